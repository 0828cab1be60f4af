/*
 * Waits for the speech recogniser, then shows the voice page and opens the product it finds. Until
 * the recogniser reports itself available, or when there is no speech platform, only a hidden
 * heading is rendered. The voice page calls `onClose` first and reports its find afterwards, so
 * the product page is pushed once the sheet has gone.
 */
import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { ProductDetailPage } from '../planogram/ProductDetailPage';
import { useSpeech } from './SpeechScope';
import { VoiceCommandPage } from './VoiceCommandPage';
import type { VoiceSearchResult } from './VoiceProductSearch';

export interface VoiceCommandSheetProps {
  readonly logger: LogContext;
  /** The nearby machines whose catalogues are searched. */
  readonly machines: readonly MachineListItem[];
  readonly paymentMethod: PaymentMethodRecord;
  readonly onClose: () => Promise<void>;
}

/** The voice command in the app's bottom sheet, once the recogniser is available (checked every 100 ms until then). */
export function VoiceCommandSheet({ logger, machines, paymentMethod, onClose }: VoiceCommandSheetProps) {
  const speech = useSpeech();
  const texts = useLocalizations();
  const navigator = useNavigator();
  // Asked once at the first render, so a recogniser that is already available skips the waiting
  // view and the timer.
  const [available, setAvailable] = useState(() => speech?.recognizer.isAvailable() === true);

  useEffect(() => {
    if (available || speech === null) return;
    logDebug(logger, 'Check if provider is available...');
    const timer = setInterval(() => {
      const now = speech.recognizer.isAvailable();
      logDebug(logger, 'Provider available? {}', [now]);
      if (!now) return;
      setAvailable(true);
      logDebug(logger, 'Cancel timer');
      clearInterval(timer);
    }, 100);
    // Also stops the polling when the sheet is closed while still waiting. With `available` as a
    // dependency, a successful check re-runs the effect, which then returns without a new timer.
    return () => clearInterval(timer);
  }, [available, logger, speech]);

  if (!available || speech === null) {
    return (
      <div className="voice-sheet-waiting" data-testid="voice-waiting">
        <h2 className="app-visually-hidden">{texts.voiceControlSettingLabel}</h2>
      </div>
    );
  }
  // Machine, product and planogram come from the same search result and belong together. The
  // product already carries the spoken sugar level as its preselection default, so the level is
  // not passed separately.
  const openProduct = (result: VoiceSearchResult) =>
    void navigator.push(
      slideInRoute(
        <ProductDetailPage
          machine={result.machine}
          product={result.product}
          paymentMethod={paymentMethod}
          planogram={result.planogram}
          isFavourite={false}
          categoryType="HOT_COLD"
        />,
        'PRODUCT_CONFIG',
      ),
    );
  return (
    <VoiceCommandPage
      logger={logger}
      recognizer={speech.recognizer}
      output={speech.output}
      machines={machines}
      paymentMethod={paymentMethod}
      onClose={onClose}
      onFound={openProduct}
    />
  );
}
