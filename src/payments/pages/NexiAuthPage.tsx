/*
 * Chooses between the provider's login and its enrolment and passes the result to the caller. Once
 * the screen trace exists, the user profile and the wallet status are read, and both together
 * select the page; a missing status offers a retry instead. Either child page ends in `succeed` or
 * `fail`, which set the `outcome` ref before calling back. The unmount cleanup reads that ref and
 * calls `onLeft` when neither has run. Both ways to success clear the cached payment methods
 * first, so the next load asks the SDK again.
 */
import { useEffect, useRef, useState } from 'react';
import { userProfileServiceSlot } from '../../core/user/UserProfileService';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { logDebug, logError } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppImage } from '../../shell/images/AppImage';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { paymentMethodRecordHelperSlot } from '../PaymentMethodRecordHelper';
import { nexiServiceSlot } from '../sdk/NexiService';
import { convertNexiError } from './nexiErrors';
import { NexiEnrollmentPage } from './NexiEnrollmentPage';
import { NexiLoginPage } from './NexiLoginPage';
import './nexiPages.css';

export interface NexiAuthPageProps {
  readonly onSuccess: () => void;
  readonly onFatal: (error: BridgeError) => void;
  /** The page went away before either outcome (the caller's pending action must not wait for ever). */
  readonly onLeft?: () => void;
}

type AuthContent = 'LOGIN' | 'ENROLMENT' | 'NO_STATUS';

/** The provider's login, or its enrolment when the customer is not enrolled or not registered in the profile yet. */
export function NexiAuthPage({ onSuccess, onFatal, onLeft }: NexiAuthPageProps) {
  const keptError = useRef<BridgeError | null>(null);
  // The stored error is handed over as a function, so it is looked up when asked for and can be
  // one that `fail` keeps later.
  const task = useScreenTrace('NEXI_AUTH_SCREEN', { storedError: () => keptError.current });
  const texts = useLocalizations();
  // Null while the profile and the status are being read; the loading view is shown for it.
  const [content, setContent] = useState<AuthContent | null>(null);
  // Raising this count runs the reading effect again; the retry button does so after setting
  // `content` back to null.
  const [reads, setReads] = useState(0);
  const outcome = useRef(false);
  const latest = useRef({ onSuccess, onFatal, onLeft });
  latest.current = { onSuccess, onFatal, onLeft };

  // The empty dependency list ties this cleanup to the unmount, and `latest` gives it the
  // callbacks of the last render.
  useEffect(
    () => () => {
      if (!outcome.current) latest.current.onLeft?.();
    },
    [],
  );

  useEffect(() => {
    if (task === null) return undefined;
    // The cleanup turns this off, so answers that arrive after an unmount or a newer read are
    // dropped.
    let live = true;
    void (async () => {
      // A failed profile read becomes null, which counts as not registered and therefore leads to
      // enrolment.
      const profile = await userProfileServiceSlot.get(task).getUserProfile(task).catch(() => null);
      const notRegistered = profile?.nexiSettings?.registered !== true;
      const status = await nexiServiceSlot.get(task).getWalletStatus(task);
      if (!live) return;
      // With a status present, LOGIN needs both facts: `isEnrolled` true and `registered` true. An
      // enrolled customer whose profile lacks `registered` gets ENROLMENT.
      if (status === null) setContent('NO_STATUS');
      else setContent(status.isEnrolled && !notRegistered ? 'LOGIN' : 'ENROLMENT');
    })();
    return () => {
      live = false;
    };
  }, [task, reads]);

  const succeed = () => {
    outcome.current = true;
    latest.current.onSuccess();
  };
  const fail = (error: BridgeError) => {
    // Marked before the callback, which may unmount the page: the cleanup must not call `onLeft`
    // after a reported outcome.
    outcome.current = true;
    keptError.current = error;
    latest.current.onFatal(error);
  };

  let body;
  if (task === null || content === null) {
    body = (
      <div className="nexi-page nexi-page-centre">
        <AppImage assetPath="assets/images/nexi_logo.svg" alt="Nexi" style={{ width: 100, height: 40, color: 0xffffffff }} />
        <div style={{ marginTop: 30 }}>
          <LoadingSpinner />
        </div>
      </div>
    );
  } else if (content === 'NO_STATUS') {
    // The SDK gave no status: neither page can be chosen; the customer may ask again.
    body = (
      <div className="nexi-page nexi-page-centre">
        <p role="alert">{texts.requestFailedTryLater}</p>
        <button type="button" className="app-button app-button-filled" onClick={() => { setContent(null); setReads((count) => count + 1); }}>
          {texts.retryButton}
        </button>
      </div>
    );
  } else if (content === 'LOGIN') {
    body = (
      <NexiLoginPage
        context={task}
        onSuccess={() => {
          paymentMethodRecordHelperSlot.get(task).clearCache(task);
          succeed();
        }}
        onError={fail}
      />
    );
  } else {
    body = (
      <NexiEnrollmentPage
        context={task}
        onSuccess={() => void enrolled(task, succeed)}
        onError={(error) => {
          logError(task, error);
          fail(error);
        }}
      />
    );
  }
  return (
    <AppBackground>
      <div className="nexi-auth" data-testid="nexi-auth-page" data-content={content ?? 'LOADING'}>
        {body}
      </div>
    </AppBackground>
  );
}

/** After an enrolment: a fresh payment list, and the profile marked as registered (a failure there is only logged). */
async function enrolled(task: LogContext, succeed: () => void): Promise<void> {
  paymentMethodRecordHelperSlot.get(task).clearCache(task);
  try {
    await userProfileServiceSlot.get(task).updateUserProfile(task, { nexiSettings: { registered: true } });
  } catch (caught) {
    logError(task, await convertNexiError(task, caught));
    logDebug(task, 'Error updating user profile, try again next time.');
  }
  // Reached after a failed profile update as well, because the enrolment at the provider has
  // already succeeded.
  succeed();
}
