/*
 * Checks small value functions and the components that display their results, mostly through
 * tables of inputs at the edges: signs, limits, empty text and characters made of several code
 * units. Pure functions are called directly; components are rendered, inside a localizations
 * provider where they show amounts. The window-width test replaces a global property and has to
 * put it back, since the tests in this file share one window.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { de } from '../../l10n/languages/de';
import { en } from '../../l10n/languages/en';
import { it as italian } from '../../l10n/languages/it';
import { LocalizationsProvider } from '../../l10n/useLocalizations';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { cardLabelFontSize } from '../cards/cardLabelFontSize';
import { InitialsAvatar } from '../cards/InitialsAvatar';
import { initialsOf } from '../cards/initialsOf';
import { loyaltyArcPath } from '../cards/LoyaltyProgressRing';
import { PaymentMethodCard } from '../cards/PaymentMethodCard';
import { thumbLabel } from '../cards/ValueSliderThumb';
import { paymentMethodColor } from '../theme/paymentMethodColor';
import { headerBarPreferredSize, mapWithIndex, responsiveUnit } from '../views/responsiveUnit';
import { useResponsiveUnit } from '../views/useResponsiveUnit';
import { AmountText } from './AmountText';
import { currencyDecimals, minorToAmount } from './minorToAmount';
import { profileDisplayName } from './profileDisplayName';

afterEach(cleanup);

/**
 * Intl separates the currency code from the number with a no-break space, plain or narrow, which
 * would not equal the ordinary blank typed in the expectations.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u00a0|\u202f/g, ' ');

describe('amounts', () => {
  // 250 with 2 decimals is 250 / 100 = 2.5. Negative decimals divide by 1, so 7 stays 7, and 18 is
  // the largest count accepted.
  it.each([
    [250, 2, 2.5],
    [250, 0, 250],
    [-5, 2, -0.05],
    [7, -3, 7],
    [1, 18, 1e-18],
  ])('minorToAmount(%i, %i) = %d', (amount, decimals, expected) => {
    expect(minorToAmount(amount, decimals)).toBe(expected);
  });

  it('refuses more than 18 decimals and gives 2 decimals for every currency', () => {
    expect(() => minorToAmount(1, 19)).toThrow(RangeError);
    // JPY has no minor unit in ISO 4217, yet gets 2 here as well, and so does an empty code: the
    // function does not look at its argument.
    expect(['EUR', 'JPY', ''].map(currencyDecimals)).toEqual([2, 2, 2]);
  });

  it.each([
    [italian, '1,50 EUR'],
    [de, '1,50 EUR'],
    [en, 'EUR 1.50'],
  ] as const)('shows 150 minor units in the language of the app', (texts, expected) => {
    render(
      <LocalizationsProvider value={texts as AppLocalizations}>
        <AmountText amount={150} decimals={2} currency="EUR" prefix="+ " />
      </LocalizationsProvider>,
    );
    // The element is found by its aria-label, which holds the amount without the prefix, while the
    // text compared is the visible one with "+ " in front.
    expect(plain(screen.getByLabelText(/EUR/).textContent)).toBe(`+ ${expected}`);
  });

  // A null family name becomes an empty string but the joining blank stays, hence "Anna " with a
  // trailing space; only a missing name object falls back to the e-mail.
  it.each([
    [{ email: 'a@b.it', name: { givenName: '  Anna ', familyName: null } }, 'Anna '],
    [{ email: 'a@b.it', name: { givenName: 'Anna', familyName: ' Rossi' } }, 'Anna Rossi'],
    [{ email: 'a@b.it', name: null }, 'a@b.it'],
  ])('profileDisplayName %#', (profile, expected) => {
    expect(profileDisplayName(profile)).toBe(expected);
  });
});

describe('screen measures', () => {
  it('derives the spacing unit and the header bar from logical pixels', () => {
    // 400 × 0.035 = 14, compared loosely because the product is a floating-point number.
    expect(responsiveUnit(400)).toBeCloseTo(14);
    // A 2400-physical-pixel phone at ratio 3 is 800 logical pixels high: the bar is 64, not 192.
    expect(headerBarPreferredSize(800).height).toBeCloseTo(64);
    expect([...mapWithIndex(['a', 'b', 'c'], (item, index) => `${item}${index}`)]).toEqual(['a0', 'b1', 'c2']);
    expect([...mapWithIndex([], () => 1)]).toEqual([]);
  });

  it('reads the window width once between resizes, and draws the new unit after one', () => {
    let width = 400;
    let reads = 0;
    const described = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    // The getter counts each read of the width, and configurable lets the property be redefined
    // again in the finally block.
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (reads++, width) });
    try {
      // A width remembered from before the replacement would hide the fake one; this resize makes
      // the hook read again.
      window.dispatchEvent(new Event('resize'));
      function Unit() {
        return <p data-testid="unit">{useResponsiveUnit()}</p>;
      }
      const { rerender } = render(<Unit />);
      rerender(<Unit />);
      rerender(<Unit />);
      // Three renders but a single read: the width is kept between renders until a resize
      // announces a new one.
      expect([screen.getByTestId('unit').textContent, reads]).toEqual([String(400 * 0.035), 1]);
      width = 200;
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(screen.getByTestId('unit').textContent).toBe(String(200 * 0.035));
    } finally {
      if (described) Object.defineProperty(window, 'innerWidth', described);
      // The real width is back by now, and this last resize keeps the fake 200 from staying
      // remembered for later tests.
      window.dispatchEvent(new Event('resize'));
    }
  });
});

describe('cards and avatars', () => {
  // Initials come from the first two words, so "anna maria rossi" gives AM and not AR. Repeated
  // blanks do not count as words, and an emoji joined from several code points stays whole.
  it.each([
    ['Anna', 'A'],
    ['anna maria rossi', 'AM'],
    ['', ''],
    ['élodie durand', 'ÉD'],
    ['  luca  bianchi', 'LB'],
    ['👩🏽‍💻 dev', '👩🏽‍💻D'],
  ])('initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('draws the initials at 0.4 × the side, and no text for an empty name', () => {
    const { container, rerender } = render(<InitialsAvatar name="anna rossi" size={100} />);
    expect(screen.getByText('AR').style.fontSize).toBe('40px');
    rerender(<InitialsAvatar name="" size={100} />);
    expect(container.querySelector('.app-initials-text')).toBeNull();
  });

  it.each([
    ['x'.repeat(20), 16],
    ['x'.repeat(21), 13],
    ['x'.repeat(30), 13],
    ['x'.repeat(31), 11],
    ['🇮🇹'.repeat(20), 16], // flags are one character each
  ])('a label of %j is %ipx', (label, size) => {
    expect(cardLabelFontSize(label)).toBe(size);
  });

  it('veils an invalid wallet, keeps its balance, and shows no logo box without a logo', () => {
    render(
      <LocalizationsProvider value={en as AppLocalizations}>
        <PaymentMethodCard
          wallet={{ label: 'Caffè Centrale wallet x', amount: 1250, currency: 'EUR', valid: false, colors: paymentMethodColor(0, 'VISA') }}
          logoUrl={null}
          logContext={{}}
        />
      </LocalizationsProvider>,
    );
    // The label has 23 characters, which falls in the 21 to 30 band and so gets 13px.
    expect(screen.getByTestId('card-label').style.fontSize).toBe('13px');
    expect(plain(screen.getByLabelText(/EUR/).textContent)).toBe('EUR 12.50');
    expect(screen.getByText(en.paymentMethodNotValidated)).toBeTruthy();
    expect(document.querySelector('.app-payment-card-logo')).toBeNull();
  });

  // Halves round away from zero on both sides. Math.round alone would turn -2.5 into -2, so the
  // negative case guards the sign handling.
  it.each([
    [2.5, '3'],
    [2.49, '2'],
    [-2.5, '-3'],
    [0, '0'],
  ])('the slider thumb shows %d as %s', (value, label) => {
    expect(thumbLabel(value)).toBe(label);
  });

  // With radius 10 around (50, 50) the arc starts at (50, 40); a quarter turn ends at (60, 50) and
  // a half turn at (50, 60).
  it('draws the loyalty arc from the top clockwise: half a turn ends at the bottom, a full turn closes', () => {
    expect(loyaltyArcPath(Math.PI, 10, 50, 50)).toBe('M 50 40 A 10 10 0 0 1 50 60');
    expect(loyaltyArcPath(Math.PI / 2, 10, 50, 50)).toBe('M 50 40 A 10 10 0 0 1 60 50');
    // SVG leaves out an arc whose end equals its start, so a full turn cannot be one arc from the
    // top to itself; the check looks for the piece that returns there.
    expect(loyaltyArcPath(2 * Math.PI, 10, 50, 50)).toContain('A 10 10 0 1 1 50 40');
    expect(loyaltyArcPath(0, 10, 50, 50)).toBe('');
  });
});
