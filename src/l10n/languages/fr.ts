/*
 * Builds the French catalogue out of its text groups. Besides the type check in `defineCatalog`,
 * tests hold the composed result to French typography and to agreed terms.
 */
import type { AppLocalizations } from '../AppLocalizations';
import { defineCatalog } from '../defineCatalog';
import { firstScreenFr } from '../texts/firstScreen.fr';
import { connectionFr } from '../texts/connection.fr';
import { machinesFr } from '../texts/machines.fr';
import { paymentsFr } from '../texts/payments.fr';
import { promotionsFr } from '../texts/promotions.fr';
import { loyaltyRulesFr } from '../texts/loyaltyRules.fr';
import { tutorialFr } from '../texts/tutorial.fr';
import { cardsProfileFr } from '../texts/cardsProfile.fr';
import { rechargesSettingsFr } from '../texts/rechargesSettings.fr';
import { homeSignupFr } from '../texts/homeSignup.fr';
import { errorsButtonsFr } from '../texts/errorsButtons.fr';
import { accessibilityFr } from '../texts/accessibility.fr';

/**
 * Those tests walk the entries of this object, so a text in a newly spread group is covered
 * without further registration, while `catalogLocale` is skipped by name.
 */
export const fr: AppLocalizations = defineCatalog({
  catalogLocale: 'fr',
  ...firstScreenFr,
  ...connectionFr,
  ...machinesFr,
  ...paymentsFr,
  ...promotionsFr,
  ...loyaltyRulesFr,
  ...tutorialFr,
  ...cardsProfileFr,
  ...rechargesSettingsFr,
  ...homeSignupFr,
  ...errorsButtonsFr,
  ...accessibilityFr,
});
