export { CompletedLoyaltiesPage } from './CompletedLoyaltiesPage';
export { LoyaltyCompanyPage } from './LoyaltyCompanyPage';
export { LoyaltyDetailPage } from './LoyaltyDetailPage';
export { LoyaltyPage } from './LoyaltyPage';
export { PrivacySettingsPage } from './PrivacySettingsPage';
