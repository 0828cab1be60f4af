import type { ReactNode, Ref } from 'react';
import { useFirstScreenLocalizations } from '../l10n/useLocalizations';
import type { MaintenanceNotice } from '../loyalty/MaintenanceNotice';
import { PaymentMethodsSection, type PaymentMethodsSectionHandle, type PaymentMethodsSectionProps } from '../payments/pages/PaymentMethodsSection';
import { AppIcon } from '../shell/icons/AppIcon';
import { AppImage } from '../shell/images/AppImage';
import { AppBackground } from '../shell/views/AppBackground';
import { HomeHeader } from './HomeHeader';
import { MaintenanceNoticeCardOnDemand } from './maintenanceViewsOnDemand';
import './home.css';

export interface HomeViewProps {
  /** None until the profile is read. */
  readonly userName: string | null;
  readonly giftBadgeCount: number;
  readonly loyaltyBadgeCount: number;
  readonly maintenanceWarning: MaintenanceNotice | null;
  /** The app's language code, for the notice's dates. */
  readonly language: string;
  readonly paymentMethods: PaymentMethodsSectionProps & { readonly ref?: Ref<PaymentMethodsSectionHandle> };
  /** The methods could not be loaded: an error with a retry lies over them, and an error image takes the machines' place. */
  readonly paymentMethodsFailed: boolean;
  /** The machines nearby and the favourites. */
  readonly machines: ReactNode;
  /** The operator's banner tile, once one is found. */
  readonly bannerTile: ReactNode | null;
  readonly onRetryPaymentMethods: () => void;
  readonly onLoyalty: () => void;
  readonly onUser: () => void;
}

/** The home as drawn: header, payment methods, maintenance warning, the machines nearby and the favourites, the operator's banner. */
export function HomeView(props: HomeViewProps) {
  const texts = useFirstScreenLocalizations();
  const { paymentMethodsFailed: failed } = props;
  return (
    <AppBackground>
      <div className="home-screen" data-testid="home-screen">
        <HomeHeader userName={props.userName} giftBadgeCount={props.giftBadgeCount} loyaltyBadgeCount={props.loyaltyBadgeCount} onLoyalty={props.onLoyalty} onUser={props.onUser} />
        <div className="home-payment-area" data-testid="payment-area" data-tutorial="payment_methods">
          {/* The carousel stays in place, faded and out of reach, under the error and its retry. */}
          <div className={failed ? 'home-payment-section home-faded' : 'home-payment-section'} inert={failed || undefined}>
            <PaymentMethodsSection {...props.paymentMethods} />
          </div>
          {failed && (
            <div className="home-payment-error" data-testid="payment-error" role="alert">
              <AppIcon icon={0xf025} size={28} />
              <span>{texts.paymentMethodsLoadError}</span>
              <button type="button" onClick={props.onRetryPaymentMethods}>
                <AppIcon icon={0xe514} size={18} /> {texts.reloadButton}
              </button>
            </div>
          )}
        </div>
        {props.maintenanceWarning !== null && <MaintenanceNoticeCardOnDemand notice={props.maintenanceWarning} language={props.language} />}
        <div className="home-machine-area">
          <div className={failed ? 'home-machine-list home-machine-list-hidden' : 'home-machine-list'} inert={failed || undefined}>
            {props.machines}
          </div>
          {failed && (
            <div className="home-machine-error" data-testid="machine-area-error">
              <AppImage assetPath="assets/images/generic_error.svg" style={{ width: 160, height: 160 }} />
            </div>
          )}
        </div>
        {!failed && props.bannerTile}
      </div>
    </AppBackground>
  );
}
