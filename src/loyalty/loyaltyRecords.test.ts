// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { newLogTask, type LogContext } from '../core/logging';
import { startSimulatedHost } from '../core/testing/startSimulatedHost';
import { AvailableLoyalties, CompletedLoyalties, EnrolledLoyalties, LoyaltyNotificationPayload } from './Loyalty';
import { buildCompletedProgress, buildEnrolledProgress, groupLoyaltiesByCompany } from './loyaltyProgress';
import {
  isLoyaltyEnded,
  isLoyaltyEndingSoon,
  isLoyaltyPeriodExpired,
  loyaltyDate,
  LoyaltyPeriod,
  loyaltyPeriodEnd,
  loyaltyPeriodStart,
} from './LoyaltyPeriod';
import { MaintenanceNotice } from './MaintenanceNotice';

// Local days and weekdays: a zone with daylight saving, so local midnight and UTC differ and days can be 23 or 25 hours.
process.env.TZ = 'Europe/Rome';

/**
 * Serves twice: as raw JSON inside the replies given to fromJson, and directly as a company record
 * in the grouping test, so it has to fit both shapes.
 */
const company = (id: number) => ({
  id,
  name: `Operator ${id}`,
  currency: 'EUR',
  emailSupport: `help${id}@example.test`,
  maxWalletAmount: 5000,
  appCustomization: { headerBgColor: null, headerTextColor: null, headerText: null, headerLogoHash: null },
  nexiMerchantId: 700000 + id,
});
/**
 * TRANSACTION makes progress come from txnCount unless a test overrides it with MONEY. There is no
 * qrcode key, which the reader turns into null.
 */
const specs = { requirementType: 'TRANSACTION', requirement: 10, cashback: 60, frequency: 1, repeatability: 'MONTH', cumulative: false };
/**
 * Overrides are spread last and replace whole top-level fields, without merging nested ones. A
 * test that changes one spec therefore spreads specs itself, and one that overrides the period has
 * to give all the parts it wants.
 */
const loyalty = (companyId: number, loyaltyId: number, overrides: Record<string, unknown> = {}) => ({
  companyId,
  loyaltyId,
  period: { daysOfWeekMask: 254, startDate: 20240301, endDate: 20240310, timeIntervals: [0, 86399] },
  name: `Programme ${loyaltyId}`,
  policy: 'Rules',
  type: 'SALE',
  specs,
  ...overrides,
});

describe('loyalty replies', () => {
  // The list is typed unknown so that deliberately malformed programmes can be passed in.
  const reply = (loyalties: unknown[]) => ({ companies: [company(1)], loyalties });

  it('reads a programme without period, with a half period and with null intervals', () => {
    const read = AvailableLoyalties.fromJson(reply([
      loyalty(1, 1, { period: undefined }),
      loyalty(1, 2, { period: { daysOfWeekMask: 254, startDate: 20240301 } }),
      loyalty(1, 3, { period: { daysOfWeekMask: 254, startDate: 20240301, endDate: 20240310, timeIntervals: null } }),
      loyalty(1, 4, { specs: { ...specs, qrcode: { promoCode: 'HELLO' } } }),
    ]));
    // A period lacking its end date is read as no period at all, while null intervals become an
    // empty list and the period is kept. The last programme has the default period, so it only has
    // to be non-null here.
    expect(read.loyalties.map((item) => item.period)).toEqual([null, null, { daysOfWeekMask: 254, startDate: 20240301, endDate: 20240310, timeIntervals: [] }, expect.anything()]);
    expect(read.loyalties[3].specs.qrcode).toEqual({ promoCode: 'HELLO' });
    expect(read.loyalties[0].specs.qrcode).toBeNull();
  });

  // One bad programme stands beside a valid one in each reply, so these rows show that the reader
  // throws instead of dropping the bad entry. 2 ** 53 + 2 is used because a double can hold it
  // exactly, whereas 2 ** 53 + 1 would round to 2 ** 53.
  it.each<[string, unknown]>([
    ['a real number among the intervals', loyalty(1, 1, { period: { daysOfWeekMask: 254, startDate: 20240301, endDate: 20240310, timeIntervals: [0, 3600.5] } })],
    ['a real number where an integer is required', loyalty(1, 1, { specs: { ...specs, requirement: 2.5 } })],
    ['"cumulative" missing', loyalty(1, 1, { specs: { ...specs, cumulative: undefined } })],
    ['"cumulative" not a boolean', loyalty(1, 1, { specs: { ...specs, cumulative: 0 } })],
    ['a type in lower case', loyalty(1, 1, { type: 'sale' })],
    ['an integer beyond 2^53', loyalty(1, 2 ** 53 + 2)],
    ['a policy that is not a text', loyalty(1, 1, { policy: 7 })],
  ])('refuses the whole reply for %s', (_name, bad) => {
    expect(() => AvailableLoyalties.fromJson(reply([loyalty(1, 9), bad]))).toThrow();
  });

  it('refuses replies that lack a list', () => {
    // Matching the message on the list's name keeps the test from passing on an unrelated error.
    // The next case has the list, but with a number where an entry object belongs.
    expect(() => EnrolledLoyalties.fromJson({ companies: [], loyalties: [] })).toThrow(/enrolledLoyalties/);
    expect(() => CompletedLoyalties.fromJson({ companies: [], loyalties: [], completedLoyalties: [7] })).toThrow();
  });

  it('reads a loyalty notification only with its three ids', () => {
    // The three ids are demanded on input, yet the result carries only the status.
    expect(LoyaltyNotificationPayload.fromJson({ companyId: 1, loyaltyId: 2, enrolledLoyaltyId: 3, status: 'COMPLETED' })).toEqual({ status: 'COMPLETED' });
    expect(() => LoyaltyNotificationPayload.fromJson({ status: 'COMPLETED' })).toThrow();
  });
});

describe('progress joins', () => {
  let context: LogContext;
  let sim: ReturnType<typeof startSimulatedHost>;
  // One simulated host serves the whole group, so its log records pile up from test to test. Tests
  // that check errors take the count beforehand and compare only what was added after it.
  beforeAll(async () => {
    sim = startSimulatedHost();
    context = await newLogTask('TEST');
  });
  // The join code calls logError without awaiting it, so the host has to settle before its records
  // are read; otherwise a late record could be missed or counted in the next test.
  const loggedErrors = async () => {
    await sim.host.settle();
    return sim.logger.records().filter((record) => record.level === 'ERROR').map((record) => String((record.args as unknown[])[0]));
  };

  it('groups by operator in the order of their first programme and leaves out a programme whose operator is missing', async () => {
    const before = (await loggedErrors()).length;
    const groups = await groupLoyaltiesByCompany(context, [company(1), company(2), company(3)], AvailableLoyalties.fromJson({
      companies: [],
      loyalties: [loyalty(2, 20), loyalty(1, 10), loyalty(4, 40), loyalty(2, 21)],
    }).loyalties);
    // Programmes arrive for operators 2, 1, 4, 2. Operator 2 therefore comes first although the
    // company list starts with 1, operator 3 is absent because it has no programme, and 4 is
    // logged because no company has that id.
    expect([...groups.companiesById.keys()]).toEqual([2, 1]);
    expect(groups.loyaltiesByCompany.get(2)?.map((pair) => pair.loyalty.loyaltyId)).toEqual([20, 21]);
    expect((await loggedErrors()).slice(before)).toEqual(['Company 4 not found.']);
  });

  it('joins entries with the last programme of that id, counts money or transactions, and skips what is missing', async () => {
    const money = { ...specs, requirementType: 'MONEY' };
    const before = (await loggedErrors()).length;
    // Traced by entry id: entry 1 matches two programmes numbered 5 and takes the later one, whose
    // MONEY type selects the amount 250 over the count 3. Entry 2 has neither count nor amount and
    // ends at 0. Entry 3 names an operator without a group, and entry 4 a programme its operator
    // lacks, so both are logged and skipped.
    const progress = await buildEnrolledProgress(context, EnrolledLoyalties.fromJson({
      companies: [company(1)],
      loyalties: [loyalty(1, 5, { name: 'older' }), loyalty(1, 5, { name: 'later', specs: money }), loyalty(1, 6)],
      enrolledLoyalties: [
        { companyId: 1, loyaltyId: 5, id: 1, txnCount: 3, txnAmount: 250 },
        { companyId: 1, loyaltyId: 6, id: 2 },
        { companyId: 9, loyaltyId: 5, id: 3 },
        { companyId: 1, loyaltyId: 7, id: 4 },
      ],
    }));
    expect(progress.map((entry) => [entry.loyalty.name, entry.progress])).toEqual([['later', 250], ['Programme 6', 0]]);
    expect((await loggedErrors()).slice(before)).toEqual(['Company 9 has 0 loyalties.', 'Loyalty 7 not found.']);
  });

  it('dates completed entries and refuses a completion time no date can hold', async () => {
    const reply = (completionTime: number) =>
      CompletedLoyalties.fromJson({ companies: [company(1)], loyalties: [loyalty(1, 5)], completedLoyalties: [{ companyId: 1, loyaltyId: 5, id: 1, completionTime }] });
    expect((await buildCompletedProgress(context, reply(1_700_000_000_000)))[0].completedAt).toEqual(new Date(1_700_000_000_000));
    // This is one millisecond past the largest time a Date can hold; beyond it the constructor
    // would give an invalid date without throwing. The error is thrown while joining inside an
    // async function, so it arrives as a rejection.
    await expect(buildCompletedProgress(context, reply(8_640_000_000_000_001))).rejects.toThrow(RangeError);
  });
});

// Times of day have to come from the local clock, not from the time elapsed since midnight. On 27
// October 2024 the day has 25 hours: at 23:30 the clock gives 84600 seconds, inside a window
// ending at 86399, but 24.5 hours or 88200 seconds have passed since midnight, which would fall
// outside.
describe('LoyaltyPeriod', () => {
  // Mask 254 sets bits 1 to 7 and so allows all seven days; Saturday is bit 6 (64) and Sunday bit
  // 7 (128), while bit 0 matches no day. Intervals are seconds of the day, 86399 being 23:59:59.
  const march = { daysOfWeekMask: 254, startDate: 20240301, endDate: 20240310, timeIntervals: [0, 86399] };
  // Takes the month counted from 1 and builds a local time, with the omitted time parts as 0.
  const at = (...parts: number[]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, parts[6] ?? 0);

  // Each row changes the March period above. Activity stops at the midnight that begins the end
  // date: that exact instant still counts, one millisecond later does not. A window needs exactly
  // two values and includes its closing second, so 18:00:00.999 passes and 18:00:01 fails. A
  // window from 72000 to 7200 never matches, since no second of the day is both at least 72000 and
  // at most 7200.
  it.each<[string, Date, Partial<LoyaltyPeriod>, boolean]>([
    ['the first day at midnight', at(2024, 3, 1), {}, true],
    ['just before the first day', at(2024, 2, 29, 23, 59, 59, 999), {}, false],
    ['the end date at exactly midnight', at(2024, 3, 10), {}, true],
    ['the end date one millisecond after midnight', at(2024, 3, 10, 0, 0, 0, 1), {}, false],
    ['the end date one second after midnight', at(2024, 3, 10, 0, 0, 1), {}, false],
    ['the end date at noon', at(2024, 3, 10, 12), {}, false],
    ['the day before the end date, late', at(2024, 3, 9, 23, 59, 59, 999), {}, true],
    ['mask with only bit 0 allows no day', at(2024, 3, 5, 12), { daysOfWeekMask: 1 }, false],
    ['mask 64 allows Saturday', at(2024, 3, 9, 12), { daysOfWeekMask: 64 }, true],
    ['mask 64 refuses Friday', at(2024, 3, 8, 12), { daysOfWeekMask: 64 }, false],
    ['mask 128 allows Sunday', at(2024, 3, 3, 12), { daysOfWeekMask: 128 }, true],
    ['mask 128 refuses Saturday', at(2024, 3, 9, 12), { daysOfWeekMask: 128 }, false],
    ['no window never passes', at(2024, 3, 5, 12), { timeIntervals: [] }, false],
    ['one value never passes', at(2024, 3, 5, 12), { timeIntervals: [0] }, false],
    ['three values never pass', at(2024, 3, 5, 12), { timeIntervals: [0, 3600, 86399] }, false],
    ['window opening included', at(2024, 3, 5, 8), { timeIntervals: [8 * 3600, 18 * 3600] }, true],
    ['window end included to the second', at(2024, 3, 5, 18, 0, 0, 999), { timeIntervals: [8 * 3600, 18 * 3600] }, true],
    ['one second after the window', at(2024, 3, 5, 18, 0, 1), { timeIntervals: [8 * 3600, 18 * 3600] }, false],
    ['a window past midnight, before midnight', at(2024, 3, 5, 23), { timeIntervals: [72000, 7200] }, false],
    ['a window past midnight, after midnight', at(2024, 3, 6, 1), { timeIntervals: [72000, 7200] }, false],
    ['a window past midnight, at its opening', at(2024, 3, 5, 20), { timeIntervals: [72000, 7200] }, false],
    ['on the day daylight saving starts', at(2024, 3, 31, 12), { startDate: 20240331, endDate: 20240401 }, true],
    ['the night after daylight saving ends', at(2024, 10, 27, 23, 30), { startDate: 20241027, endDate: 20241028 }, true],
  ])('isActiveAt: %s', (_name, time, overrides, active) => expect(LoyaltyPeriod.isActiveAt(time, { ...march, ...overrides })).toBe(active));

  // February 2024 has 29 days, so the 30th rolls over to 1 March. The end time adds the second
  // interval value to the end date, giving 23:59:59 for 86399; with a single value it stays at
  // midnight. The start adds the first value, so 8 * 3600 gives 08:00.
  it('rolls dates over and gives start and end with their times of day', () => {
    expect(loyaltyDate(20240230)).toEqual(at(2024, 3, 1));
    expect(loyaltyPeriodEnd({ ...march, endDate: 20240331 })).toEqual(at(2024, 3, 31, 23, 59, 59));
    expect(loyaltyPeriodEnd({ ...march, endDate: 20240331, timeIntervals: [3600] })).toEqual(at(2024, 3, 31));
    expect(loyaltyPeriodStart({ ...march, timeIntervals: [8 * 3600, 9 * 3600] })).toEqual(at(2024, 3, 1, 8));
  });

  it.each<[string, Date, Partial<LoyaltyPeriod>, boolean]>([
    ['the day before the end date, late', at(2024, 6, 29, 23, 59, 59, 999), {}, false],
    ['the end date at exactly midnight', at(2024, 6, 30), {}, false],
    ['the end date one millisecond after midnight', at(2024, 6, 30, 0, 0, 0, 1), {}, true],
    ['the end date one millisecond after midnight, with a window still open', at(2024, 6, 30, 0, 0, 0, 1), { timeIntervals: [0, 86399] }, true],
    ['the end date one millisecond after midnight, with no window', at(2024, 6, 30, 0, 0, 0, 1), { timeIntervals: [] }, true],
  ])('a period ending on 30 June, expired and ended: %s', (_name, time, overrides, expired) => {
    // Expiry follows the same midnight as activity and ignores the window: one millisecond into 30
    // June the period is over, even with a window lasting until 23:59:59.
    const june = { ...march, startDate: 20240601, endDate: 20240630, ...overrides };
    // Both functions must agree for a programme with a period. Note the argument order: one takes
    // the time first, the other takes it last.
    expect([isLoyaltyPeriodExpired(time, june), isLoyaltyEnded({ period: june }, time)]).toEqual([expired, expired]);
  });

  it('is ending soon from seven times 24 hours before its end time; without a period it is ended and never ending soon', () => {
    // The end time here is 30 June 23:59:59, the window's close and not the midnight that expiry
    // uses. Seven times 24 hours earlier is 23 June 23:59:59; that instant is still too early, and
    // one millisecond later counts.
    const june = { ...march, startDate: 20240601, endDate: 20240630 };
    expect(isLoyaltyEndingSoon({ period: june }, at(2024, 6, 23, 23, 59, 59))).toBe(false);
    expect(isLoyaltyEndingSoon({ period: june }, at(2024, 6, 23, 23, 59, 59, 1))).toBe(true);
    expect([isLoyaltyEnded({ period: null }), isLoyaltyEndingSoon({ period: null })]).toEqual([true, false]);
  });
});

describe('MaintenanceNotice.fromJson', () => {
  const payload = { message: 'Down', severity: 'UNAVAILABLE', period: { daysOfWeekMask: 254, startDate: 20261201, endDate: 20261231, timeIntervals: [0, 86399] } };
  it('reads a notice and tells a blocking one', () => {
    const notice = MaintenanceNotice.fromJson(payload);
    // The plain Date constructor counts months from 0, so 11 is December and the time lies inside
    // the notice's period.
    expect(MaintenanceNotice.isBlockingAt(notice, new Date(2026, 11, 21, 12))).toBe(true);
    // With the time unchanged, the severity alone turns blocking off.
    expect(MaintenanceNotice.isBlockingAt({ ...notice, severity: 'WARNING' }, new Date(2026, 11, 21, 12))).toBe(false);
  });
  // Reading is stricter here than for a programme: a period without its dates fails the whole
  // notice instead of becoming null, and a numeric string among the intervals is not converted.
  it.each<[string, unknown]>([
    ['no message', { ...payload, message: undefined }],
    ['an unknown severity', { ...payload, severity: 'DOWN' }],
    ['a period without dates', { ...payload, period: { daysOfWeekMask: 254 } }],
    ['a mistyped interval', { ...payload, period: { ...payload.period, timeIntervals: ['8'] } }],
  ])('fails on %s', (_name, json) => expect(() => MaintenanceNotice.fromJson(json)).toThrow());
});
