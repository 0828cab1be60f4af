/*
 * Joins the Spanish text groups into a single flat catalogue whose completeness against English is
 * settled by the type check, with no work left at run time beyond the spreads.
 */
import type { AppLocalizations } from '../AppLocalizations';
import { defineCatalog } from '../defineCatalog';
import { firstScreenEs } from '../texts/firstScreen.es';
import { connectionEs } from '../texts/connection.es';
import { machinesEs } from '../texts/machines.es';
import { paymentsEs } from '../texts/payments.es';
import { promotionsEs } from '../texts/promotions.es';
import { loyaltyRulesEs } from '../texts/loyaltyRules.es';
import { tutorialEs } from '../texts/tutorial.es';
import { cardsProfileEs } from '../texts/cardsProfile.es';
import { rechargesSettingsEs } from '../texts/rechargesSettings.es';
import { homeSignupEs } from '../texts/homeSignup.es';
import { errorsButtonsEs } from '../texts/errorsButtons.es';
import { accessibilityEs } from '../texts/accessibility.es';

/**
 * Keys lose their group once spread, so a text can move between groups without its readers
 * noticing, provided every language still supplies the key exactly once.
 */
export const es: AppLocalizations = defineCatalog({
  catalogLocale: 'es',
  ...firstScreenEs,
  ...connectionEs,
  ...machinesEs,
  ...paymentsEs,
  ...promotionsEs,
  ...loyaltyRulesEs,
  ...tutorialEs,
  ...cardsProfileEs,
  ...rechargesSettingsEs,
  ...homeSignupEs,
  ...errorsButtonsEs,
  ...accessibilityEs,
});
