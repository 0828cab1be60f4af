/*
 * Tests the logic behind the home without rendering it: which page the gathered facts lead to,
 * when a change of connection quality is announced and with what words, and which short name the
 * user gets. The page tests run readHomeFacts over stubbed services at a fixed time and pass the
 * result to homePageKind. They share one log context, created before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../core/testing/startSimulatedHost';
import { newLogTask, type LogContext } from '../core/logging';
import type { ConnectionQuality } from '../core/network/ConnectionQuality';
import { en } from '../l10n/languages/en';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { homePageKind, readHomeFacts } from './homeControllerStart';
import { userProfile } from '../core/user/UserProfile';
import type { UserProfileService } from '../core/user/UserProfileService';
import { cachedProfileSource, shortUserName, type HomeProfile } from './HomeProfile';
import type { HomeServices } from './HomeServices';
import { QualityChangeNotifier, qualityNotice } from './qualityNotices';

startSimulatedHost();
/**
 * Filled in by beforeAll, so it may be read inside test bodies only; the it.each tables are built
 * earlier, while it is still undefined.
 */
let context: LogContext;
beforeAll(async () => {
  context = await newLogTask('HOME_CONTROLLER_TEST');
});

/**
 * A profile that leads to HOME. Cases spread it and change what they test, so the resulting page
 * can be traced to that change.
 */
const complete: HomeProfile = {
  email: 'ada@example.test',
  name: { givenName: 'Ada', familyName: 'Lovelace' },
  nexiRegistered: false,
  termsAccepted: true,
  privacyAccepted: true,
  favoriteMachines: new Set(),
  loaded: true,
};
/**
 * Months count from zero in this constructor, so 11 is December: noon on 21 December 2026, local
 * time.
 */
const now = new Date(2026, 11, 21, 12, 0);
/**
 * By default the period runs from 1 to 31 December 2026 and contains the fixed time. A startDate
 * of 20261222 begins a day after it, which puts the notice out of force. The message repeats the
 * severity unless one is given.
 */
const notice = (severity: string, startDate = 20261201, message = severity) => ({ message, severity, period: { daysOfWeekMask: 254, startDate, endDate: 20261231, timeIntervals: [0, 86399] } });

/**
 * Stubs just what readHomeFacts needs here; the cast hides that the other members are undefined,
 * so a new call in that function needs a stub too. The profile is compared with undefined instead
 * of using ??, because null is a meaningful setup: no profile could be read.
 */
function services(setup: { notices?: unknown[]; profile?: HomeProfile | null; tutorial?: boolean }): HomeServices {
  return {
    maintenanceNotices: async () => setup.notices ?? [],
    profile: { readProfile: async () => (setup.profile === undefined ? complete : setup.profile), saveFavouriteMachines: async () => undefined },
    readInitialTutorialCompleted: async () => setup.tutorial ?? true,
  } as Partial<HomeServices> as HomeServices;
}

describe('the home controller’s page', () => {
  // The rows also fix the precedence. A blocking notice wins over a null profile, which would
  // otherwise reject, and the provider's login wins over a missing name. A family name of one
  // space counts as missing. With a warning first and a blocking notice second, the first one
  // decides and the page is HOME.
  it.each<[string, Parameters<typeof services>[0], string]>([
    ['everything settled', {}, 'HOME'],
    ['tutorial not done', { tutorial: false }, 'PERMISSION_TUTORIAL'],
    ['a family name missing', { profile: { ...complete, name: { givenName: 'Ada', familyName: ' ' } } }, 'ADDITIONAL_DATA'],
    ['privacy not accepted', { profile: { ...complete, privacyAccepted: false } }, 'ADDITIONAL_DATA'],
    ['registered with the provider: its login before additional data', { profile: { ...complete, nexiRegistered: true, name: null } }, 'NEXI_AUTH'],
    ['a blocking notice in force, even with an incomplete profile', { notices: [notice('UNAVAILABLE')], profile: null }, 'MAINTENANCE'],
    ['a blocking notice outside its period', { notices: [notice('UNAVAILABLE', 20261222)] }, 'HOME'],
    ['a warning', { notices: [notice('WARNING')] }, 'HOME'],
    ['only the oldest notice counts', { notices: [notice('WARNING'), notice('UNAVAILABLE')] }, 'HOME'],
  ])('%s → %s', async (_name, setup, page) => {
    expect(homePageKind(await readHomeFacts(context, services(setup), now))).toBe(page);
  });

  // The second row looks like an incomplete profile, with no name and nothing accepted, but loaded
  // is false. Without that flag, a failed fetch would send the user to fill in data they may
  // already have given.
  it.each<[string, HomeProfile | null]>([
    ['no profile', null],
    ['the stand-in of a profile the backend did not give', { ...complete, name: null, termsAccepted: false, privacyAccepted: false, loaded: false }],
  ])('%s is a start error, never a request for additional data', async (_name, profile) => {
    await expect(readHomeFacts(context, services({ profile }), now)).rejects.toMatchObject({ status: 'USER_PROFILE_NOT_LOADED' });
  });

  it('reads the profile service’s stand-in of a failed fetch as not loaded', async () => {
    // The final false marks the profile as not loaded; the test proves that cachedProfileSource
    // carries this mark through to readHomeFacts.
    const standIn = userProfile('u-1', 'ada@example.test', { privacyRequired: { termsAndConditions: false, privacy: false } }, false);
    const source = cachedProfileSource({ getUserProfile: async () => standIn } as Partial<UserProfileService> as UserProfileService);
    await expect(readHomeFacts(context, { ...services({}), profile: source }, now)).rejects.toMatchObject({ status: 'USER_PROFILE_NOT_LOADED' });
  });

  it('keeps the blocking notice’s message and fails on a notice that does not read', async () => {
    // The text differs from the severity, so the check cannot pass on the helper's default
    // message.
    const facts = await readHomeFacts(context, services({ notices: [notice('UNAVAILABLE', 20261201, 'Back soon')] }), now);
    expect(facts.maintenance?.message).toBe('Back soon');
    // This notice has no period. The whole read rejects, so an unreadable notice is not mistaken
    // for no maintenance.
    await expect(readHomeFacts(context, services({ notices: [{ message: 'x', severity: 'UNAVAILABLE' }] }), now)).rejects.toThrow();
  });

  it('is loading before its facts are known', () => expect(homePageKind(null)).toBe('LOADING'));
});

describe('QualityChangeNotifier', () => {
  // Each row lists the qualities reported, then those passed on. In the last one, offline is told,
  // good is taken in silently, and slow is told as a new change.
  it.each<[string, ConnectionQuality[], ConnectionQuality[]]>([
    ['a first good says nothing', ['good', 'good'], []],
    ['the same quality twice notifies once', ['slow', 'slow'], ['slow']],
    ['back to good says nothing', ['offline', 'good', 'slow'], ['offline', 'slow']],
  ])('%s', (_name, reported, notified) => {
    const told: ConnectionQuality[] = [];
    const notifier = new QualityChangeNotifier((quality) => told.push(quality), () => true);
    for (const quality of reported) notifier.onNetworkQualityChanged(quality);
    expect(told).toEqual(notified);
  });

  it('stores a change but tells nothing once the page is gone', () => {
    const told: ConnectionQuality[] = [];
    // The second callback says whether the page is still there. It returns false here, so the
    // listener stays quiet while the quality property still moves to offline.
    const notifier = new QualityChangeNotifier((quality) => told.push(quality), () => false);
    notifier.onNetworkQualityChanged('offline');
    expect([told, notifier.quality]).toEqual([[], 'offline']);
  });

  it('gives one title and text per bad quality', () => {
    const texts = en as AppLocalizations;
    expect(qualityNotice('slow', texts)).toEqual({ title: 'Low network quality', body: 'You may encounter problems during your purchase.' });
    expect(qualityNotice('offline', texts)).toEqual({ title: 'No network', body: 'Please check your connection.' });
    expect(qualityNotice('unstable', texts)?.title).toBe('Unstable network');
    // Good has no notice at all, hence null, and the optional chaining on the unstable case above.
    expect(qualityNotice('good', texts)).toBeNull();
  });
});

// The given name comes first, then the family name, then the e-mail. Names are trimmed before they
// are judged, so ' ' falls through to 'Lovelace', and an empty string and null are both passed
// over.
describe('shortUserName', () => {
  it.each<[string, HomeProfile['name'], string]>([
    ['no name item: the e-mail', null, 'ada@example.test'],
    ['the given name, trimmed', { givenName: '  Ada ', familyName: 'Lovelace' }, 'Ada'],
    ['a blank given name: the family name', { givenName: ' ', familyName: ' Lovelace' }, 'Lovelace'],
    ['both blank: the e-mail', { givenName: '', familyName: null }, 'ada@example.test'],
  ])('%s', (_name, name, shown) => expect(shortUserName({ ...complete, name })).toBe(shown));
});
