/*
 * Checks the one-tap-at-a-time guard of the picker sheet: taps are dropped while a handler is
 * pending, and the guard opens again after the handler resolves, returns at once or rejects. A
 * one-button picker replaces the real list, so a click goes straight into the sheet's own tap
 * handler. That handler calls `onMachineTap` in a microtask after the click, so the tests flush
 * with an empty `act` before they tap again or count calls.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { machineItem } from '../../catalog/discovery/machineItemFixture';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { MachinePicker } from '../../shell/views/MachinePicker';
import { RechargeMachinePickerSheet } from './RechargeMachinePickerSheet';

// The list itself is the discovery view's own business; here only its taps matter.
const machinePicker: MachinePicker = ({ onMachineTap }) => (
  <button type="button" onClick={() => onMachineTap(machineItem(7))}>
    machine 7
  </button>
);
afterEach(cleanup);

function renderSheet(onMachineTap: () => void | Promise<void>) {
  render(<RechargeMachinePickerSheet logger={{} as LogContext} machinePicker={machinePicker} onMachineTap={onMachineTap} />);
  return screen.getByRole('button', { name: 'machine 7' });
}

describe('RechargeMachinePickerSheet', () => {
  it('ignores machine taps while the first one is handled, and takes the next once it is done', async () => {
    let finish = () => {};
    const onMachineTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const tile = renderSheet(onMachineTap);
    fireEvent.click(tile);
    // No flush comes before this tap: the guard is set synchronously by the first click, so it
    // must hold before the handler has even started. The third tap comes while the promise is
    // pending.
    fireEvent.click(tile);
    await act(async () => {});
    fireEvent.click(tile);
    await act(async () => {});
    expect(onMachineTap).toHaveBeenCalledTimes(1);
    // Resolving inside `act` lets the sheet's `finally` clear the guard before the next click.
    await act(async () => finish());
    fireEvent.click(tile);
    await act(async () => {});
    expect(onMachineTap).toHaveBeenCalledTimes(2);
  });

  it('takes the next tap after a handler that answered at once or failed', async () => {
    const onMachineTap = vi.fn<() => void | Promise<void>>().mockImplementationOnce(() => Promise.reject(new Error('refused'))).mockImplementation(() => undefined);
    const rejections: unknown[] = [];
    // The sheet's `finally` passes the rejection on, so it surfaces on the process; this listener
    // collects it until the test takes it off again.
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const tile = renderSheet(onMachineTap);
      for (let tap = 0; tap < 3; tap++) {
        fireEvent.click(tile);
        await act(async () => {});
      }
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(onMachineTap).toHaveBeenCalledTimes(3);
  });
});
