/*
 * Draws one trivia item as a card whose pill has a gradient computed from its size in pixels. The
 * first render uses a nominal size; a layout effect then measures the real box and renders again
 * before the browser paints if the two differ.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import type { TriviaItem } from './MachineTipsCatalog';
import { triviaPillGradient } from './triviaPillGradient';
import './machinePages.css';

/** The pill's size before it is measured (and under jsdom, which lays nothing out). */
const nominalPillSize = { width: 170, height: 58 };
const textMaxLines = 16;

/** Draws a trivia item: heading, title, text cut at 16 lines, and the numbered bean pill; nothing without an item. */
export function TriviaCard({ item }: { readonly item: TriviaItem | null }) {
  const texts = useLocalizations();
  const pill = useRef<HTMLDivElement>(null);
  const [pillSize, setPillSize] = useState(nominalPillSize);
  useLayoutEffect(() => {
    const box = pill.current;
    // A width of 0 means there is no layout, so the nominal size stays. If the box measures 182 ×
    // 58 against 170 × 58, the state is set once; the next pass finds them equal and stops.
    if (box && box.offsetWidth > 0 && (box.offsetWidth !== pillSize.width || box.offsetHeight !== pillSize.height)) {
      setPillSize({ width: box.offsetWidth, height: box.offsetHeight });
    }
  }, [item, pillSize.width, pillSize.height]);
  // Must stay below the hooks, which have to run in the same order whether or not there is an
  // item.
  if (item === null) return <div data-testid="trivia-card" />;
  return (
    <div className="trivia-card" data-testid="trivia-card">
      <h3 className="trivia-heading">{texts.didYouKnowTitle}</h3>
      <strong className="app-title-medium">{item.title}</strong>
      <p className="trivia-text" style={{ WebkitLineClamp: textMaxLines, lineClamp: textMaxLines }}>{item.text}</p>
      <div ref={pill} className="trivia-pill" style={{ background: triviaPillGradient(pillSize.width, pillSize.height) }}>
        <span className="trivia-pill-label">
          <span className="trivia-pill-caption">cofeebean</span>
          <span>#{item.number}</span>
        </span>
        <AppImage assetPath="assets/images/icon_bean.svg" style={{ width: 26 }} />
      </div>
    </div>
  );
}
