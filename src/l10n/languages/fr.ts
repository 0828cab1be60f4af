import type { AppLocalizations } from '../AppLocalizations';
import { defineCatalogue } from '../defineCatalogue';
import { connectionFr } from '../texts/connection.fr';
import { cardsProfileFr } from '../texts/cardsProfile.fr';
import { rechargesSettingsFr } from '../texts/rechargesSettings.fr';

export const fr: AppLocalizations = defineCatalogue({
  catalogLocale: 'fr',
  ...connectionFr,
  ...cardsProfileFr,
  ...rechargesSettingsFr,
});
