/*
 * Drives the app's dialogs through the shell's render helper and checks what each leaves on the
 * navigator. Each test opens a dialog inside `act`, waits for its first text with `firstFrame`,
 * then clicks or presses back as a user would. Open or closed is judged by
 * `navigator.openOverlays()`, the count of which must fall to 0 after a close and stay at 1 after
 * a refused one. Closing is asynchronous, so those checks sit in `waitFor` or follow an awaited
 * promise.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeError } from '../../core/BridgeError';
import { firstFrame, whenSettled } from '../testing/firstFrame';
import { pressBack, renderInShell } from '../testing/renderInShell';
import { ErrorDialog } from './ErrorDialog';
import { ResendVerificationDialog } from './ResendVerificationDialog';
import { showAppDialog } from './showAppDialog';
import { showAppModal } from './showAppModal';
import { showErrorDialog } from './showErrorDialog';
import { showProgressModal } from './showProgressModal';

afterEach(cleanup);

const failure = new BridgeError('trace-0042', 'GENERIC_HTTP_ERROR', 'Connection reset {by peer}');

describe('error dialog', () => {
  it('copies the trace id, toggles the details without leaving space, and closes before running onClose', async () => {
    const copied: string[] = [];
    const order: string[] = [];
    // The promise executor below runs at once, so `closed` already holds the real resolver before
    // the dialog can call `onClose`.
    let closed: () => void = () => undefined;
    const onClosed = new Promise<void>((resolve) => (closed = resolve));
    const { navigator } = renderInShell(<p>home</p>);
    act(() => {
      // Goes through `showAppModal` directly because `showErrorDialog` has no option to pass
      // `copyText`, which here collects into an array instead of touching the clipboard.
      void showAppModal(
        navigator,
        <ErrorDialog
          error={failure}
          image={null}
          copyText={async (text) => void copied.push(text)}
          onClose={() => {
            // Looks at the overlays at the very moment `onClose` runs: with the dialog still open
            // the other string is recorded and the order check below fails.
            order.push(navigator.openOverlays().length === 0 ? 'closed, then onClose' : 'onClose while open');
            closed();
          }}
        />,
      );
    });
    await screen.findByText('trace-0042', {}, firstFrame);
    expect(screen.getByText('Oops, an error occurred')).toBeTruthy();

    fireEvent.click(screen.getByTestId('error-trace'));
    await waitFor(() => expect(copied).toEqual(['trace-0042']));

    expect(screen.queryByTestId('error-details')).toBeNull();
    // The same label opens and closes the details, so a second click must remove the element from
    // the document, not merely hide it.
    fireEvent.click(screen.getByText('Show error details'));
    expect(screen.getByTestId('error-details').textContent).toContain('status: GENERIC_HTTP_ERROR');
    expect(screen.getByText('Connection reset {by peer}')).toBeTruthy();
    fireEvent.click(screen.getByText('Show error details'));
    expect(screen.queryByTestId('error-details')).toBeNull();

    fireEvent.click(screen.getByText('Close'));
    await whenSettled(onClosed);
    expect(order).toEqual(['closed, then onClose']);
    expect(screen.queryByText('trace-0042')).toBeNull();
  });

  it('shows the generic drawing by default, is not dismissible, and closes without onClose', async () => {
    const { navigator, container } = renderInShell(<p>home</p>);
    // An explicit null image still yields the generic drawing, since `showErrorDialog` picks its
    // default with `??`. The error's empty strings show that the dialog also opens with nothing to
    // report.
    act(() => void showErrorDialog(navigator, new BridgeError('', '', ''), { image: null }));
    await screen.findByText('Close', {}, firstFrame);
    expect(container.querySelector('img[src$="assets/images/generic_error.svg"]')).not.toBeNull();
    // Back and the barrier are the two ways to dismiss a modal; both must leave the overlay in
    // place before the Close button is tried.
    act(() => pressBack());
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(navigator.openOverlays()).toHaveLength(1);
    fireEvent.click(screen.getByText('Close'));
    await waitFor(() => expect(navigator.openOverlays()).toHaveLength(0));
  });
});

describe('standard dialog', () => {
  // Builds a button that closes its dialog unless told otherwise; without `onTap` it has no action
  // of its own.
  const button = (label: string, onTap?: () => void, closesDialog = true) => ({ label, type: 'PRIMARY' as const, onTap, closesDialog });

  it('shows only `button` when both `button` and `buttons` are given, and no row with neither', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    // `button` wins over `buttons`: the row becomes just [c], so neither a nor b is rendered.
    act(() => void showAppDialog('message', navigator, null, 'Title', { buttons: [button('a'), button('b')], button: button('c') }));
    await screen.findByText('c', {}, firstFrame);
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.queryByText('b')).toBeNull();
    fireEvent.click(screen.getByText('c'));
    await waitFor(() => expect(navigator.openOverlays()).toHaveLength(0));

    // With no options the row gets undefined and the dialog has no button at all. It isn't
    // dismissible either, so back leaves it open.
    act(() => void showAppDialog('bare', navigator, null, 'No buttons'));
    await screen.findByText('bare', {}, firstFrame);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => pressBack());
    expect(navigator.openOverlays()).toHaveLength(1);
  });

  it('closes the first dialog before a button opens the next one; a button without closing or action does nothing', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    const openNext = vi.fn(() => {
      // Runs inside the tap, so it proves the first modal is gone before the action starts. If it
      // throws, the second dialog is never opened and the later wait for its text fails too.
      expect(navigator.routes().filter((route) => route.kind === 'modal')).toHaveLength(0);
      void showAppDialog('second', navigator, null, 'Second');
    });
    // The stay button has `closesDialog` false and no `onTap`, so tapping it must change nothing;
    // next closes first and then runs `openNext`.
    act(() => void showAppDialog('first', navigator, null, 'First', { buttons: [button('stay', undefined, false), button('next', openNext)] }));
    await screen.findByText('first', {}, firstFrame);
    fireEvent.click(screen.getByText('stay'));
    // A close would have started with the click: wait for any to end.
    await act(() => navigator.settled());
    expect(screen.getByText('first')).toBeTruthy();
    fireEvent.click(screen.getByText('next'));
    await screen.findByText('second', {}, firstFrame);
    expect(openNext).toHaveBeenCalledTimes(1);
    expect(navigator.openOverlays()).toHaveLength(1);
  });
});

describe('resend verification dialog', () => {
  it('shows the check message, then while busy hides the buttons and refuses back; a failure shows its text and clears busy', async () => {
    // Each call of `submit` replaces `finish` with the resolver of its own promise, so the test
    // decides when that request ends and always settles the latest one.
    let finish: (error: string | null) => void = () => undefined;
    const submit = vi.fn(() => new Promise<string | null>((resolve) => (finish = resolve)));
    const { navigator } = renderInShell(<p>home</p>);
    act(() => {
      void showAppModal(
        navigator,
        <ResendVerificationDialog initialText="" title="Send again" label="E-mail" validate={(text) => (text.includes('@') ? null : 'bad address')} submit={submit} />,
      );
    });
    await screen.findByText('Send again', {}, firstFrame);
    // The initial text is empty and so holds no @: `validate` returns its message and `submit`
    // must not be reached.
    fireEvent.click(screen.getByText('Resend', { selector: 'span' }));
    expect(await screen.findByText('bad address')).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText('E-mail'), { target: { value: 'a@b.it' } });
    fireEvent.click(screen.getByText('Resend', { selector: 'span' }));
    // The pending promise keeps the dialog busy, which shows as a disabled field; the missing
    // Cancel and the refused back are checked while it lasts.
    await waitFor(() => expect(screen.getByLabelText('E-mail')).toHaveProperty('disabled', true));
    expect(screen.queryByText('Cancel')).toBeNull();
    act(() => pressBack());
    expect(navigator.openOverlays()).toHaveLength(1);

    // A string result counts as a failure: its text is shown and the field is enabled again, so
    // the same address can be sent once more.
    await act(async () => finish('server said no'));
    expect(await screen.findByText('server said no')).toBeTruthy();
    expect(screen.getByLabelText('E-mail')).toHaveProperty('disabled', false);
    fireEvent.click(screen.getByText('Resend', { selector: 'span' }));
    // This settles the second submission. Null means success, and the dialog closes by itself.
    await act(async () => finish(null));
    await waitFor(() => expect(navigator.openOverlays()).toHaveLength(0));
  });
});

describe('progress modal', () => {
  it('shows its text over a bar that fills in 2.5 s, and only its handle closes it', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    let handle: ReturnType<typeof showProgressModal> | undefined;
    act(() => {
      // The handle is returned synchronously, so it is set once this `act` ends and can be used
      // below without a check.
      handle = showProgressModal(navigator, 'Creating your wallet...');
    });
    const bar = await screen.findByRole('progressbar', { name: 'Creating your wallet...' }, firstFrame);
    // The duration is an inline style on the bar's first child, so it can be read without the
    // stylesheet.
    expect((bar.firstElementChild as HTMLElement).style.animationDuration).toBe('2500ms');
    expect(screen.getByRole('dialog').textContent).toContain('Creating your wallet...');
    act(() => pressBack());
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(navigator.openOverlays()).toHaveLength(1);
    await act(() => handle!.close());
    await waitFor(() => expect(navigator.openOverlays()).toHaveLength(0));
  });
});
