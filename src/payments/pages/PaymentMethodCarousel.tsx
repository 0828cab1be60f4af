import { forwardRef, useId, useImperativeHandle, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import './paymentCarousel.css';

/** One page of the carousel: what it draws and how it is announced. */
export interface CarouselItem {
  readonly key: string;
  readonly label: string;
  readonly view: ReactNode;
}

export interface PaymentMethodCarouselProps {
  readonly logContext: LogContext;
  readonly items: readonly CarouselItem[];
  /** Height of every item in pixels. */
  readonly itemHeight: number;
  /** Share of the width one page takes. */
  readonly viewportFraction: number;
  readonly onItemTap: (index: number) => void;
  readonly onItemSelected: (index: number) => void;
}

export interface PaymentMethodCarouselHandle {
  /** Makes `index` the current page; false when it is out of range. */
  selectIndex(index: number): boolean;
  readonly currentIndex: number;
}

/** The shortest swipe that changes the page. */
const SWIPE_PX = 30;

/**
 * Pages side by side; the current one in the middle at full size, its neighbours smaller and leaning towards it.
 * A tap on the current page is `onItemTap`, on another page it makes that one current; a swipe or the arrow keys
 * move by one page. Every change of the current page ends in `onItemSelected`.
 */
export const PaymentMethodCarousel = forwardRef<PaymentMethodCarouselHandle, PaymentMethodCarouselProps>(function PaymentMethodCarousel(
  { logContext, items, itemHeight, viewportFraction, onItemTap, onItemSelected },
  ref,
) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const idBase = useId();
  const current = useRef(0);
  const swipeStart = useRef<number | null>(null);
  const swiped = useRef(false);
  const count = items.length;
  const shownIndex = Math.min(currentIndex, Math.max(0, count - 1));

  const changePage = (index: number) => {
    current.current = index;
    setCurrentIndex(index);
    onItemSelected(index);
  };

  const selectIndex = (index: number): boolean => {
    if (index < 0 || index > count - 1) {
      logDebug(logContext, 'Index out of range! Abort selection.');
      return false;
    }
    if (index === current.current) return true;
    changePage(index);
    return true;
  };

  useImperativeHandle(ref, () => ({
    selectIndex,
    get currentIndex() {
      return current.current;
    },
  }));

  const tap = (index: number) => {
    if (swiped.current) return;
    if (index === current.current) onItemTap(index);
    else changePage(index);
  };

  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start === null) return;
    const delta = event.clientX - start;
    if (Math.abs(delta) < SWIPE_PX) return;
    swiped.current = true;
    const next = current.current + (delta < 0 ? 1 : -1);
    if (next >= 0 && next < count) changePage(next);
  };
  const viewport = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    const next = current.current + step;
    if (step !== 0 && next >= 0 && next < count) {
      event.preventDefault();
      changePage(next);
      // The focus follows the page it moved to, the one page Tab reaches.
      viewport.current?.querySelectorAll<HTMLElement>('.pay-carousel-item')[next]?.focus({ preventScroll: true });
    }
  };

  // The current page sits in the middle of the row.
  const offset = (0.5 - viewportFraction / 2 - shownIndex * viewportFraction) * 100;
  return (
    <div className="pay-carousel" data-testid="payment-carousel" data-current={shownIndex}>
      <div
        ref={viewport}
        className="pay-carousel-viewport"
        style={{ height: itemHeight }}
        role="group"
        aria-roledescription="carousel"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onKeyDown={onKeyDown}
      >
        <div className="pay-carousel-track" style={{ transform: `translateX(${offset}%)` }}>
          {items.map((item, index) => {
            const lean = index < shownIndex ? 'end' : index > shownIndex ? 'start' : 'center';
            return (
              <div key={item.key} className="pay-carousel-page" style={{ width: `${viewportFraction * 100}%`, justifyContent: lean }}>
                <button
                  type="button"
                  className="pay-carousel-item"
                  data-testid="carousel-item"
                  data-key={item.key}
                  data-current={String(index === shownIndex)}
                  // Named by its label and then by what the card shows (the button itself), so the name holds the card's texts.
                  id={`${idBase}-item-${index}`}
                  aria-labelledby={`${idBase}-label-${index} ${idBase}-item-${index}`}
                  aria-current={index === shownIndex ? 'true' : undefined}
                  // Only the current page is in the Tab order: the others lie off the screen; the arrow keys reach them.
                  tabIndex={index === shownIndex ? 0 : -1}
                  style={{ height: itemHeight, transform: `scale(${index === shownIndex ? 1 : 0.775})` }}
                  onClick={() => tap(index)}
                >
                  <span id={`${idBase}-label-${index}`} hidden>
                    {item.label}
                  </span>
                  {item.view}
                </button>
              </div>
            );
          })}
        </div>
      </div>
      <div className="pay-carousel-dots" aria-hidden="true">
        {items.map((item, index) => (
          <span key={item.key} className={`pay-carousel-dot${index === shownIndex ? ' pay-carousel-dot-current' : ''}`} />
        ))}
      </div>
    </div>
  );
});
