/*
 * Shows a technician session: it opens a log task, then mounts a screen that owns one controller
 * and draws the view this controller last handed over. Machine events change the controller's
 * view, and its redraw is the state setter here, so every change renders again. Before the first
 * redraw the screen reads the controller's current view directly. The connecting sheet goes up
 * before the session starts, so the authentication result finds a sheet to close. The page is left
 * by the close button, or by the back gesture once the view is done.
 */
import { useEffect, useMemo, useState } from 'react';
import type { LogContext } from '../../../core/bridge/BridgeMap';
import { useScreenTrace } from '../../../shell/frame/useScreenTrace';
import type { MachineListItem } from '../../../core/records';
import { currentAppLocale } from '../../../account/LanguageService';
import { useLocalizations } from '../../../l10n/useLocalizations';
import { AppIcon } from '../../../shell/icons/AppIcon';
import { AppImage } from '../../../shell/images/AppImage';
import { useNavigator } from '../../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../../shell/navigation/useBackGuard';
import { showInfoSnackBar } from '../../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../../shell/views/SnackBarScope';
import { useMessageSheet } from '../useMessageSheet';
import { progressPercent, TechnicianController, type TechnicianView } from './TechnicianController';
import '../machinePages.css';

export interface TechnicianPageProps {
  readonly machine: MachineListItem;
  /** The 8 digits as typed; they go to the machine with the connect request only. */
  readonly technicianCode: string;
}

/** What the machine does in technician mode: its authentication, operation, progress and messages. */
export function TechnicianPage({ machine, technicianCode }: TechnicianPageProps) {
  const logContext = useScreenTrace('TECH_MODE', { startAttributes: { serialNumber: machine.serialNumber } });
  // The screen is mounted only when the task is open, because its controller takes the log context
  // once and would keep a null one for good.
  if (logContext === null) return <div data-testid="technician-page-opening" />;
  return <TechnicianScreen logContext={logContext} machine={machine} technicianCode={technicianCode} />;
}

function TechnicianScreen({ logContext, machine, technicianCode }: TechnicianPageProps & { logContext: LogContext }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const sheet = useMessageSheet();
  const [view, setView] = useState<TechnicianView | null>(null);
  // Built in the first render, so the callbacks keep that render's sheet, messenger, texts and
  // navigator. React keeps the state setter the same across renders, so later redraws still
  // arrive.
  const controller = useMemo(
    () =>
      new TechnicianController(logContext, machine, {
        redraw: setView,
        closeSheet: () => void sheet.close(),
        showAuthenticated: () => showInfoSnackBar(messenger, texts.technicianAuthenticated),
        close: () => void navigator.pop(),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one controller per page: it holds the machine session, so it keeps what the page opened with
    [],
  );
  // The option overrides the sheet hook's own default of true; the hook's other defaults stay, so
  // the user cannot dismiss this sheet.
  useEffect(() => {
    sheet.show(texts.connectionInProgressTitle, { scrollControlled: false });
    controller.startSession(technicianCode);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one session per page, started as it opens
  }, []);
  // Reads the controller at the time of the gesture, not the rendered state. A refused code shows
  // FAIL but leaves done false, so in that case the page goes by its close button.
  useBackGuard(() => controller.current.done);

  const state = view ?? controller.current;
  // Shared by three steps. Without a progress value it has neither a current value nor a width,
  // and the moving style takes over. Otherwise the width is clamped: 5 of 4 gives 1.25 and fills
  // the bar to 100%, not beyond.
  const bar = (
    <div
      className="tech-progress"
      role="progressbar"
      aria-label={texts.technicianModeTitle}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={state.progress === null ? undefined : progressPercent(state.progress)}
      data-testid="tech-progress"
    >
      <div className={state.progress === null ? 'tech-progress-fill tech-progress-moving' : 'tech-progress-fill'} style={state.progress === null ? undefined : { width: `${Math.min(1, Math.max(0, state.progress)) * 100}%` }} />
    </div>
  );
  // The page stays up until the controller's planogram invalidation has finished or failed, and
  // only then pops.
  const closeButton = (
    <button type="button" className="app-button app-button-text" onClick={() => void controller.close()}>
      {texts.closeButton}
    </button>
  );
  const success = <AppIcon icon="check_circle" color="#8fc684" size={96} />;
  // Has a case for each step of the view; a step added later needs one too, or the function
  // returns undefined and the area stays empty.
  const stepView = () => {
    switch (state.step) {
      // The sheet carries the text while connecting. After a good code this area stays empty until
      // the machine reports an operation or progress.
      case 'CONNECTING':
        return null;
      case 'NOOP':
        return (
          <>
            {success}
            <p>{texts.noActionRequired}</p>
            {closeButton}
          </>
        );
      case 'INDETERMINATE':
        return (
          <>
            <p>{texts.waitForOperationCompletion}</p>
            {bar}
          </>
        );
      // Progress outlives a change of step: after 1 of 4, the bar here stays at 25% instead of
      // starting over.
      case 'VERIFICATION':
        return (
          <>
            <p>{texts.verifyingProgress}</p>
            {bar}
          </>
        );
      case 'FAIL':
        return (
          <>
            <AppImage assetPath="assets/images/generic_error.svg" style={{ width: 120, height: 120 }} />
            <p>{texts.genericErrorApology}</p>
            {closeButton}
          </>
        );
      case 'SUCCESS':
        return (
          <>
            {success}
            <p>{texts.operationCompletedTitle}</p>
            {closeButton}
          </>
        );
      // The percent label is dropped when the fraction has no value, while the bar keeps moving.
      // With 1 of 8 it reads 12%, although the bar is 12.5% wide.
      case 'PROGRESSBAR':
        return (
          <>
            <p>{texts.waitForOperationCompletionNotice}</p>
            {state.progress === null ? null : <div className="tech-percent" data-testid="tech-percent">{`${progressPercent(state.progress)}%`}</div>}
            {bar}
          </>
        );
    }
  };
  // The h23 cycle writes midnight as 00. No time zone is given, so times appear in the device's
  // own.
  const timeFormat = new Intl.DateTimeFormat(currentAppLocale(logContext).languageCode, { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
  // Messages are drawn newest first from a copy, since reversing in place would change the
  // controller's array. Keys count from the oldest: three messages get 3, 2, 1, and a fourth gets
  // 4 while the other rows keep theirs.
  return (
    <div className="sale-page" data-testid="technician-page" data-step={state.step}>
      <header className="tech-header">
        <h1 className="app-title-large">{texts.technicianModeTitle}</h1>
      </header>
      <div className="tech-body">
        <div className="machine-step-view" role="status" aria-live="polite" style={{ flex: 1 }}>
          {stepView()}
        </div>
        {state.messages.length > 0 ? (
          <section aria-labelledby="tech-messages-title">
            <h2 id="tech-messages-title" className="app-title-medium">{texts.operatorMessagesTitle}</h2>
            <ul className="tech-messages" data-testid="tech-messages">
              {[...state.messages].reverse().map((entry, index) => (
                <li key={state.messages.length - index}>
                  <span>{timeFormat.format(new Date(entry.time))}</span>
                  <span className="tech-message-text">{entry.text}</span>
                </li>
              ))}
            </ul>
          </section>
        ) : null}
      </div>
    </div>
  );
}
