import { lazyPage } from '../../shell/navigation/lazyPage';

// The loyalty pages load with their first opening (or when the home is idle), never with the first screen.
const pages = () => import('./loyaltyPages');

export const LoyaltyPageOnDemand = lazyPage(() => pages().then((module) => module.LoyaltyPage));
export const LoyaltyCompanyPageOnDemand = lazyPage(() => pages().then((module) => module.LoyaltyCompanyPage));
export const LoyaltyDetailPageOnDemand = lazyPage(() => pages().then((module) => module.LoyaltyDetailPage));
export const CompletedLoyaltiesPageOnDemand = lazyPage(() => pages().then((module) => module.CompletedLoyaltiesPage));
export const PrivacySettingsPageOnDemand = lazyPage(() => pages().then((module) => module.PrivacySettingsPage));
