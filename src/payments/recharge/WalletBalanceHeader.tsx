/*
 * Draws the top of a wallet's page in the operator's colours: one half shows the logo or the name,
 * the other the balance. The wallet's company supplies colours, name and logo address, while the
 * media services supply the origin that the logo address is built from. Without those services, or
 * without a logo address, the name is drawn in a size that shrinks as it grows longer.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { WalletPaymentRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AmountText } from '../../shell/amounts/AmountText';
import { graphemeCount } from '../../shell/cards/graphemeCount';
import { CachedMediaImage } from '../../shell/images/CachedMediaImage';
import { useMediaImageServices } from '../../shell/images/MediaImageScope';
import { cssColor } from '../../shell/theme/colorValue';
import { parseHexColor } from '../../shell/theme/parseHexColor';
import { companyHeaderLogoUrl } from '../views/companyHeaderLogoUrl';
import './recharge.css';

/** Size of the operator's name by its user-perceived length. */
function balanceHeaderFontSize(text: string): number {
  // Counts graphemes and not string length, so an emoji made of several code units weighs as one
  // character.
  const length = graphemeCount(text);
  // The bounds are exclusive: 20 characters give 30, 21 to 25 give 24, 26 to 45 give 18, and 46 or
  // more give 14.
  return length < 21 ? 30 : length < 26 ? 24 : length < 46 ? 18 : 14;
}

/** The operator's logo or name on its colours, and the wallet's balance. */
export function WalletBalanceHeader({ logger, wallet }: { readonly logger: LogContext; readonly wallet: WalletPaymentRecord }) {
  const texts = useLocalizations();
  const media = useMediaImageServices();
  const customization = wallet.company.appCustomization;
  // The defaults, black text on white, step in only for a null or undefined colour.
  const background = cssColor(parseHexColor(customization.headerBgColor ?? 'FFFFFF'));
  const textColor = cssColor(parseHexColor(customization.headerTextColor ?? '000000'));
  const logoUrl = media === null ? null : companyHeaderLogoUrl(wallet.company, media.authority.mediaOrigin);
  // The operator's own header text wins over the company name. The same string stays in the page
  // as visually hidden text beside a logo, so screen readers still get the name.
  const name = customization.headerText ?? wallet.company.name;
  // The `key` on the amount makes React mount a new `strong` element whenever the balance changes,
  // while `data-amount` carries the raw minor units.
  return (
    <div className="balance-header" data-testid="balance-header" style={{ background }}>
      <div className="balance-header-half">
        {logoUrl === null ? (
          <span className="balance-header-name" style={{ color: textColor, fontSize: balanceHeaderFontSize(name) }}>
            {name}
          </span>
        ) : (
          <>
            <CachedMediaImage logContext={logger} source={logoUrl} style={{ height: 56 }} />
            <span className="app-visually-hidden">{name}</span>
          </>
        )}
      </div>
      <div className="balance-header-half balance-header-amount" style={{ color: cssColor(wallet.colours.textColor) }} data-testid="wallet-balance" data-amount={wallet.amount}>
        <span className="balance-header-label">{texts.remainingCreditLabel}</span>
        <strong key={wallet.amount}>
          <AmountText amount={wallet.amount} decimals={2} currency={wallet.currency} />
        </strong>
      </div>
    </div>
  );
}
