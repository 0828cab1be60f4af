/**
 * Runs `action` with `busy` set around it. The flag is cleared whatever the outcome, and a failure goes to
 * `onError` (show it), so a failing action can never leave its view disabled for good.
 */
export async function runWithBusyFlag(setBusy: (busy: boolean) => void, action: () => Promise<void> | void, onError: (error: unknown) => void): Promise<void> {
  setBusy(true);
  try {
    await action();
  } catch (error) {
    onError(error);
  } finally {
    setBusy(false);
  }
}
