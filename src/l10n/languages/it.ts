/*
 * Assembles the Italian catalogue from its text groups, with `defineCatalog` refusing a missing,
 * extra or differently shaped text at compile time.
 */
import type { AppLocalizations } from '../AppLocalizations';
import { defineCatalog } from '../defineCatalog';
import { firstScreenIt } from '../texts/firstScreen.it';
import { connectionIt } from '../texts/connection.it';
import { machinesIt } from '../texts/machines.it';
import { paymentsIt } from '../texts/payments.it';
import { promotionsIt } from '../texts/promotions.it';
import { loyaltyRulesIt } from '../texts/loyaltyRules.it';
import { tutorialIt } from '../texts/tutorial.it';
import { cardsProfileIt } from '../texts/cardsProfile.it';
import { rechargesSettingsIt } from '../texts/rechargesSettings.it';
import { homeSignupIt } from '../texts/homeSignup.it';
import { errorsButtonsIt } from '../texts/errorsButtons.it';
import { accessibilityIt } from '../texts/accessibility.it';

/**
 * The export has the same name as Vitest's `it`, so a test that needs both must rename one on
 * import, as the terms test does with `itLang`.
 */
export const it: AppLocalizations = defineCatalog({
  catalogLocale: 'it',
  ...firstScreenIt,
  ...connectionIt,
  ...machinesIt,
  ...paymentsIt,
  ...promotionsIt,
  ...loyaltyRulesIt,
  ...tutorialIt,
  ...cardsProfileIt,
  ...rechargesSettingsIt,
  ...homeSignupIt,
  ...errorsButtonsIt,
  ...accessibilityIt,
});
