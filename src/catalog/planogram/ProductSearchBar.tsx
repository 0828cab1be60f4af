/*
 * Renders the search pill and the category chips, and reports typing and taps to the parent, which
 * owns the selection. The field shows each keystroke at once, but onSearch hears of it only after
 * the debounce; closing the pill or tapping the clear button sends an empty search without that
 * wait. A map of the chips' elements lets the bar scroll the selected chip into view when
 * selectedId changes.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppIcon } from '../../shell/icons/AppIcon';
import { AppImage } from '../../shell/images/AppImage';
import { AppColors } from '../../shell/theme/AppColors';
import type { PlanogramCategory } from './Planogram';
import { FAVOURITES_CATEGORY_ID, KEYPAD_CATEGORY_ID, SEARCH_CATEGORY_ID } from './pseudoCategories';
import './planogram.css';

const SEARCH_DEBOUNCE_MS = 200;

interface ProductSearchBarProps {
  readonly categories: readonly PlanogramCategory[];
  readonly selectedId: string | null;
  /** Whether the search chip shows (the last search had 2 or more characters). */
  readonly searching: boolean;
  readonly onSelect: (category: PlanogramCategory) => void;
  readonly onSearch: (text: string) => void;
}

/** The search pill and one chip per category; only the last text typed within 200 ms is searched. */
export function ProductSearchBar({ categories, selectedId, searching, onSelect, onSearch }: ProductSearchBarProps) {
  const texts = useLocalizations();
  const [expanded, setExpanded] = useState(false);
  const [text, setText] = useState('');
  // Set when a search is sent rather than on each keystroke, so the clear button appears 200 ms
  // after typing stops, while the dot follows the text at once.
  const [hasText, setHasText] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const chips = useRef(new Map<string, HTMLButtonElement>());
  // Cancels a waiting search on unmount, so onSearch is not called for a bar that is gone.
  useEffect(() => () => {
    if (timer.current !== null) clearTimeout(timer.current);
  }, []);
  useEffect(() => {
    // An id without a drawn chip scrolls nothing. The optional call covers environments without
    // scrollIntoView, such as jsdom.
    if (selectedId !== null) chips.current.get(selectedId)?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
  }, [selectedId]);

  const typed = (value: string) => {
    setText(value);
    // Each keystroke replaces the waiting timer: "c" at 0 ms and "co" at 150 ms give one search,
    // for "co" at 350 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onSearch(value);
      setHasText(value !== '');
    }, SEARCH_DEBOUNCE_MS);
  };
  const toggle = () => {
    // Only closing sends the empty search; opening just shows the field.
    if (expanded) {
      onSearch('');
      setHasText(false);
    }
    setExpanded(!expanded);
  };
  const clear = () => {
    setText('');
    onSearch('');
    setHasText(false);
  };
  return (
    <div className="category-bar" data-testid="category-bar">
      <div className="search-pill" style={{ width: expanded ? '55vw' : undefined }}>
        <button type="button" aria-label={texts.searchFieldHint} style={{ background: 'none', border: 'none', padding: 0 }} onClick={toggle}>
          <AppImage assetPath="assets/images/icon_lens.svg" style={{ width: 20, height: 20, color: AppColors.lightGrey }} />
        </button>
        <span className="search-dot" style={{ opacity: text !== '' ? 1 : 0 }} />
        {expanded ? (
          <>
            <input autoFocus value={text} placeholder={texts.searchProductsHint} aria-label={texts.searchProductsHint} onChange={(event) => typed(event.target.value)} />
            {hasText ? (
              <button type="button" aria-label={texts.resetFiltersButton} style={{ background: 'none', border: 'none' }} onClick={clear}>
                ×
              </button>
            ) : null}
          </>
        ) : null}
      </div>
      <div className="category-chips" role="tablist">
        {categories.map((category) => {
          // The search category may stay in the list all the time; its chip is drawn only while
          // searching is true.
          if (category.id === SEARCH_CATEGORY_ID && !searching) return null;
          const selected = category.id === selectedId;
          return (
            <button
              key={category.id}
              ref={(element) => {
                // React calls this with null when the chip goes away, so the map keeps no elements
                // of removed chips.
                if (element) chips.current.set(category.id, element);
                else chips.current.delete(category.id);
              }}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`category-chip${selected ? ' category-chip-selected' : ''}`}
              onClick={() => onSelect(category)}
            >
              {category.id === FAVOURITES_CATEGORY_ID ? (
                <span className="category-chip-icon" aria-hidden="true">
                  <AppImage assetPath="assets/images/icon_heart_red.svg" style={{ width: 16, height: 16, color: selected ? undefined : 0xffffffff }} />
                </span>
              ) : null}
              {category.id === KEYPAD_CATEGORY_ID ? (
                <span className="category-chip-icon">
                  <AppIcon icon="dialpad" size={16} />
                </span>
              ) : null}
              {category.name}
            </button>
          );
        })}
      </div>
    </div>
  );
}
