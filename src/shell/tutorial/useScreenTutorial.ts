import { useEffect, useRef } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logError } from '../../core/logging';
import { toBridgeError } from '../../core/toBridgeError';
import { useNavigator } from '../navigation/NavigatorScope';
import type { TutorialType } from './screenTutorials';
import type { TutorialTarget } from './showTutorial';
import { useShowTutorial } from './TutorialScope';

/**
 * Shows a screen's tour once the screen is ready (`context` set), after its next frame so the targets are laid out.
 * A tour still on screen when the screen goes away is closed without being marked done; an unreadable tour
 * preference is logged on the screen's context and shows nothing. The screen's back closes the tour first, since
 * the tour lies above it on the navigator.
 */
export function useScreenTutorial(context: LogContext | null, type: TutorialType, targets: () => readonly TutorialTarget[]): void {
  const showTutorial = useShowTutorial();
  const navigator = useNavigator();
  const buildTargets = useRef(targets);
  buildTargets.current = targets;
  useEffect(() => {
    if (context === null) return undefined;
    let shown = true;
    let close: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      showTutorial(context, navigator, type, buildTargets.current()).then(
        (controller) => {
          close = controller === null ? null : () => controller.close();
          if (!shown) close?.();
        },
        async (caught: unknown) => logError(context, await toBridgeError(context, caught)),
      );
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      close?.();
    };
  }, [context, navigator, showTutorial, type]);
}
