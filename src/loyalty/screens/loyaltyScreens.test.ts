/*
 * Checks the helpers behind the loyalty screens: list filters and sorting, card badges, texts, and
 * the limits of the birthday picker. Small builders make companies, programmes and progress
 * entries with defaults, and the cases override the fields they are about. Relative dates hang on
 * one fixed moment, now, which is also passed to the helpers that compare with the current day, so
 * results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { en } from '../../l10n/languages/en';
import type { Company } from '../../core/records/Company';
import type { Loyalty } from '../Loyalty';
import type { LoyaltyGroups, LoyaltyProgress } from '../loyaltyProgress';
import { byCompletionLatestFirst } from './useCompletedLoyaltiesData';
import { loyaltyCardBadge } from './LoyaltyCard';
import { companiesByName, companyNameSize } from './LoyaltyCompaniesSection';
import { birthdayBounds, parseBirthday } from '../../account/profile/pickBirthday';
import { companyLoyaltyLists, inProgressLoyalties, walletCompanyIds } from './loyaltyLists';
import { loyaltyPeriodText, loyaltyProgressMessage, loyaltyRequirementText, loyaltyRuleChipText } from './loyaltyTexts';

// Dates below are built and read in local time, so the zone is set before the first one is made.
process.env.TZ = 'Europe/Rome';

const company = (id: number, name = `Operator ${id}`): Company => ({
  id, name, currency: 'EUR', emailSupport: 'help@example.test', maxWalletAmount: 5000, nexiMerchantId: 1,
  appCustomization: { headerBgColor: null, headerTextColor: null, headerText: null, headerLogoHash: null },
});
const now = new Date(2026, 5, 15, 12);
/**
 * The number form that periods use: 15 June 2026 gives 2026 × 10000 + 6 × 100 + 15 = 20260615.
 */
const yyyymmdd = (date: Date) => date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
/**
 * A day is taken as 24 hours. The offsets used, −30 to 30, stay inside summer time, so the local
 * hour remains noon.
 */
const days = (count: number) => new Date(now.getTime() + count * 86_400_000);
/**
 * specs is merged field by field, but overrides come last and replace whole fields, so a period
 * given there must be complete. Mask 254 sets bits 1 to 7, every weekday.
 */
const loyalty = (loyaltyId: number, overrides: Partial<Loyalty> = {}, specs: Partial<Loyalty['specs']> = {}): Loyalty => ({
  companyId: 1, loyaltyId, name: `P${loyaltyId}`, policy: '', type: 'SALE',
  period: { daysOfWeekMask: 254, startDate: yyyymmdd(days(-30)), endDate: yyyymmdd(days(30)), timeIntervals: [0, 86399] },
  specs: { requirementType: 'TRANSACTION', requirement: 10, cashback: 60, frequency: 1, repeatability: 'WEEK', qrcode: null, ...specs },
  ...overrides,
});
const entry = (item: Loyalty, progress: number, completedAt: Date | null = null): LoyaltyProgress => ({ company: company(item.companyId), loyalty: item, progress, completedAt });

describe('loyalty lists', () => {
  it('keeps running, unfinished programmes in progress, best ratio first', () => {
    const ended = loyalty(4, { period: { daysOfWeekMask: 254, startDate: 20200101, endDate: yyyymmdd(days(-1)), timeIntervals: [] } });
    // The ratios that stay are 0.2, 0.8 and 0.5, hence the order 2, 3, 1. Programme 4 ended
    // yesterday and programme 6 has no period, so both drop out.
    const list = [entry(loyalty(1), 2), entry(loyalty(2), 8), entry(loyalty(3), 5), entry(loyalty(5), 5, null), entry(ended, 1), entry(loyalty(6, { period: null }), 1)];
    // Puts 5 of 5 in place of 5 of 10: a reached goal must leave the list.
    list[3] = entry(loyalty(5, {}, { requirement: 5 }), 5);
    expect(inProgressLoyalties(list, now).map((item) => item.loyalty.loyaltyId)).toEqual([2, 3, 1]);
  });

  it('an operator page keeps joined programmes while their period runs and offers only those not joined', () => {
    // Complete, yet it stays in active: that list filters by period alone, unlike the in-progress
    // one.
    const done = entry(loyalty(1, {}, { requirement: 5 }), 5);
    const ended = entry(loyalty(2, { period: { daysOfWeekMask: 254, startDate: 20200101, endDate: yyyymmdd(days(-1)), timeIntervals: [] } }), 1);
    const noPeriod = entry(loyalty(3, { period: null }), 1);
    const offered = [1, 2, 3, 4].map((id) => ({ company: company(1), loyalty: loyalty(id) }));
    // Programmes 2 and 3 land in neither list: their period keeps them out of active, and being
    // joined keeps them out of available.
    const { active, available } = companyLoyaltyLists(offered, [done, ended, noPeriod], now);
    expect([active.map((item) => item.loyalty.loyaltyId), available.map((item) => item.loyalty.loyaltyId)]).toEqual([[1], [4]]);
  });

  it('sorts operators by name in code-unit order and sizes long names down', () => {
    const groups: LoyaltyGroups = { companiesById: new Map([[1, company(1, 'beta')], [2, company(2, 'Alpha')], [3, company(3, 'alpha')]]), loyaltiesByCompany: new Map() };
    // Code units put the capital A (65) before the small a (97).
    expect(companiesByName(groups).map((item) => item.name)).toEqual(['Alpha', 'alpha', 'beta']);
    // The emoji with its skin tone is four UTF-16 units but one visible character, so 20 of them
    // must size like 20 letters, not like 80.
    expect([companyNameSize('A'.repeat(20)), companyNameSize('A'.repeat(25)), companyNameSize('A'.repeat(31)), companyNameSize('👍🏽'.repeat(20))]).toEqual([16, 12, 10, 16]);
  });

  it('asks for the operators of valid wallets only, in order, duplicates kept', () => {
    expect(walletCompanyIds([{ type: 'WALLET', valid: true, companyId: 3 }, { type: 'CREDIT_CARD', valid: true }, { type: 'WALLET', valid: false, companyId: 4 }, { type: 'WALLET', valid: true, companyId: 3 }])).toEqual([3, 3]);
  });

  it('lists completed programmes latest first', () => {
    // Given as 1, 3, 2, so neither the input order nor its reverse would pass.
    const dated = [1, 3, 2].map((day) => entry(loyalty(day), 10, new Date(2026, 4, day)));
    expect(byCompletionLatestFirst(dated).map((item) => item.completedAt?.getDate())).toEqual([3, 2, 1]);
  });
});

describe('loyalty card and texts', () => {
  // The third column is null when the customer has not joined. 10 of 10 counts as completed even
  // though completedAt is null in that entry.
  it.each<[string, Loyalty, LoyaltyProgress | null, string | null]>([
    ['no period: no badge', loyalty(1, { period: null }), null, null],
    ['available, ending in 3 days', loyalty(1, { period: { daysOfWeekMask: 254, startDate: 20200101, endDate: yyyymmdd(days(3)), timeIntervals: [0, 86399] } }), null, 'ENDING_SOON'],
    ['available, ended yesterday', loyalty(1, { period: { daysOfWeekMask: 254, startDate: 20200101, endDate: yyyymmdd(days(-1)), timeIntervals: [0, 86399] } }), null, 'ENDED'],
    ['joined, short of the goal', loyalty(1), entry(loyalty(1), 3), null],
    ['joined, goal reached', loyalty(1), entry(loyalty(1), 10), 'COMPLETED'],
  ])('badge: %s', (_name, item, progress, badge) => expect(loyaltyCardBadge(item, progress, now)).toBe(badge));

  it.each<[number, Loyalty['specs']['repeatability'], string]>([
    [1, 'WEEK', 'Weekly'],
    [3, 'WEEK', '3 per week'],
    [2, 'ONCE', '2 times'],
    [1, 'ONCE', 'Single use'],
    [4, 'DAY', '4 per day'],
  ])('rule chip: frequency %s %s → %s', (frequency, repeatability, text) => expect(loyaltyRuleChipText(en, { ...loyalty(1).specs, frequency, repeatability })).toBe(text));

  it('gives money rules the operator’s amounts and transaction rules the percent', () => {
    // In minor units 1000 is 10.00 and 150 is 1.50. With 250 collected, 750 remain, hence 7.50.
    const money = loyalty(1, {}, { requirementType: 'MONEY', requirement: 1000, cashback: 150 });
    expect(loyaltyRequirementText(en, money, company(1))).toContain('10.00');
    expect(loyaltyRequirementText(en, money, company(1))).toContain('1.50');
    expect(loyaltyProgressMessage(en, company(1), money, 250).message).toContain('7.50');
    expect(loyaltyRequirementText(en, loyalty(1, {}, { cashback: 1050 }), company(1))).toContain('10%');
    // qrcode is null here, so the message carries a dash in place of the promo code.
    expect(loyaltyProgressMessage(en, company(1), loyalty(1, { type: 'QRCODE' }), 0).message).toContain(' -.');
    expect(loyaltyProgressMessage(en, company(1), loyalty(1), 10).title).toBe(en.congratulationsTitle);
  });

  it('leaves the years out of a period within one year', () => {
    const within = loyalty(1, { period: { daysOfWeekMask: 254, startDate: 20260303, endDate: 20260420, timeIntervals: [] } });
    const across = loyalty(1, { period: { daysOfWeekMask: 254, startDate: 20261220, endDate: 20270110, timeIntervals: [] } });
    expect(loyaltyPeriodText(en, within, 'en')).toBe('available from March 3 to April 20');
    expect(loyaltyPeriodText(en, across, 'en')).toBe('available from December 20, 2026 to January 10, 2027');
    // This programme has a period as well; the birthday text wins over it.
    expect(loyaltyPeriodText(en, loyalty(1, { type: 'BIRTHDAY' }), 'en')).toBe(en.availableOnBirthday);
  });
});

describe('birthday picker', () => {
  it('offers days from 54,750 to 5,840 days ago and refuses any other', () => {
    const bounds = birthdayBounds(now);
    // From 15 June 2010 to now are 5,844 days, four of them leap days, so 5,840 days back is 19
    // June 2010.
    expect(bounds.latest).toEqual(new Date(2010, 5, 19));
    expect(parseBirthday('2010-06-19', bounds)).toEqual(new Date(2010, 5, 19));
    expect(parseBirthday('2010-06-20', bounds)).toBeNull();
    // A plain Date would roll 30 February over to 1 March, so the missing day has to be noticed.
    expect(parseBirthday('1960-02-30', bounds)).toBeNull();
    // 1960 is a leap year, so this day exists. Times before 1970 are negative and must still be
    // accepted.
    expect(parseBirthday('1960-02-29', bounds)?.getTime()).toBeLessThan(0);
    expect(parseBirthday(`${bounds.earliest.getFullYear() - 1}-01-01`, bounds)).toBeNull();
  });
});
