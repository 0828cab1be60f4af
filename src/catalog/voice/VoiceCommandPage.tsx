/*
 * Runs one spoken request as a chain of steps: it says a prompt, listens, searches with the heard
 * words and says the outcome. The prompt's completion callback starts the listening, recogniser
 * events collect the words and trigger the search, and the found phrase's completion callback
 * closes the sheet and hands over the result. React state drives the display, while a ref shared
 * by the callbacks holds what they must read at its current value. Leaving the page marks it as
 * not shown, which the search and the listening check before going on.
 */
import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { SpeechOutputPlatform, SpeechRecognizerPlatform, RecognitionEvent } from '../../core/platform/speech/SpeechPlatform';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import { languageCodeOf } from '../../l10n/appLocale';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppIcon } from '../../shell/icons/AppIcon';
import { TextToSpeechService } from './TextToSpeechService';
import { isVocalAtStartup } from './vocalAtStartup';
import { searchVoiceProduct, type VoiceSearchResult } from './VoiceProductSearch';
import './voice.css';

/**
 * The page body draws nothing for SEARCHING and FOUNDED; those steps show up only in the
 * `data-step` attribute.
 */
export type SpeechRecognizerListenerStep = 'SPEAKING' | 'LISTENING' | 'SEARCHING' | 'NO_RESULTS' | 'FOUNDED' | 'ERROR';

export interface VoiceCommandPageProps {
  readonly logger: LogContext;
  readonly recognizer: SpeechRecognizerPlatform;
  readonly output: SpeechOutputPlatform;
  readonly machines: readonly MachineListItem[];
  readonly paymentMethod: PaymentMethodRecord;
  /** Closes the sheet; resolves once it is gone. */
  readonly onClose: () => Promise<void>;
  /** Opens the found product's page (after the sheet has closed). */
  readonly onFound: (result: VoiceSearchResult) => void;
}

/** Asks aloud what the customer wants, listens, searches the nearby machines and says what it found. */
export function VoiceCommandPage({ logger, recognizer, output, machines, paymentMethod, onClose, onFound }: VoiceCommandPageProps) {
  const texts = useLocalizations();
  // Fixed at the first render, so the prompt, the recogniser and the search use one language for
  // the page's whole life.
  const [language] = useState(() => languageCodeOf(texts.catalogLocale));
  const [step, setStep] = useState<SpeechRecognizerListenerStep>('SPEAKING');
  const [words, setWords] = useState('');
  // A ref, because the effect runs once and its callbacks keep the first render's closures: React
  // state read there would be stale. `words` here is what gets searched; the state of the same
  // name is only displayed.
  const state = useRef({ shown: true, words: '', noResult: false, canCancelAnnounce: true, searched: false, subscription: null as (() => void) | null });
  const tts = TextToSpeechService.of(output);

  const unsubscribe = () => {
    state.current.subscription?.();
    state.current.subscription = null;
  };

  const findProduct = async () => {
    // A final result and the end of listening both come; one search per listening.
    if (state.current.searched) return;
    // Set before the first await, so a 'done' that arrives while the search for a 'finalResult' is
    // still running returns at once.
    state.current.searched = true;
    logDebug(logger, 'Find product with words: {}', [state.current.words]);
    setStep('SEARCHING');
    // An elaboration error is left to the app's handler of uncaught errors; the step stays SEARCHING.
    const result = await searchVoiceProduct(logger, language, state.current.words, machines, paymentMethod.type);
    if (result === null) {
      logDebug(logger, 'No word recognized and no product found.');
      state.current.noResult = true;
      if (!state.current.shown) return;
      setStep('NO_RESULTS');
      logDebug(logger, 'Pronunce error phrase');
      void tts.speak(logger, language, texts.voiceNoProductsFound);
      return;
    }
    // The search is asynchronous, so the page may have gone meanwhile; a late find is then neither
    // spoken nor opened.
    if (!state.current.shown) return;
    setStep('FOUNDED');
    const found = texts.voiceProductFound(result.product.name);
    logDebug(logger, "Found phrase '{}'", [found]);
    // DEFAULT is announced as with sugar too, in line with the search, which sets half the maximum
    // for every kind but NO_SUGAR.
    const phrase = `${found} ${result.sugar.kind === 'NO_SUGAR' ? texts.withoutSugarLabel : texts.withSugarLabel}`;
    logDebug(logger, "Phrase with sugar info: '{}'", [phrase]);
    logDebug(logger, "Pronunce found phrase '{}'", [phrase]);
    void tts.speak(logger, language, phrase, () => void openFoundProduct(result));
  };

  const openFoundProduct = async (result: VoiceSearchResult) => {
    // Cleared before closing, because closing can unmount the page and run its cleanup before
    // `onClose` resolves.
    state.current.canCancelAnnounce = false;
    await onClose();
    onFound(result);
  };

  const onRecognitionEvent = (event: RecognitionEvent) => {
    if (!state.current.shown) return;
    logDebug(logger, 'Stream listen for event: {} with error: {}', [event.type, null]);
    switch (event.type) {
      case 'finalResult':
        state.current.words = event.words;
        setWords(event.words);
        void findProduct();
        break;
      case 'partialResult':
        // Partial words are kept for searching as well, since listening can end with 'done' and no
        // final result. The dots are added only to the displayed text: "caffè" is shown as
        // "caffè..." but searched as "caffè".
        state.current.words = event.words;
        setWords(`${event.words}...`);
        break;
      case 'error':
        setStep('ERROR');
        break;
      case 'done':
        void findProduct();
        break;
      default:
        break;
    }
  };

  const startListening = () => {
    logDebug(logger, 'Start listening for voice...');
    if (!state.current.shown) return;
    setStep('LISTENING');
    logDebug(logger, 'Provide listening start... Langauge: {}', [language]);
    // Starts a fresh round. Without resetting `searched`, a retry would listen but `findProduct`
    // would return at once; without clearing `words`, a silent round would search the previous
    // request.
    Object.assign(state.current, { words: '', noResult: false, searched: false });
    setWords('');
    unsubscribe();
    // Subscribed before `listen`, so that events sent right at the start are not missed. The
    // earlier subscription is dropped first, or each retry would handle every event twice.
    state.current.subscription = recognizer.subscribe(onRecognitionEvent);
    recognizer.listen({ locale: language, listenForMs: 20_000, pauseForMs: 3_000, partialResults: true });
  };

  const askForRequest = async () => {
    setStep('SPEAKING');
    // Ends any listening still running before the prompt is spoken; `startListening` subscribes
    // again once the engine has answered 1.
    if (recognizer.isListening()) await recognizer.stop();
    unsubscribe();
    logDebug(logger, "Pronounce 'request phrase' message.");
    await tts.speak(logger, language, texts.voiceWhatToPurchase, startListening);
  };

  const pronounceCancelMessage = async () => {
    logDebug(logger, 'Should pronounce cancel message?');
    const voiceOn = await isVocalAtStartup();
    // It runs as the page goes away, so the page is no longer shown by now.
    if (voiceOn && state.current.canCancelAnnounce && state.current.shown) {
      logDebug(logger, 'Pronounce cancel message.');
      await tts.speak(logger, language, texts.voiceTryAgain);
    } else {
      logDebug(logger, 'No need to pronounce cancel message.');
    }
  };

  const close = async () => {
    await recognizer.stop();
    await onClose();
  };

  useEffect(() => {
    const page = state.current;
    // Set again here because the cleanup clears it and the ref outlives an effect re-run, as in
    // React's StrictMode.
    page.shown = true;
    // Cancelling this frame in the cleanup keeps a page that closes at once from speaking at all.
    const frame = requestAnimationFrame(() => void askForRequest());
    return () => {
      cancelAnimationFrame(frame);
      page.shown = false;
      if (recognizer.isListening()) void recognizer.stop();
      unsubscribe();
      if (page.noResult) void pronounceCancelMessage();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one request per page: it asks as it opens and stops listening as it goes
  }, []);

  const quoted = words === '' ? null : <p className="voice-words">“{words}”</p>;
  return (
    <div className="voice-page" data-testid="voice-page" data-step={step}>
      <h2 className="app-visually-hidden">{texts.voiceControlSettingLabel}</h2>
      <button type="button" className="voice-close" aria-label={texts.closeButton} onClick={() => void close()}>
        <AppIcon icon="close" size={24} />
      </button>
      <div className="voice-body" aria-live="polite">
        {step === 'SPEAKING' && <AppIcon icon="mic" size={64} />}
        {step === 'LISTENING' && (
          <>
            <AppIcon icon="mic" size={64} />
            <p className="voice-prompt">{texts.voiceMakeRequest}</p>
            {quoted}
            <div className="voice-wave" aria-hidden="true">
              {[0, 1, 2, 3, 4].map((bar) => <span key={bar} style={{ animationDelay: `${bar * 120}ms` }} />)}
            </div>
          </>
        )}
        {step === 'NO_RESULTS' && (
          <>
            <AppIcon icon="mic" size={64} />
            {quoted}
            <p className="voice-no-result">{texts.voiceNoProductsFound}</p>
            <div className="voice-actions">
              <button type="button" className="app-button app-button-outlined" onClick={() => void close()}>
                {texts.closeButton}
              </button>
              <button
                type="button"
                className="app-button app-button-filled"
                onClick={() => {
                  // A retry goes through the spoken prompt again rather than straight to
                  // listening.
                  logDebug(logger, 'Restart listening...');
                  void askForRequest();
                }}
              >
                {texts.retryButton}
              </button>
            </div>
          </>
        )}
        {step === 'ERROR' && <p className="voice-error">Si é verificato un errore!</p>}
      </div>
    </div>
  );
}
