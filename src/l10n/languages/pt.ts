import type { AppLocalizations } from '../AppLocalizations';
import { defineCatalogue } from '../defineCatalogue';
import { connectionPt } from '../texts/connection.pt';
import { cardsProfilePt } from '../texts/cardsProfile.pt';
import { rechargesSettingsPt } from '../texts/rechargesSettings.pt';

export const pt: AppLocalizations = defineCatalogue({
  catalogLocale: 'pt',
  ...connectionPt,
  ...cardsProfilePt,
  ...rechargesSettingsPt,
});
