/*
 * Checks how the category chips draw their icons and that their names are the only text in them.
 * Both renders use the same three categories and English texts; just the selected id differs,
 * which is what switches the heart between its two looks.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { en } from '../../l10n/languages/en';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { LocalizationsProvider } from '../../l10n/useLocalizations';
import { category, planogramProduct } from './planogramFixture';
import { ProductSearchBar } from './ProductSearchBar';
import { FAVOURITES_CATEGORY_ID, KEYPAD_CATEGORY_ID } from './pseudoCategories';

afterEach(cleanup);

const favourites = { ...category(FAVOURITES_CATEGORY_ID, [planogramProduct('P1', { isFavourite: true })]), name: 'Favourites' };
const keypad = { ...category(KEYPAD_CATEGORY_ID, []), name: 'Keypad' };
const drinks = { ...category('DRINKS', [planogramProduct('P2')]), name: 'Drinks' };

function bar(selectedId: string) {
  return render(
    <LocalizationsProvider value={en as AppLocalizations}>
      <ProductSearchBar categories={[favourites, drinks, keypad]} selectedId={selectedId} searching={false} onSelect={() => {}} onSearch={() => {}} />
    </LocalizationsProvider>,
  );
}

describe('the category chips', () => {
  it('draw the favourites heart red when chosen and white otherwise, the keypad its icon, and no text symbols', () => {
    const chosen = bar(FAVOURITES_CATEGORY_ID);
    const heart = screen.getByRole('tab', { name: 'Favourites' }).querySelector('img');
    expect(heart?.getAttribute('src')).toContain('icon_heart_red.svg');
    // The first bar has to go before the second render, or getByRole would find two tabs named
    // Favourites and throw.
    chosen.unmount();

    bar('DRINKS');
    const tinted = screen.getByRole('tab', { name: 'Favourites' }).querySelector<HTMLElement>('.app-image-tinted');
    // The white heart is the red picture's shape used as a mask over a white background, so the
    // file name shows up in the mask and not in an img source.
    expect(tinted?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(tinted?.style.mask).toContain('icon_heart_red.svg');
    expect(screen.getByRole('tab', { name: 'Keypad' }).querySelector('[data-icon="dialpad"]')).not.toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Favourites', 'Drinks', 'Keypad']);
  });
});
