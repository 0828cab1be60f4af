/*
 * Renders the three view components against a simulated host, so that mounting creates native
 * views through `useNativeView` and unmounting disposes them. The host's list of views is compared
 * with the ids the components report. The host must be wired before the render, because the
 * effects call `bridgeHost()` on mount.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedHost } from '../../../sim/host/createSimulatedHost';
import { wireBridgeHost } from '../bridge/bridgeHost';
import { NexiGooglePayButtonView, NexiNativeBiometricView, NexiNativeWebView } from './index';

afterEach(() => cleanup());

const context = { spanId: 'span-1' };

describe('native views', () => {
  it('creates each view with its parameters, reports its id once and disposes it on unmount', async () => {
    const { host } = createSimulatedHost();
    wireBridgeHost(host);
    const reported = { web: vi.fn(), gpay: vi.fn(), bio: vi.fn() };
    const view = render(
      <>
        <NexiNativeWebView context={context} onViewCreated={reported.web} />
        <NexiGooglePayButtonView context={context} merchantId="gp-merchant" onViewCreated={reported.gpay} />
        <NexiNativeBiometricView context={context} onViewCreated={reported.bio} />
      </>,
    );
    // The biometric view is mounted last and so asks for its id last; waiting for it alone relies
    // on the host answering in that order.
    await waitFor(() => expect(reported.bio).toHaveBeenCalled());
    expect(host.nativeViews()).toEqual([
      { viewId: reported.web.mock.calls[0][0], viewType: 'nexi_native_webview', params: { context } },
      { viewId: reported.gpay.mock.calls[0][0], viewType: 'nexi_gpay_button', params: { context, merchantId: 'gp-merchant' } },
      { viewId: reported.bio.mock.calls[0][0], viewType: 'nexi_native_biometric_view', params: { context } },
    ]);
    const frame = view.container.querySelector('[data-native-view="nexi_gpay_button"]');
    expect(frame?.getAttribute('data-native-view-id')).toBe(String(reported.gpay.mock.calls[0][0]));
    view.rerender(<NexiNativeWebView context={context} onViewCreated={reported.web} />);
    expect(reported.web).toHaveBeenCalledTimes(1);
    view.unmount();
    // The effect cleanup starts the disposal without awaiting it, so the list is polled until it
    // is empty.
    await waitFor(() => expect(host.nativeViews()).toEqual([]));
  });
});
