/*
 * Checks which section the catalogue pager shows when scroll events compete with a scroll the view
 * itself has asked for. The tests render the real view, then give its pager a width and a
 * recording scrollTo, because the test DOM does no layout. Scroll positions are set by hand, so
 * each test decides when, and whether, the pager arrives. Sections lie 400 apart with the search
 * section at 0, so a section's index times 400 is its position.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { newLogTask, type LogContext } from '../../core/logging';
import { en } from '../../l10n/languages/en';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { LocalizationsProvider } from '../../l10n/useLocalizations';
import type { Planogram } from './Planogram';
import { category, planogramOf, planogramProduct } from './planogramFixture';
import { PlanogramProductsView } from './PlanogramProductsView';
import { FAVOURITES_CATEGORY_ID } from './pseudoCategories';

// The tiles' pictures need the media service; the pager does not.
vi.mock('./ProductImage', () => ({ ProductImage: () => null }));

startSimulatedHost();
let logger: LogContext;
beforeAll(async () => {
  logger = await newLogTask('PAGER_TEST');
});
afterEach(cleanup);

const width = 400;
const drinks = category('DRINKS', [planogramProduct('P1')]);
/**
 * The fixture uses the id as the name, so a readable name is set over it here.
 */
const favourites = { ...category(FAVOURITES_CATEGORY_ID, [planogramProduct('P1', { isFavourite: true })]), name: 'Favourites' };

function view(planogram: Planogram) {
  return (
    <LocalizationsProvider value={en as AppLocalizations}>
      <PlanogramProductsView logContext={logger} planogram={planogram} revision={0} onOpen={() => {}} onRemoveFavourite={() => {}} onKeypadCode={() => false} />
    </LocalizationsProvider>
  );
}

/** The pager as a browser lays it out: sections one width apart; scrolling is left to the test. */
function pagerOf(container: HTMLElement) {
  const pager = container.querySelector('.planogram-sections') as HTMLDivElement;
  Object.defineProperty(pager, 'clientWidth', { value: width });
  const scrollTo = vi.fn();
  // The spy only records the request and leaves scrollLeft alone; the pager moves when the test
  // calls scrollAt.
  pager.scrollTo = scrollTo as unknown as HTMLDivElement['scrollTo'];
  const scrollAt = (left: number) => {
    pager.scrollLeft = left;
    fireEvent.scroll(pager);
  };
  return { pager, scrollTo, scrollAt };
}

/**
 * Every section but the shown one is expected to be inert, so the first one without that attribute
 * is the choice.
 */
const shownSection = () => document.querySelector('.planogram-section:not([inert])')?.getAttribute('data-testid');

describe('the catalog pager', () => {
  it('keeps the chosen section when sections are added in front and the pager re-snaps to where it stood', () => {
    const { container, rerender } = render(view(planogramOf([drinks], { showKeypad: false })));
    const { pager, scrollTo, scrollAt } = pagerOf(container);
    // The width and the spy exist only after the first render; this second one makes the view ask
    // for a scroll they can show.
    rerender(view(planogramOf([drinks], { showKeypad: false })));
    expect(shownSection()).toBe('section-DRINKS');
    expect(scrollTo).toHaveBeenLastCalledWith({ left: width, behavior: 'smooth' });

    // The favourites arrive before the pager has moved: it snaps back to the search section at 0.
    rerender(view(planogramOf([favourites, drinks], { showKeypad: false })));
    scrollAt(0);
    expect(shownSection()).toBe('section-DRINKS');
    expect(screen.getByRole('tab', { selected: true }).textContent).toContain('DRINKS');
    // Favourites in front move DRINKS from index 1 to index 2, so its position goes from 400 to
    // 800.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 2 * width, behavior: 'smooth' });

    // Once there, a swipe chooses again.
    scrollAt(2 * width);
    // The arrival at 800 has ended the requested scroll, so this move to 400 counts as a swipe and
    // chooses index 1, the favourites.
    scrollAt(width);
    expect(shownSection()).toBe(`section-${FAVOURITES_CATEGORY_ID}`);
    expect(pager.scrollLeft).toBe(width);
  });

  it('lets a finger take over from a scroll under way', () => {
    const { container } = render(view(planogramOf([drinks, category('SNACKS', [planogramProduct('P2')])], { showKeypad: false })));
    const { pager, scrollAt } = pagerOf(container);
    // The touch comes first: it makes the following scroll the user's own, so 800 chooses index 2,
    // SNACKS.
    fireEvent.pointerDown(pager);
    scrollAt(2 * width);
    expect(shownSection()).toBe('section-SNACKS');
  });
});
