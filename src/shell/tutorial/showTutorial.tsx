import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { endLogSpan, logDebug, logEvent, newLogSpan } from '../../core/logging';
import type { PreferencesStore } from '../../core/platform/preferences/PreferencesStore';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppIcon } from '../icons/AppIcon';
import { AppImage } from '../images/AppImage';
import { modalRoute } from '../navigation/modalRoute';
import type { NavigatorStore, RouteHandle } from '../navigation/NavigatorStore';
import { isTutorialPending, markTutorialCompleted, type TutorialType } from './screenTutorials';
import './tutorial.css';

/** Where a step's text goes: under the spotlight, above it, or at an offset from the top of the screen. */
type TutorialAlign = 'bottom' | 'top' | { readonly offsetTop: number };

/**
 * One step: what it lights (the screen's own element, else one found by its `data-tutorial` name, or a rectangle)
 * and what it says.
 */
export interface TutorialTarget {
  readonly identify: string;
  readonly element?: () => Element | null;
  readonly rect?: () => DOMRect;
  /** The spotlight's corner radius; a circle is drawn around the element's centre. */
  readonly radius?: number | 'circle';
  readonly align: TutorialAlign;
  readonly text: string;
  /** The home's first step puts its text to the right. */
  readonly alignEnd?: boolean;
}

const showDelayMs = 300;

function targetElement(target: TutorialTarget): Element | null {
  return target.element ? target.element() : document.querySelector(`[data-tutorial="${target.identify}"]`);
}

function targetRect(target: TutorialTarget): DOMRect {
  if (target.rect) return target.rect();
  return targetElement(target)?.getBoundingClientRect() ?? new DOMRect(0, window.innerHeight / 3, window.innerWidth, 120);
}

const sameRect = (a: DOMRect | null, b: DOMRect) => a !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

interface Hole {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

function holeAround(rect: DOMRect, radius: TutorialTarget['radius']): Hole {
  const pad = 6;
  if (radius === 'circle') {
    const size = Math.max(rect.width, rect.height) + pad * 2;
    return { left: rect.left + rect.width / 2 - size / 2, top: rect.top + rect.height / 2 - size / 2, width: size, height: size, radius: size / 2 };
  }
  const hole = { left: rect.left - pad, top: rect.top - pad, width: rect.width + pad * 2, height: rect.height + pad * 2 };
  return { ...hole, radius: Math.min(radius ?? 10, hole.width / 2, hole.height / 2) };
}

/** The whole screen less the spotlight's rounded shape, for the shade's clip path. */
function shadeCut({ left, top, width, height, radius: r }: Hole): string {
  const [right, bottom] = [left + width, top + height];
  const screen = `M0 0 H${window.innerWidth} V${window.innerHeight} H0 Z`;
  const spot = `M${left + r} ${top} H${right - r} A${r} ${r} 0 0 1 ${right} ${top + r} V${bottom - r} A${r} ${r} 0 0 1 ${right - r} ${bottom} H${left + r} A${r} ${r} 0 0 1 ${left} ${bottom - r} V${top + r} A${r} ${r} 0 0 1 ${left + r} ${top} Z`;
  return `path(evenodd, "${screen} ${spot}")`;
}

function TutorialOverlay({ targets, onFinished, onSkipped, onTargetTap }: { readonly targets: readonly TutorialTarget[]; readonly onFinished: () => void; readonly onSkipped: () => void; readonly onTargetTap: (identify: string) => void }) {
  const texts = useLocalizations();
  const [index, setIndex] = useState(0);
  const [rect, setRect] = useState<DOMRect | null>(null);
  const next = useRef<HTMLButtonElement>(null);
  const target = targets[index];
  const drawn = rect !== null;
  // The step's element is brought on screen, then followed while the screen beneath still loads and moves it.
  useEffect(() => {
    targetElement(target)?.scrollIntoView?.({ block: 'nearest' });
    let frame = 0;
    const follow = () => {
      const measured = targetRect(target);
      setRect((shown) => (sameRect(shown, measured) ? shown : measured));
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [target]);
  // Each step is answered from its own button; the focus moves there once the step is drawn.
  useEffect(() => {
    const timer = setTimeout(() => next.current?.focus({ preventScroll: true }), 0);
    return () => clearTimeout(timer);
  }, [index, drawn]);
  const advance = () => (index + 1 >= targets.length ? onFinished() : setIndex(index + 1));
  if (rect === null) return null;
  const hole = holeAround(rect, target.radius);
  const textStyle =
    target.align === 'bottom'
      ? { top: hole.top + hole.height + 20 }
      : target.align === 'top'
        ? { bottom: window.innerHeight - hole.top + 20 }
        : { top: target.align.offsetTop };
  const { radius, ...box } = hole;
  return (
    <div className="tutorial-overlay" data-testid="tutorial" data-target={target.identify}>
      {/* The rest of the screen dark and blurred, cut around the spotlight. */}
      <div className="tutorial-shade" style={{ clipPath: shadeCut(hole) }} aria-hidden="true" />
      <button
        type="button"
        className="tutorial-spotlight"
        aria-hidden="true"
        tabIndex={-1}
        style={{ ...box, borderRadius: radius }}
        onClick={() => {
          onTargetTap(target.identify);
          advance();
        }}
      />
      <div className={`tutorial-step${target.alignEnd ? ' tutorial-step-end' : ''}`} style={textStyle}>
        <h2 className="tutorial-text">{target.text}</h2>
        <button ref={next} type="button" className="tutorial-next" onClick={advance}>
          <b>{texts.continueButton}</b>
          <AppImage assetPath="assets/images/icon_arrow_long_right_green.svg" style={{ width: 32, height: 16, color: 0xffffffff }} />
        </button>
      </div>
      <button type="button" className="tutorial-skip" onClick={onSkipped}>
        {texts.skipTutorialButton}
        <AppIcon icon="skip_next" size={18} />
      </button>
    </div>
  );
}

export interface TutorialController {
  /** Closes the tour without marking it done (the screen's back while it is shown). */
  close(): void;
  isShown(): boolean;
}

/**
 * Shows a screen's tour the first time: after 300 ms, over the screen, one target after the other, with a skip
 * control; finishing or skipping marks it done in "screen_tutorial_completed". None when there is nothing to show.
 * An unreadable preference rejects.
 */
export async function showTutorial(
  context: LogContext,
  navigator: NavigatorStore,
  preferences: PreferencesStore,
  type: TutorialType,
  targets: readonly TutorialTarget[],
): Promise<TutorialController | null> {
  if (targets.length === 0) return null;
  if (!(await isTutorialPending(preferences, type))) return null;
  const span = await newLogSpan(context, `TUTORIAL__${type}`);
  logDebug(span, 'Start tutorial for {type}.', [type]);
  logEvent(context, 'TUTORIAL', { type });
  let shown = true;
  let route: RouteHandle | null = null;
  const close = () => {
    if (!shown) return;
    shown = false;
    void route?.close();
  };
  const overlay: ReactNode = (
    <TutorialOverlay
      targets={targets}
      onTargetTap={(identify) => logDebug(span, "Click target '{}'.", [identify])}
      onFinished={() => {
        logDebug(span, 'Tutorial finished.');
        close();
        void markTutorialCompleted(preferences, type).then(() => endLogSpan(span));
      }}
      onSkipped={() => {
        logDebug(span, 'Tutorial skipped.');
        close();
        void markTutorialCompleted(preferences, type).then(() => {
          logEvent(context, 'TUTORIAL_DONE', { type });
          endLogSpan(span);
        });
      }}
    />
  );
  setTimeout(() => {
    if (!shown) return;
    route = navigator.open({ ...modalRoute(overlay, true), name: `TUTORIAL__${type}`, barrierColor: 'transparent', options: { bare: true } });
    void route.result.then(() => {
      shown = false;
    });
  }, showDelayMs);
  return { close, isShown: () => shown };
}
