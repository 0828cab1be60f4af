import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { endLogSpan, logDebug, logEvent, newLogSpan } from '../../core/logging';
import type { PreferencesStore } from '../../core/platform/preferences/PreferencesStore';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppIcon } from '../../shell/icons/AppIcon';
import { AppImage } from '../../shell/images/AppImage';
import { modalRoute } from '../../shell/navigation/modalRoute';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { isTutorialPending, markTutorialCompleted, type TutorialType } from './screenTutorials';
import './tutorial.css';

/** Where a step's text goes: under the spotlight, above it, or at an offset from the top of the screen. */
export type TutorialAlign = 'bottom' | 'top' | { readonly offsetTop: number };

/** One step: what it lights (an element found by its `data-tutorial` name, or a rectangle) and what it says. */
export interface TutorialTarget {
  readonly identify: string;
  readonly rect?: () => DOMRect;
  readonly radius?: number;
  readonly align: TutorialAlign;
  readonly text: string;
  /** The home's first step puts its text to the right. */
  readonly alignEnd?: boolean;
}

const showDelayMs = 300;

function targetRect(target: TutorialTarget): DOMRect {
  if (target.rect) return target.rect();
  const element = document.querySelector(`[data-tutorial="${target.identify}"]`);
  return element?.getBoundingClientRect() ?? new DOMRect(0, window.innerHeight / 3, window.innerWidth, 120);
}

function TutorialOverlay({ targets, onFinished, onSkipped, onTargetTap }: { readonly targets: readonly TutorialTarget[]; readonly onFinished: () => void; readonly onSkipped: () => void; readonly onTargetTap: (identify: string) => void }) {
  const texts = useLocalizations();
  const [index, setIndex] = useState(0);
  const [rect, setRect] = useState<DOMRect | null>(null);
  const next = useRef<HTMLButtonElement>(null);
  const target = targets[index];
  useEffect(() => setRect(targetRect(target)), [index]);
  // Each step is answered from its own button; the focus moves there once the step is drawn.
  useEffect(() => {
    const timer = setTimeout(() => next.current?.focus({ preventScroll: true }), 0);
    return () => clearTimeout(timer);
  }, [rect]);
  const advance = () => (index + 1 >= targets.length ? onFinished() : setIndex(index + 1));
  if (rect === null) return null;
  const pad = 6;
  const hole = { left: rect.left - pad, top: rect.top - pad, width: rect.width + pad * 2, height: rect.height + pad * 2 };
  const textStyle =
    target.align === 'bottom'
      ? { top: hole.top + hole.height + 20 }
      : target.align === 'top'
        ? { bottom: window.innerHeight - hole.top + 20 }
        : { top: target.align.offsetTop };
  // The rest of the screen dark and blurred, cut around the spotlight.
  const cut = `polygon(evenodd, 0 0, 100% 0, 100% 100%, 0 100%, 0 0, ${hole.left}px ${hole.top}px, ${hole.left}px ${hole.top + hole.height}px, ${hole.left + hole.width}px ${hole.top + hole.height}px, ${hole.left + hole.width}px ${hole.top}px, ${hole.left}px ${hole.top}px)`;
  return (
    <div className="tutorial-overlay" data-testid="tutorial" data-target={target.identify}>
      <div className="tutorial-shade" style={{ clipPath: cut }} aria-hidden="true" />
      <button
        type="button"
        className="tutorial-spotlight"
        aria-hidden="true"
        tabIndex={-1}
        style={{ ...hole, borderRadius: target.radius ?? 10 }}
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
  let routeId: number | null = null;
  const close = () => {
    if (!shown) return;
    shown = false;
    const route = navigator.routes().find((candidate) => candidate.id === routeId);
    if (route !== undefined) void navigator.remove(route.id);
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
    void navigator.push({ ...modalRoute(overlay, true), name: `TUTORIAL__${type}`, barrierColor: 'transparent', options: { bare: true } }).then(() => {
      shown = false;
    });
    void navigator.settled().then(() => {
      routeId = navigator.routes().find((route) => route.name === `TUTORIAL__${type}`)?.id ?? null;
    });
  }, showDelayMs);
  return { close, isShown: () => shown };
}
