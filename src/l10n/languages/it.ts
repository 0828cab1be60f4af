import type { AppLocalizations } from '../AppLocalizations';
import { defineCatalogue } from '../defineCatalogue';
import { connectionIt } from '../texts/connection.it';
import { cardsProfileIt } from '../texts/cardsProfile.it';
import { rechargesSettingsIt } from '../texts/rechargesSettings.it';

export const it: AppLocalizations = defineCatalogue({
  catalogLocale: 'it',
  ...connectionIt,
  ...cardsProfileIt,
  ...rechargesSettingsIt,
});
