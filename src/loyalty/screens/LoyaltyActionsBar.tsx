/*
 * Draws the bar's two buttons and, while the unseen count is above zero, a badge with a repeating
 * celebration. The celebration runs on its own timer, which starts when it is mounted and is
 * cleared when the count returns to zero.
 */
import { useEffect, useState, type Ref } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { LottieAnimation } from '../../shell/animation/LottieAnimation';
import { AppImage } from '../../shell/images/AppImage';

/**
 * Shown for 1500 ms and hidden for 1000 ms, one cycle takes 2.5 seconds.
 */
const celebrationMs = 1500;
const celebrationPauseMs = 1000;

export interface LoyaltyActionsBarProps {
  /** The tour's target. */
  readonly anchor?: Ref<HTMLDivElement>;
  /** Completed promotions the customer has not seen yet. */
  readonly completedCount: number;
  readonly onOpenCompleted: () => void;
  readonly onScan: () => void;
}

/** Firecrackers over the completed-promotions button: played, hidden for a second, played again while shown. */
function Celebration() {
  // Used as the animation's key: a new number makes React mount it afresh, which is what replays
  // an animation that does not loop.
  const [round, setRound] = useState(0);
  const [visible, setVisible] = useState(true);
  // Each run sets a single timeout for the current phase; flipping the visibility runs the effect
  // again for the next one.
  useEffect(() => {
    const timer = setTimeout(
      () => {
        if (visible) setVisible(false);
        else {
          setVisible(true);
          // Raised together with becoming visible, so the replay starts in view and not during the
          // pause.
          setRound((value) => value + 1);
        }
      },
      visible ? celebrationMs : celebrationPauseMs,
    );
    return () => clearTimeout(timer);
  }, [visible]);
  // Hiding works through opacity, so the element stays mounted and keeps its place during the
  // pause.
  return (
    <span className="loyalty-celebration" style={{ opacity: visible ? 1 : 0 }} data-testid="loyalty-celebration">
      <LottieAnimation key={round} assetPath="assets/lottie/firecrackers.json" width={220} height={240} loop={false} />
    </span>
  );
}

/** The loyalty page's bottom bar as drawn: the completed promotions with their unseen count, and the promo-code scan. */
export function LoyaltyActionsBar({ anchor, completedCount, onOpenCompleted, onScan }: LoyaltyActionsBarProps) {
  const texts = useLocalizations();
  return (
    <div ref={anchor} className="loyalty-actions" data-testid="loyalty-actions">
      <span className="loyalty-actions-half">
        <button type="button" className="loyalty-actions-completed" onClick={onOpenCompleted}>
          {texts.promosEndedLabel}
        </button>
        {completedCount > 0 && (
          <>
            <span className="loyalty-actions-count" data-testid="completed-count">
              {completedCount}
            </span>
            <Celebration />
          </>
        )}
      </span>
      <button type="button" className="loyalty-actions-scan" onClick={onScan}>
        <span>{texts.scanButton}</span>
        <AppImage assetPath="assets/images/icon_loyalty_qrcode.svg" style={{ width: 22, height: 22 }} />
      </button>
    </div>
  );
}
