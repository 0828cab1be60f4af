import { AppImage } from '../../shell/images/AppImage';

/** What the sale pages show while the provider works on a payment: its logo, white, centred. */
export function PaymentWaitView() {
  return (
    <div className="pay-wait" data-testid="payment-wait-view" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <AppImage assetPath="assets/images/nexi_logo.svg" style={{ width: 160, height: 64, color: 0xffffffff }} alt="Nexi" />
    </div>
  );
}
