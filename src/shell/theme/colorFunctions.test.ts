/*
 * Checks the theme's colour functions without rendering anything, with colours written as
 * 0xAARRGGBB. The card cases feed the masked number through cardColorSeed into paymentMethodColor,
 * so both are covered together. Several expectations read AppColors instead of literals, so they
 * move along when such a constant changes.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './AppColors';
import { companyHeaderColors } from './companyHeaderColors';
import { contrastBrightness } from './contrastBrightness';
import { cardColorSeed, paymentMethodColor } from './paymentMethodColor';
import { parseHexColor } from './parseHexColor';
import { darkSystemBarStyle, lightSystemBarStyle } from './systemBarStyles';

describe('parseHexColor', () => {
  it.each([
    ['#1b91e0', 0xff1b91e0],
    ['1B91E0', 0xff1b91e0],
    ['##1B91E0', 0xff1b91e0],
    ['801B91E0', 0x801b91e0],
    ['FFF', 0x000fffff], // "FF" + "FFF": alpha 0, a kept quirk
    ['1234567', 0x01234567], // seven digits are read unchanged
    ['', 0x000000ff],
  ])('%s → %s', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });

  it.each(['GG0000', '#12 456', 'red'])('rejects %s', (text) => {
    // parseInt alone would stop at the first bad character and still return a number, 0xff12 for
    // "#12 456"; the pattern check before it makes these texts throw.
    expect(() => parseHexColor(text)).toThrow(RangeError);
  });
});

describe('paymentMethodColor', () => {
  it.each([
    ['**** 1200', 'VISA', 0, 0xffffffff, 3],
    ['**** 1207', 'VISA', 1, 0xffffffff, 5],
    ['**** 1207', 'MASTERCARD', 1, 0xff000000, 5],
    ['**** 1209', 'MASTERCARD', 0, 0xff000000, 3],
    ['**** 1211', 'MASTERCARD', 2, 0xff000000, 5],
    ['**** 1207', 'AMEX', 1, AppColors.cardBlue, 5],
    ['**** 1207', 'UNKNOWN', 0, AppColors.cardBlue, 3],
  ] as const)('%s %s takes entry %i', (pan, circuit, _entry, background, stops) => {
    // The last two digits are the seed: "11" gives 11, and 11 % 3 = 2 picks MASTERCARD's third
    // entry. _entry only labels the row; entries 1 and 2 there both have five stops, so the count
    // alone can't tell them apart.
    const colors = paymentMethodColor(cardColorSeed(pan), circuit);
    expect(colors.background).toBe(background);
    expect(colors.gradient.colors).toHaveLength(stops);
    expect(colors.textColor).toBe(0xffffffff);
  });

  it('picks the second entry for seed 7 and a non-negative remainder for negative seeds', () => {
    expect(paymentMethodColor(7, 'VISA').gradient.colors[0]).toBe(0xff5d6ac8);
    expect(paymentMethodColor(7, 'MASTERCARD').gradient.colors[0]).toBe(0xff99a21d);
    // -1 % 3 is -1 in JavaScript; adding 3 and taking the remainder again gives 2, the third
    // entry.
    expect(paymentMethodColor(-1, 'MASTERCARD').gradient.colors[0]).toBe(0xffd80060);
    // NaN counts as seed 0, so a masked number not ending in digits still gets a palette.
    expect(paymentMethodColor(Number.NaN, 'VISA').gradient.colors[0]).toBe(0xff845ec2);
  });
});

describe('contrastBrightness', () => {
  it.each([
    [0xffffffff, 'dark'],
    [0xfff1f1f1, 'dark'],
    [0xff000000, 'light'],
    [AppColors.appBlue, 'light'],
    [AppColors.navy, 'light'],
    [0xffbcbcbc, 'dark'], // luminance ≈ 0.50: just above
    [0xffbabab9, 'light'], // just below
    [0xffffff00, 'dark'], // yellow
  ] as const)('%s → %s', (color, brightness) => {
    expect(contrastBrightness(color)).toBe(brightness);
  });
});

describe('companyHeaderColors and system bars', () => {
  it('gives a company without header colours a white header with black-87 % text', () => {
    expect(companyHeaderColors({ appCustomization: {} })).toMatchObject({ background: 0xffffffff, textColor: 0xdd000000 });
    expect(companyHeaderColors({ appCustomization: { headerBgColor: '2D5E6A', headerTextColor: 'FFFFFF' } })).toMatchObject({
      background: 0xff2d5e6a,
      textColor: 0xffffffff,
    });
  });

  it('makes the navigation bar see-through only when the start-up flag says so', () => {
    expect(lightSystemBarStyle(false)).toEqual({ navigationBarColor: AppColors.lightGrey, navigationBarIcons: 'dark' });
    expect(darkSystemBarStyle(false)).toEqual({ navigationBarColor: AppColors.navy, navigationBarIcons: 'light' });
    expect(lightSystemBarStyle(true).navigationBarColor).toBe(darkSystemBarStyle(true).navigationBarColor);
    // 0.002 * 255 = 0.51 rounds to an alpha byte of 1, not 0.
    expect(darkSystemBarStyle(true).navigationBarColor >>> 24).toBe(1);
  });
});
