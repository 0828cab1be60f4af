import type { ReactNode, Ref } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import type { MaintenanceNotice } from '../../loyalty/MaintenanceNotice';
import { PaymentMethodsSection, type PaymentMethodsSectionHandle, type PaymentMethodsSectionProps } from '../../payments/pages/PaymentMethodsSection';
import { AppBackground } from '../views/AppBackground';
import { HomeHeader } from './HomeHeader';
import { MaintenanceNoticeCard } from './MaintenanceNoticeCard';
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
  /** The methods could not be loaded: an error with a retry takes their place, and the machines are hidden. */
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
  const texts = useLocalizations();
  const { paymentMethodsFailed: failed } = props;
  return (
    <AppBackground>
      <div className="home-screen" data-testid="home-screen">
        <HomeHeader userName={props.userName} giftBadgeCount={props.giftBadgeCount} loyaltyBadgeCount={props.loyaltyBadgeCount} onLoyalty={props.onLoyalty} onUser={props.onUser} />
        <div className="home-payment-area" data-testid="payment-area" data-tutorial="payment_methods">
          {failed ? (
            <div className="home-payment-error" data-testid="payment-error">
              <span className="home-icon">{String.fromCodePoint(0xf025)}</span>
              <span>{texts.paymentMethodsLoadError}</span>
              <button type="button" onClick={props.onRetryPaymentMethods}>
                <span className="home-icon">{String.fromCodePoint(0xe514)}</span> {texts.reloadButton}
              </button>
            </div>
          ) : (
            <PaymentMethodsSection {...props.paymentMethods} />
          )}
        </div>
        {props.maintenanceWarning !== null && <MaintenanceNoticeCard notice={props.maintenanceWarning} language={props.language} />}
        <div className={failed ? 'home-machine-area home-machine-area-hidden' : 'home-machine-area'} inert={failed || undefined}>
          {props.machines}
        </div>
        {!failed && props.bannerTile}
      </div>
    </AppBackground>
  );
}
