/*
 * Draws the landing from its props and keeps no state of its own: taps go out through callbacks,
 * and the owner answers with new props. Two values worked out at the top steer the layout: busy
 * locks the main buttons, and card chooses between the welcome-back block and the sign-up and
 * sign-in buttons. With a legacy name there is a way across from either layout, the re-register
 * button in the card or the recovery link at the bottom.
 */
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import './landing.css';
import { AppIcon } from '../../shell/icons/AppIcon';

export interface LandingViewProps {
  /**
   * While false the content is transparent but already laid out, so nothing shifts when it
   * appears.
   */
  readonly reveal: boolean;
  readonly signInBusy: boolean;
  readonly signUpBusy: boolean;
  /**
   * Adds the resend link between the two buttons; it has no effect while the card is shown.
   */
  readonly waitingEmailVerification: boolean;
  /**
   * Null means that neither the card nor the recovery link is drawn.
   */
  readonly legacyUserName: string | null;
  /**
   * Counts only together with a name: true with a null name still gives the buttons.
   */
  readonly showLegacyCard: boolean;
  readonly onSignIn: () => void;
  readonly onSignUp: () => void;
  readonly onResendVerificationEmail: () => void;
  readonly onContinueLegacy: () => void;
  /**
   * Called with false by the re-register button and with true by the recovery link. The layout
   * changes only when the owner passes the value back as showLegacyCard.
   */
  readonly onShowLegacyCard: (shown: boolean) => void;
  readonly onAccessProblem: () => void;
  readonly onOpenWebSite: () => void;
  readonly versionLabel: React.ReactNode;
}

function SmallSpinner() {
  return (
    <span style={{ width: 20, height: 20, display: 'inline-block' }}>
      <LoadingSpinner size={20} strokeWidth={2} color={0xffffffff} />
    </span>
  );
}

/** What the landing shows: logo, headline, the two buttons or the welcome-back card, the help links and the version. */
export function LandingView(props: LandingViewProps) {
  const texts = useFirstScreenLocalizations();
  // Either flag disables both buttons, so a second login can't be started beside one still marked
  // busy. With signUpBusy alone both are disabled, but only the sign-up button shows a spinner.
  const busy = props.signInBusy || props.signUpBusy;
  const card = props.legacyUserName !== null && props.showLegacyCard;
  return (
    <main className="landing-page" data-testid="root-page-LANDING">
      <div className="landing-content" style={{ opacity: props.reveal ? 1 : 0 }}>
        <div className="landing-centre">
          <AppImage assetPath="assets/images/logo_tazumi_white.svg" style={{ height: 70 }} />
          <h1 className="landing-headline">{texts.brandSlogan}</h1>
          <button type="button" className="landing-subtitle" onClick={props.onOpenWebSite}>
            {texts.learnMoreAboutTazumi}
          </button>
          {card ? (
            <div className="landing-actions" data-testid="landing-legacy-card">
              <div className="landing-legacy">
                <span className="landing-legacy-avatar" aria-hidden>
                  <AppIcon icon="person" />
                </span>
                <div style={{ minWidth: 0 }}>
                  <div>{texts.accountFoundTitle}</div>
                  <div className="landing-legacy-name">{props.legacyUserName}</div>
                </div>
              </div>
              <button type="button" className="landing-button landing-sign-up" style={{ marginTop: 15 }} disabled={busy} onClick={props.onContinueLegacy}>
                {texts.recoverAccountButton}
              </button>
              <button type="button" className="landing-button landing-sign-in" style={{ margin: '10px 0' }} onClick={() => props.onShowLegacyCard(false)}>
                {texts.reRegisterButton}
              </button>
            </div>
          ) : (
            <div className="landing-actions">
              <button type="button" className="landing-button landing-sign-up" disabled={busy} onClick={props.onSignUp}>
                {texts.signUpNowButton}
                {props.signUpBusy && <SmallSpinner />}
              </button>
              {props.waitingEmailVerification && (
                <button type="button" className="landing-link landing-resend" onClick={props.onResendVerificationEmail}>
                  {texts.verificationEmailNotReceivedQuestion}
                </button>
              )}
              <div style={{ height: 10 }} />
              <button type="button" className="landing-button landing-sign-in" disabled={busy} onClick={props.onSignIn}>
                {texts.alreadySignedUpLogIn}
                {props.signInBusy && <SmallSpinner />}
              </button>
            </div>
          )}
        </div>
        <div className="landing-bottom">
          {props.legacyUserName !== null && !props.showLegacyCard && (
            <button type="button" className="landing-link" onClick={() => props.onShowLegacyCard(true)}>
              {texts.recoverAccountQuestion(props.legacyUserName)}
            </button>
          )}
          <button type="button" className="landing-link" onClick={props.onAccessProblem}>
            {texts.cantGetAccessHelp}
          </button>
          {props.versionLabel}
        </div>
      </div>
    </main>
  );
}
