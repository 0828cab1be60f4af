import type { AppLanguageCode } from '../appLocale';
import { firstScreenEn } from '../texts/firstScreen.en';
import { connectionEn } from '../texts/connection.en';
import { machinesEn } from '../texts/machines.en';
import { paymentsEn } from '../texts/payments.en';
import { promotionsEn } from '../texts/promotions.en';
import { loyaltyRulesEn } from '../texts/loyaltyRules.en';
import { tutorialEn } from '../texts/tutorial.en';
import { cardsProfileEn } from '../texts/cardsProfile.en';
import { rechargesSettingsEn } from '../texts/rechargesSettings.en';
import { homeSignupEn } from '../texts/homeSignup.en';
import { errorsButtonsEn } from '../texts/errorsButtons.en';
import { accessibilityEn } from '../texts/accessibility.en';

/** The English catalogue; its shape is `AppLocalizations`. */
export const en = {
  catalogLocale: 'en' as AppLanguageCode,
  ...firstScreenEn,
  ...connectionEn,
  ...machinesEn,
  ...paymentsEn,
  ...promotionsEn,
  ...loyaltyRulesEn,
  ...tutorialEn,
  ...cardsProfileEn,
  ...rechargesSettingsEn,
  ...homeSignupEn,
  ...errorsButtonsEn,
  ...accessibilityEn,
};
