/*
 * Renders the trivia card inside a localizations provider and checks what reaches the DOM, then
 * checks the gradient function by itself. The card cases run without layout, so the pill keeps its
 * nominal size and the line limit is checked as a style, not as visible lines.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { en } from '../../l10n/languages/en';
import { LocalizationsProvider } from '../../l10n/useLocalizations';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { TriviaCard } from './TriviaCard';
import { triviaPillGradient } from './triviaPillGradient';

afterEach(cleanup);

/**
 * Takes the prop type from the component itself, so the cases follow its signature; `null` is a
 * legal item.
 */
const drawn = (item: Parameters<typeof TriviaCard>[0]['item']) =>
  render(
    <LocalizationsProvider value={en as AppLocalizations}>
      <TriviaCard item={item} />
    </LocalizationsProvider>,
  ).getByTestId('trivia-card');

describe('TriviaCard', () => {
  it('draws the heading, the title, the text cut at 16 lines and the pill with "#" and the number under "cofeebean"', () => {
    // Forty lines are well over the limit of 16, yet the whole text stays in the DOM because the
    // cut is left to CSS.
    const card = drawn({ title: 'The first coffee shop', text: 'Line\n'.repeat(40), number: 3 });
    expect(card.querySelector('h3')?.textContent).toBe('Did you know that...');
    expect(card.textContent).toContain('The first coffee shop');
    expect(card.querySelector<HTMLElement>('.trivia-text')?.style.webkitLineClamp).toBe('16');
    const pill = card.querySelector<HTMLElement>('.trivia-pill')!;
    expect([...pill.querySelectorAll('.trivia-pill-label > span')].map((line) => line.textContent)).toEqual(['cofeebean', '#3']);
    expect(pill.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/icon_bean\.svg$/);
    // Only the colours are matched, since the angle and the stops depend on the pill's size.
    expect(pill.style.background).toContain('rgba(143, 198, 132, 0.4)');
    expect(pill.style.background).toContain('rgba(0, 116, 190, 0.4)');
  });

  it('draws nothing without an item', () => {
    // The empty card keeps its test id, so the lookup succeeds and the emptiness itself can be
    // checked.
    const card = drawn(null);
    expect(card.childElementCount).toBe(0);
    expect(card.textContent).toBe('');
  });

  it.each([
    // Worked by hand: ends (−100, 50) and (100, 87.5) from the centre, turned by 2 rad, projected on the CSS line.
    [100, 100, 'linear-gradient(215.2deg, rgba(143, 198, 132, 0.4) -13.9%, rgba(0, 116, 190, 0.4) 132.1%)'],
  ])('turns the gradient in pixels: a %i × %i pill', (width, height, css) => {
    expect(triviaPillGradient(width, height)).toBe(css);
  });
});
