/*
 * Lists the operators that have promotions, each as a card in the operator's own colours that
 * reports a tap to the caller. The section sorts the operators held in the groups, then draws one
 * item per operator with a name size that shrinks as the name grows. It keeps no state, so what a
 * tap opens is left to `onCompanyTap`.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { Company } from '../../core/records/Company';
import { useLocalizations } from '../../l10n/useLocalizations';
import { graphemeCount } from '../../shell/cards/graphemeCount';
import { AppImage } from '../../shell/images/AppImage';
import { cssColor } from '../../shell/theme/colorValue';
import { parseHexColor } from '../../shell/theme/parseHexColor';
import type { LoyaltyGroups } from '../loyaltyProgress';

/** Operators sorted by name in code-unit order, case included ("Alpha" before "alpha" before "beta"). */
export function companiesByName(groups: LoyaltyGroups): Company[] {
  // Spreading the map's values makes a new array, so the in-place sort leaves the shared groups
  // untouched. Operators with equal names compare as 0 and keep the map's order, since the sort is
  // stable.
  return [...groups.companiesById.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The operator card's name size by its user-perceived length. */
export function companyNameSize(name: string): number {
  // Graphemes are counted instead of `name.length`, so an emoji made of several code units counts
  // once. A name of 20 gets size 16, one of 21 gets 12 and one of 31 gets 10.
  const length = graphemeCount(name);
  return length <= 20 ? 16 : length <= 30 ? 12 : 10;
}

function LoyaltyListItem({ company, onTap }: { readonly company: Company; readonly onTap: (company: Company) => void }) {
  // Each colour falls back by itself, to white behind and black for the text. An operator that
  // sets just one of them is drawn with that one and the default for the other.
  const background = cssColor(parseHexColor(company.appCustomization.headerBgColor ?? 'FFFFFF'));
  const text = cssColor(parseHexColor(company.appCustomization.headerTextColor ?? '000000'));
  return (
    <li className="loyalty-company">
      <button type="button" className="loyalty-company-card" style={{ background, color: text }} onClick={() => onTap(company)} data-testid="loyalty-company">
        <span className="loyalty-company-name" style={{ fontSize: companyNameSize(company.name) }}>
          {company.name}
        </span>
        <span className="loyalty-company-badge" aria-hidden="true">
          <AppImage assetPath="assets/images/icon_loyalty_white.svg" style={{ width: 22, height: 22 }} />
        </span>
      </button>
    </li>
  );
}

/** The operators that offer promotions to the customer, side by side. */
export function LoyaltyCompaniesSection({ groups, onCompanyTap }: { readonly logger: LogContext; readonly groups: LoyaltyGroups; readonly onCompanyTap: (company: Company) => void }) {
  const texts = useLocalizations();
  return (
    <section className="loyalty-section loyalty-companies" data-testid="loyalty-companies">
      <h2 className="loyalty-section-title">{texts.availablePromotionsTitle}</h2>
      <p className="loyalty-section-subtitle">{texts.promotionsDiscoverMessage}</p>
      <ul className="loyalty-company-list">
        {companiesByName(groups).map((company) => (
          <LoyaltyListItem key={company.id} company={company} onTap={onCompanyTap} />
        ))}
      </ul>
    </section>
  );
}
