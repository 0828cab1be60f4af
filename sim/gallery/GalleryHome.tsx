/*
 * Lays out samples of the shell's views in titled sections, with sample values written in place,
 * and opens dialogs, sheets and pages from buttons. GalleryHome takes the navigator of the
 * surrounding scope and hands it to the pushes, sheets and dialogs it opens, while DetailPage and
 * SheetContent ask for theirs again with useNavigator and leave through pop. The language lives in
 * the parent and comes back through onLanguage.
 */
import type { ReactNode } from 'react';
import { BridgeError } from '../../src/core/BridgeError';
import { AmountText } from '../../src/shell/amounts/AmountText';
import { LottieAnimation } from '../../src/shell/animation/LottieAnimation';
import { InitialsAvatar } from '../../src/shell/cards/InitialsAvatar';
import { LoyaltyProgressRing } from '../../src/shell/cards/LoyaltyProgressRing';
import { PaymentMethodCard } from '../../src/shell/cards/PaymentMethodCard';
import { ValueSliderThumb } from '../../src/shell/cards/ValueSliderThumb';
import { AcceptanceCheckboxField } from '../../src/shell/consent/AcceptanceCheckboxField';
import { ResendVerificationDialog } from '../../src/shell/dialogs/ResendVerificationDialog';
import { showAppDialog } from '../../src/shell/dialogs/showAppDialog';
import { showAppModal } from '../../src/shell/dialogs/showAppModal';
import { showErrorDialog } from '../../src/shell/dialogs/showErrorDialog';
import { AppIcon } from '../../src/shell/icons/AppIcon';
import { AppImage } from '../../src/shell/images/AppImage';
import { RemoteImage } from '../../src/shell/images/RemoteImage';
import { useNavigator } from '../../src/shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../../src/shell/navigation/showAppBottomSheet';
import { slideInRoute } from '../../src/shell/navigation/slideInRoute';
import { paymentMethodColor } from '../../src/shell/theme/paymentMethodColor';
import { AppBackground } from '../../src/shell/views/AppBackground';
import { DocumentLoadErrorView } from '../../src/shell/views/DocumentLoadErrorView';
import { ErrorNotice, ErrorNoticeWithText } from '../../src/shell/views/ErrorNotices';
import { LoadingDots } from '../../src/shell/views/LoadingDots';
import { LoadingSpinner } from '../../src/shell/views/LoadingSpinner';
import { ProductInfoButtons } from '../../src/shell/views/ProductInfoButtons';
import { SelectedTickBadge } from '../../src/shell/views/SelectedTickBadge';
import { MenuEntryTile, ProfileInfoRow, SettingsGroup, SettingsItem } from '../../src/shell/views/SettingsRows';
import { BeanLoader, SkeletonTile, SkeletonTileDark } from '../../src/shell/views/Skeletons';
import { AppDialogRows } from './AppDialogRows';
import './gallery.css';

/**
 * One empty object at module level, so the samples that take a logContext get the same reference
 * at each render. A literal in the JSX would be a new object each time, and an effect that lists
 * it as a dependency would run again.
 */
const context = {};
/**
 * Made once when the module loads and handed to showErrorDialog at each tap, so the dialog can be
 * opened repeatedly with the same error.
 */
const sampleError = new BridgeError('7f3c9a1e2b4d4e6f', 'GENERIC_HTTP_ERROR', 'Connection reset by peer while reading {"reply"}');

/**
 * Keeps no state and puts the children into one shared gallery-items box, so a sample that needs
 * its own row or background brings its own wrapper, as the gallery-row blocks do.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="gallery-section">
      <h2 className="app-title-medium">{title}</h2>
      <div className="gallery-items">{children}</div>
    </section>
  );
}

/**
 * Builds its own successor: "Push another" creates a DetailPage with depth + 1, so the stack can
 * grow as long as a person taps. At depth 1 the button pushes depth 2 with the label PAGE_2, and
 * that page carries the test id gallery-page-2. The chain starts in GalleryHome with depth 1 and
 * PAGE_1, so a change to the label pattern has to be made there too.
 */
function DetailPage({ depth }: { depth: number }) {
  // Back pops through this navigator, which uncovers the page one depth lower, or the gallery home
  // when depth is 1.
  const navigator = useNavigator();
  return (
    <AppBackground>
      <div className="gallery-page" data-testid={`gallery-page-${depth}`}>
        <h1 className="app-title-large">Pushed page {depth}</h1>
        <button type="button" className="app-button app-button-filled" onClick={() => void navigator.push(slideInRoute(<DetailPage depth={depth + 1} />, `PAGE_${depth + 1}`))}>
          Push another
        </button>
        <button type="button" className="app-button app-button-outlined" onClick={() => void navigator.pop()}>
          Back
        </button>
      </div>
    </AppBackground>
  );
}

/**
 * The closable flag changes the sentence shown and nothing else. How the sheet can be closed is
 * decided by the options given to showAppBottomSheet, so the two must agree: the locked sheet
 * passes closable false together with dismissible false, and the other two pass closable and leave
 * dismissible unset. The Close button pops in both variants, which gives the locked sheet its way
 * out.
 */
function SheetContent({ closable }: { closable: boolean }) {
  const navigator = useNavigator();
  return (
    <div className="gallery-sheet" data-testid="gallery-sheet">
      <h2 className="app-title-medium">A bottom sheet</h2>
      <p>{closable ? 'Tap the barrier, drag down or press back.' : 'Only this button closes it.'}</p>
      <button type="button" className="app-button app-button-filled" onClick={() => void navigator.pop()}>
        Close
      </button>
    </div>
  );
}

interface GalleryHomeProps {
  /**
   * Compared with === against each entry of languages; a code missing from the list, or written as
   * EN instead of en, leaves every button outlined.
   */
  language: string;
  /**
   * Each code is both button text and React key, so the codes must be unique.
   */
  languages: readonly string[];
  /**
   * Gets a code taken unchanged from languages. GalleryApp narrows it to its union of codes with a
   * cast, which holds because it passes that same list in. The tapped button is filled only once
   * the parent passes the new code back.
   */
  onLanguage: (language: string) => void;
}

/**
 * The samples put opposite cases side by side: a valid wallet with a logo and an invalid one with
 * a long label and no logo, a name and an empty name, a row with a subtitle and one without. In
 * the consent section only the first field has a validator, which returns "Required" while the
 * value is false. The input dialog accepts text that contains an @, and its submit resolves to
 * null after 1500 ms, so the time of waiting can be seen.
 */
export function GalleryHome({ language, languages, onLanguage }: GalleryHomeProps) {
  const navigator = useNavigator();
  // Fills in what the two card samples share, an amount of 1250 in EUR, and leaves label, validity
  // and colour seed to the caller. The seeds 1 and 2 go to paymentMethodColor with the same second
  // argument, so a difference in colour between the cards comes from the seed.
  const wallet = (label: string, valid: boolean, seed: number) => ({ label, amount: 1250, currency: 'EUR', valid, colors: paymentMethodColor(seed, 'MASTERCARD') });
  return (
    <AppBackground>
      <div className="gallery-home" data-testid="gallery-home">
        <h1 className="app-title-large">Kit gallery</h1>
        <div className="gallery-languages">
          {languages.map((code) => (
            <button key={code} type="button" className={`app-button ${code === language ? 'app-button-filled' : 'app-button-outlined'}`} onClick={() => onLanguage(code)}>
              {code}
            </button>
          ))}
        </div>
        <Section title="Navigation">
          <button type="button" data-testid="push-page" className="app-button app-button-raised" onClick={() => void navigator.push(slideInRoute(<DetailPage depth={1} />, 'PAGE_1'))}>
            Push a page
          </button>
          <button type="button" data-testid="open-sheet" className="app-button app-button-raised" onClick={() => showAppBottomSheet(<SheetContent closable />, navigator)}>
            Light sheet
          </button>
          <button type="button" className="app-button app-button-raised" onClick={() => showAppBottomSheet(<SheetContent closable />, navigator, { light: false, transparentBarrier: true })}>
            Dark sheet
          </button>
          <button type="button" className="app-button app-button-raised" onClick={() => showAppBottomSheet(<SheetContent closable={false} />, navigator, { dismissible: false })}>
            Locked sheet
          </button>
        </Section>
        <Section title="Dialogs">
          <button type="button" data-testid="open-error-dialog" className="app-button app-button-raised" onClick={() => void showErrorDialog(navigator, sampleError)}>
            Error dialog
          </button>
          <button
            type="button"
            className="app-button app-button-raised"
            onClick={() =>
              void showAppDialog('Do you want to remove the machine from your favourites?', navigator, <AppImage assetPath="assets/images/verify_email.svg" style={{ height: 150 }} />, 'Favourites', {
                buttons: [
                  { label: 'Cancel', type: 'GENERIC', closesDialog: true },
                  { label: 'Remove', type: 'DANGER', closesDialog: true },
                ],
              })
            }
          >
            Standard dialog
          </button>
          <button
            type="button"
            className="app-button app-button-raised"
            onClick={() =>
              void showAppModal(
                navigator,
                <ResendVerificationDialog
                  initialText=""
                  title="Resend the e-mail"
                  label="E-mail"
                  validate={(text) => (text.includes('@') ? null : 'Invalid email address format')}
                  submit={() => new Promise((resolve) => setTimeout(() => resolve(null), 1500))}
                />,
              )
            }
          >
            Input dialog
          </button>
        </Section>
        <Section title="The app's two-button dialogs">
          <AppDialogRows />
        </Section>
        <Section title="Consent">
          <AcceptanceCheckboxField initialValue={false} logContext={context} onSaved={() => undefined} privacyType="TERMS_AND_CONDITIONS" validator={(value) => (value ? null : 'Required')} />
          <AcceptanceCheckboxField initialValue={false} logContext={context} onSaved={() => undefined} privacyType="PRIVACY" />
          <AcceptanceCheckboxField initialValue={false} logContext={context} onSaved={() => undefined} privacyType="LOYALTY" />
        </Section>
        <Section title="Cards and avatars">
          <PaymentMethodCard wallet={wallet('Caffè Centrale', true, 1)} logoUrl="assets/images/logo_tazumi_white.svg" logContext={context} />
          <PaymentMethodCard wallet={wallet('A wallet whose label is long enough', false, 2)} logoUrl={null} logContext={context} />
          <div className="gallery-row">
            <InitialsAvatar name="Anna Rossi" size={64} />
            <InitialsAvatar name="" size={64} />
            <ValueSliderThumb value={2.5} />
            <LoyaltyProgressRing sweepAngle={Math.PI * 1.3} color="#8fc684" strokeWidth={8} radius={28} size={72} />
          </div>
          <AmountText amount={150} decimals={2} currency="EUR" prefix="+ " />
        </Section>
        <Section title="Loaders">
          <div className="gallery-row">
            <div style={{ width: 60, height: 60 }}>
              <LoadingSpinner />
            </div>
            <LoadingDots />
            <BeanLoader />
            <LottieAnimation assetPath="assets/lottie/bluetooth.json" width={90} height={90} />
            <LottieAnimation assetPath="assets/lottie/gps.json" width={90} height={90} />
          </div>
          <SkeletonTile />
          <div style={{ background: '#f1f1f1', padding: 8, borderRadius: 10 }}>
            <SkeletonTileDark />
          </div>
        </Section>
        <Section title="Rows">
          <SettingsGroup
            title="Settings"
            items={[
              <SettingsItem key="1" title="Biometrics" subtitle="Use your fingerprint to pay" leading={<AppIcon icon="fingerprint" />} trailing={<input type="checkbox" />} isLast={false} />,
              <SettingsItem key="2" title="" leading={<AppIcon icon="language" />} trailing={<span>it</span>} isLast />,
            ]}
          />
          <MenuEntryTile title="Help and Support" subtitle="Frequently Asked Questions, Contact" icon={<AppIcon icon="help_outline" />} onTap={() => undefined} isLast={false} />
          <MenuEntryTile title="Privacy" subtitle="" icon={<AppIcon icon="lock" />} isLast />
          <div style={{ background: '#f1f1f1', color: '#0a1936', padding: '0 12px', borderRadius: 10 }}>
            <ProfileInfoRow label="E-mail" value="anna@tazumi.example" leading={<AppIcon icon="email" />} showDivider />
            <ProfileInfoRow label="Name" value="Anna Rossi" leading={<AppIcon icon="person" />} showDivider={false} />
          </div>
          <ProductInfoButtons onIngredients={() => undefined} onAllergens={() => undefined} onNutritionals={() => undefined} />
          <div style={{ position: 'relative', width: 80, height: 80, background: 'rgba(255,255,255,0.1)', borderRadius: 10 }}>
            <SelectedTickBadge />
          </div>
        </Section>
        <Section title="Notices and images">
          <ErrorNotice />
          <ErrorNoticeWithText />
          <div className="app-theme-light" style={{ background: '#f1f1f1', color: '#0a1936', padding: 12, borderRadius: 10 }}>
            <DocumentLoadErrorView onPressed={() => undefined} />
          </div>
          <div className="gallery-row">
            <AppImage assetPath="assets/images/icon_bean.svg" style={{ height: 50 }} />
            <AppImage assetPath="assets/images/generic_error.svg" style={{ height: 50, color: 0xff1b91e0 }} />
            <RemoteImage url={`${window.location.origin}/missing-logo.png`} logContext={context} style={{ height: 50 }} />
          </div>
        </Section>
      </div>
    </AppBackground>
  );
}
