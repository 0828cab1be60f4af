/*
 * Merges the Portuguese text groups into one object of the same shape as the English catalogue,
 * which `defineCatalog` verifies by type alone.
 */
import type { AppLocalizations } from '../AppLocalizations';
import { defineCatalog } from '../defineCatalog';
import { firstScreenPt } from '../texts/firstScreen.pt';
import { connectionPt } from '../texts/connection.pt';
import { machinesPt } from '../texts/machines.pt';
import { paymentsPt } from '../texts/payments.pt';
import { promotionsPt } from '../texts/promotions.pt';
import { loyaltyRulesPt } from '../texts/loyaltyRules.pt';
import { tutorialPt } from '../texts/tutorial.pt';
import { cardsProfilePt } from '../texts/cardsProfile.pt';
import { rechargesSettingsPt } from '../texts/rechargesSettings.pt';
import { homeSignupPt } from '../texts/homeSignup.pt';
import { errorsButtonsPt } from '../texts/errorsButtons.pt';
import { accessibilityPt } from '../texts/accessibility.pt';

/**
 * `catalogLocale` is typed as a language code in general, not as 'pt' alone, so another language's
 * code copied here would still compile.
 */
export const pt: AppLocalizations = defineCatalog({
  catalogLocale: 'pt',
  ...firstScreenPt,
  ...connectionPt,
  ...machinesPt,
  ...paymentsPt,
  ...promotionsPt,
  ...loyaltyRulesPt,
  ...tutorialPt,
  ...cardsProfilePt,
  ...rechargesSettingsPt,
  ...homeSignupPt,
  ...errorsButtonsPt,
  ...accessibilityPt,
});
