/*
 * Composes the German catalogue from one text group per area of the app and passes it through
 * `defineCatalog`, which checks it while compiling and returns it unchanged.
 */
import type { AppLocalizations } from '../AppLocalizations';
import { defineCatalog } from '../defineCatalog';
import { firstScreenDe } from '../texts/firstScreen.de';
import { connectionDe } from '../texts/connection.de';
import { machinesDe } from '../texts/machines.de';
import { paymentsDe } from '../texts/payments.de';
import { promotionsDe } from '../texts/promotions.de';
import { loyaltyRulesDe } from '../texts/loyaltyRules.de';
import { tutorialDe } from '../texts/tutorial.de';
import { cardsProfileDe } from '../texts/cardsProfile.de';
import { rechargesSettingsDe } from '../texts/rechargesSettings.de';
import { homeSignupDe } from '../texts/homeSignup.de';
import { errorsButtonsDe } from '../texts/errorsButtons.de';
import { accessibilityDe } from '../texts/accessibility.de';

/**
 * When two groups share a key, the later spread wins, so keys must stay distinct across groups. A
 * new group has to be added here as well as in the other languages.
 */
export const de: AppLocalizations = defineCatalog({
  catalogLocale: 'de',
  ...firstScreenDe,
  ...connectionDe,
  ...machinesDe,
  ...paymentsDe,
  ...promotionsDe,
  ...loyaltyRulesDe,
  ...tutorialDe,
  ...cardsProfileDe,
  ...rechargesSettingsDe,
  ...homeSignupDe,
  ...errorsButtonsDe,
  ...accessibilityDe,
});
