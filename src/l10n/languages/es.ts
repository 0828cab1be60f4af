import type { AppLocalizations } from '../AppLocalizations';
import { defineCatalogue } from '../defineCatalogue';
import { connectionEs } from '../texts/connection.es';
import { cardsProfileEs } from '../texts/cardsProfile.es';
import { rechargesSettingsEs } from '../texts/rechargesSettings.es';

export const es: AppLocalizations = defineCatalogue({
  catalogLocale: 'es',
  ...connectionEs,
  ...cardsProfileEs,
  ...rechargesSettingsEs,
});
