/*
 * Draws the screens a sale shows while the customer must choose on the machine or after something
 * went wrong. The three error screens pass their own localized texts and test id to one shared
 * layout; the selection screen has its own, with an animation. None of them holds state or takes
 * callbacks, so moving on to another step is up to the page that renders them.
 */
import { useLocalizations } from '../../l10n/useLocalizations';
import { LottieAnimation } from '../../shell/animation/LottieAnimation';
import { AppImage } from '../../shell/images/AppImage';
import './machinePages.css';

// The fixed step views of the two sale pages.

function MachineErrorView({ title, message, testId }: { title: string; message: string; testId: string }) {
  return (
    <div className="machine-step-view" data-testid={testId}>
      <AppImage assetPath="assets/images/generic_error.svg" style={{ width: 120, height: 120 }} />
      <h2 className="app-title-large">{title}</h2>
      <p>{message}</p>
    </div>
  );
}

export function SelectOnMachineView() {
  const texts = useLocalizations();
  return (
    <div className="machine-step-view" data-testid="select-on-machine-view">
      <h2 className="app-title-large">{texts.machineReadyTitle}</h2>
      <LottieAnimation assetPath="assets/lottie/selection.json" width={200} height={200} />
      <p>{texts.selectOnMachineInterface}</p>
    </div>
  );
}

/** `unconfirmed`: the provider may have charged, and the customer hears what becomes of it. */
export function PaymentErrorView({ unconfirmed = false }: { readonly unconfirmed?: boolean }) {
  const texts = useLocalizations();
  // Only the message depends on `unconfirmed`: title and test id stay the same, so a test has to
  // read the text to tell the two cases apart.
  return <MachineErrorView testId="payment-error-view" title={texts.errorOopsTitle} message={unconfirmed ? texts.paymentNotConfirmedMessage : texts.paymentErrorWaitToComplete} />;
}

export function KeyPresentView() {
  const texts = useLocalizations();
  return <MachineErrorView testId="key-present-view" title={texts.errorOopsEllipsisTitle} message={texts.keyPresentBlocksInAppPurchase} />;
}

export function RefundView() {
  const texts = useLocalizations();
  return <MachineErrorView testId="refund-view" title={texts.errorNoooTitle} message={texts.productNotDispensedRefund} />;
}
