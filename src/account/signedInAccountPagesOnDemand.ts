// The account's pages a signed-in customer opens from the home: each is fetched on its first use (see lazyPage). Kept
// apart from the root pages, so that start-up does not carry them.
import { lazyPage } from '../shell/navigation/lazyPage';

export const ControlPanelPageOnDemand = lazyPage(() => import('./controlPanel/ControlPanelPage').then((module) => module.ControlPanelPage));
export const SettingsPageOnDemand = lazyPage(() => import('./settings/SettingsPage').then((module) => module.SettingsPage));
export const ProfileEditPageOnDemand = lazyPage(() => import('./profile/ProfileEditPage').then((module) => module.ProfileEditPage));
export const SupportPageOnDemand = lazyPage(() => import('./support/SupportPage').then((module) => module.SupportPage));
export const AdditionalDataPageOnDemand = lazyPage(() => import('./additionalData/AdditionalDataPage').then((module) => module.AdditionalDataPage));
