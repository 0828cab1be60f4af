import type { AppLocalizations } from '../AppLocalizations';
import { defineCatalogue } from '../defineCatalogue';
import { connectionDe } from '../texts/connection.de';
import { cardsProfileDe } from '../texts/cardsProfile.de';
import { rechargesSettingsDe } from '../texts/rechargesSettings.de';

export const de: AppLocalizations = defineCatalogue({
  catalogLocale: 'de',
  ...connectionDe,
  ...cardsProfileDe,
  ...rechargesSettingsDe,
});
