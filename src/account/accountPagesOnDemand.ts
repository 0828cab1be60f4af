// The account's pages that not every first screen shows: each is fetched on its first use (see lazyPage).
import { lazyPage } from '../shell/navigation/lazyPage';

/** The landing: the first screen of a customer who is not signed in, and of no one else. */
export const LandingPageOnDemand = lazyPage(() => import('./landing/LandingPage').then((module) => module.LandingPage));
/** The page of a device whose clock is off, which a start seldom shows. */
export const ClockNotSyncedPageOnDemand = lazyPage(() => import('./clock/ClockNotSyncedPage').then((module) => module.ClockNotSyncedPage));
export const ControlPanelPageOnDemand = lazyPage(() => import('./controlPanel/ControlPanelPage').then((module) => module.ControlPanelPage));
export const SettingsPageOnDemand = lazyPage(() => import('./settings/SettingsPage').then((module) => module.SettingsPage));
export const ProfileEditPageOnDemand = lazyPage(() => import('./profile/ProfileEditPage').then((module) => module.ProfileEditPage));
export const SupportPageOnDemand = lazyPage(() => import('./support/SupportPage').then((module) => module.SupportPage));
export const AdditionalDataPageOnDemand = lazyPage(() => import('./additionalData/AdditionalDataPage').then((module) => module.AdditionalDataPage));
