import { useEffect, useMemo, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { CategoryType } from '../../core/enums';
import { logDebug, logEvent } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useLaterSlice } from '../../shell/behaviours/useLaterSlice';
import { CategorySection } from './CategorySection';
import type { Planogram, PlanogramCategory, PlanogramProduct } from './Planogram';
import { ProductKeypad } from './ProductKeypad';
import { ProductSearchBar } from './ProductSearchBar';
import { KEYPAD_CATEGORY_ID, SEARCH_CATEGORY_ID, WITHOUT_CATEGORY_ID } from './pseudoCategories';
import { findSearchResults } from './searchProducts';
import './planogram.css';

interface PlanogramProductsViewProps {
  readonly logContext: LogContext;
  readonly planogram: Planogram | null;
  /** Grows with every favourites change, so the sections redraw from the planogram's lists. */
  readonly revision: number;
  readonly onOpen: (product: PlanogramProduct, categoryType: CategoryType) => void;
  readonly onRemoveFavourite: (product: PlanogramProduct) => void;
  /** A keypad code; resolves true when the entry is to be cleared. */
  readonly onKeypadCode: (code: string, categories: readonly PlanogramCategory[]) => boolean | Promise<boolean>;
}

/** The category bar and the category sections as side-by-side pages, with the search and keypad sections. */
export function PlanogramProductsView({ logContext, planogram, revision, onOpen, onRemoveFavourite, onKeypadCode }: PlanogramProductsViewProps) {
  const texts = useLocalizations();
  const [searchResults, setSearchResults] = useState<PlanogramProduct[] | null>(null);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const sections = useRef<HTMLDivElement>(null);
  /** True while the pager scrolls itself to the chosen section; a finger, wheel or key on it takes over. */
  const steering = useRef(false);
  const takeOver = () => {
    steering.current = false;
  };
  // The bar and the pager come in the first frame, the tiles of the section on show in the next, and the other
  // sections (off screen, laid out only as the pager nears them) in the one after.
  const later = useLaterSlice(true);
  const othersLater = useLaterSlice(later);
  const showKeypad = planogram?.showKeypad ?? true;
  const hasCategories = (planogram?.categories.length ?? 0) > 0;

  const categories = useMemo<PlanogramCategory[]>(() => {
    const list: PlanogramCategory[] = [{ id: SEARCH_CATEGORY_ID, name: texts.searchResultsTitle, type: 'HOT_COLD', products: searchResults ?? [] }];
    list.push(...(planogram?.categories ?? []));
    if (showKeypad) list.push({ id: KEYPAD_CATEGORY_ID, name: texts.keyboardTab, type: 'HOT_COLD', products: [] });
    return list;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `revision` counts the favourites changed in the planogram in place
  }, [planogram, revision, searchResults, showKeypad, texts]);

  const firstWithProducts = (list: readonly PlanogramCategory[]) =>
    list.find((category) => category.id !== SEARCH_CATEGORY_ID && category.products.length > 0) ?? null;

  useEffect(() => {
    if (selectedId !== null) return;
    const first = firstWithProducts(categories);
    // A catalogue of uncategorized products with no favourites opens on the keypad.
    if (first === null || first.id === WITHOUT_CATEGORY_ID) setSelectedId(showKeypad ? KEYPAD_CATEGORY_ID : (first?.id ?? null));
    else setSelectedId(first.id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a first section is chosen when the sections change, never over the customer's choice
  }, [categories]);

  // The selected section is scrolled into view; a swipe selects the section it lands on.
  useEffect(() => {
    const container = sections.current;
    const index = categories.findIndex((category) => category.id === selectedId);
    if (container === null || index < 0) return;
    const left = index * container.clientWidth;
    steering.current = Math.abs(container.scrollLeft - left) > 1;
    if (steering.current) container.scrollTo?.({ left, behavior: 'smooth' });
  }, [selectedId, categories]);
  const onSwipe = () => {
    const container = sections.current;
    if (container === null || container.clientWidth === 0) return;
    if (steering.current) {
      // The pager's own scroll chooses nothing on its way. Sections added in front re-snap the pager to where it
      // stood, breaking that scroll off: it is started again, so the chosen section stays the one on show.
      const left = categories.findIndex((category) => category.id === selectedId) * container.clientWidth;
      if (Math.abs(container.scrollLeft - left) <= 1) steering.current = false;
      else if (container.scrollLeft % container.clientWidth === 0) container.scrollTo?.({ left, behavior: 'smooth' });
      return;
    }
    const landed = categories[Math.round(container.scrollLeft / container.clientWidth)];
    if (landed !== undefined && landed.id !== selectedId && container.scrollLeft % container.clientWidth === 0) setSelectedId(landed.id);
  };

  const search = (text: string) => {
    const query = text.trim();
    logDebug(logContext, 'Search for {value}', [query]);
    logEvent(logContext, 'PRODUCT_SEARCH', { value: query });
    const results = findSearchResults(categories, query);
    setSearchResults(results);
    if (results !== null) setSelectedId(SEARCH_CATEGORY_ID);
    else setSelectedId(firstWithProducts(categories)?.id ?? (showKeypad ? KEYPAD_CATEGORY_ID : null));
  };

  const emptyText = (category: PlanogramCategory) =>
    category.id === SEARCH_CATEGORY_ID ? texts.noProductsFound : texts.noProductsAvailable;

  return (
    <div className="planogram-products" data-testid="planogram-products">
      {hasCategories ? (
        <ProductSearchBar
          categories={categories}
          selectedId={selectedId}
          searching={searchResults !== null}
          onSelect={(category) => setSelectedId(category.id)}
          onSearch={search}
        />
      ) : null}
      <div className="planogram-sections" ref={sections} onScroll={onSwipe} onPointerDown={takeOver} onTouchStart={takeOver} onWheel={takeOver} onKeyDown={takeOver}>
        {categories.map((category) => {
          return (
            // Sections not on show are out of the Tab order as well as out of a screen reader's sight.
            <section
              key={category.id}
              className="planogram-section"
              data-testid={`section-${category.id}`}
              aria-label={category.name}
              aria-hidden={category.id !== selectedId}
              inert={category.id !== selectedId || undefined}
            >
              {!later || (category.id !== selectedId && !othersLater) ? null : category.id === KEYPAD_CATEGORY_ID ? (
                <ProductKeypad logContext={logContext} onSubmit={(code) => onKeypadCode(code, categories)} />
              ) : (
                <CategorySection logContext={logContext} category={category} emptyText={emptyText(category)} onOpen={onOpen} onRemoveFavourite={onRemoveFavourite} />
              )}
            </section>
          );
        })}
      </div>
    </div>
  );
}
