/*
 * Shows the closing screen of a machine session and counts down to leaving it. One interval,
 * started on mount, drives both the number on the exit button and the automatic exit. It runs
 * outside rendering, so it reads the current count and exit callback through a ref that each
 * render refreshes. Ordering again and unmounting both clear the interval through the same helper.
 */
import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import './machinePages.css';

interface TransactionEndPanelProps {
  readonly logContext: LogContext;
  readonly countdownSeconds: number;
  readonly onExit: () => void;
  /** Only for machines that sell more than once per session. */
  readonly onAgain?: (() => void) | null;
}

/** Goodbye, a countdown back to the machine list (it leaves on the tick after 0), and "Order more". */
export function TransactionEndPanel({ logContext, countdownSeconds, onExit, onAgain }: TransactionEndPanelProps) {
  const texts = useLocalizations();
  const [count, setCount] = useState(countdownSeconds);
  const [busy, setBusy] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback is created once and would otherwise keep the `count` and `onExit` of the
  // first render.
  const latest = useRef({ count, onExit });
  latest.current = { count, onExit };
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    // Forgetting the handle makes a second call harmless, for instance when unmounting follows
    // "Order more".
    timer.current = null;
  };
  useEffect(() => {
    timer.current = setInterval(() => {
      // Starting from 3, the ticks show 2, 1 and 0, and the fourth tick exits.
      if (latest.current.count > 0) {
        setCount(latest.current.count - 1);
        // Lowered by hand as well, so a tick that comes before the next render still counts on. It
        // must follow `setCount`, which reads the old value.
        latest.current.count -= 1;
        return;
      }
      logDebug(logContext, 'The user has not made a choice within the time limit, return to home.');
      stop();
      latest.current.onExit();
    }, 1000);
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one countdown per panel; what it ends with is read from `latest`
  }, []);
  const again = () => {
    // Stopped first, so the countdown cannot exit while another sale is being started. `busy` is
    // not reset here: the button stays disabled until the panel goes.
    stop();
    setBusy(true);
    onAgain?.();
  };
  return (
    <div className="machine-end-panel" data-testid="transaction-end-panel">
      <AppImage assetPath="assets/images/machine_list_preview.svg" style={{ width: 220, height: 160 }} />
      <h2 className="machine-heading machine-heading-blue">{texts.seeYouSoonTitle}</h2>
      <h2 className="machine-heading">{texts.enjoyYourBreakMessage}</h2>
      {onAgain ? (
        <button type="button" className="app-button app-button-filled" disabled={busy} onClick={again}>
          {texts.orderMoreButton}
          {busy ? <LoadingSpinner size={15} strokeWidth={2} color={0xffffffff} /> : null}
        </button>
      ) : null}
      <button type="button" className="app-button app-button-text" onClick={onExit}>
        {`${texts.backToDistributorsButton} (${count})`}
      </button>
    </div>
  );
}
