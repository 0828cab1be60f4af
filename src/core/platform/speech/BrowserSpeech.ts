/*
 * Adapts the browser's speech recognition and synthesis to the app's speech interfaces. A
 * recognition runs from `listen` until an error, the browser's end event, a time-out or `stop`,
 * and `current` marks which one may still report. Time-outs merely abort the browser object; its
 * end event then does the clean-up and announces the end. Speech output turns utterance events
 * into a 1 or 0 answer.
 */
import type { ListenOptions, RecognitionEvent, SpeechOutputPlatform, SpeechPlatform, SpeechRecognizerPlatform } from './SpeechPlatform';

// The parts of the Web Speech API used here; Chromium names the recogniser webkitSpeechRecognition.
interface WebRecognitionResult {
  readonly isFinal: boolean;
  readonly 0: { readonly transcript: string };
}
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: { readonly results: ArrayLike<WebRecognitionResult> }) => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  onspeechstart: (() => void) | null;
  start(): void;
  abort(): void;
}
type WebRecognitionConstructor = new () => WebRecognition;

/**
 * Looked up on each call, so the answer follows the globals as they are at that moment.
 */
function recognitionConstructor(): WebRecognitionConstructor | null {
  const scope = globalThis as { SpeechRecognition?: WebRecognitionConstructor; webkitSpeechRecognition?: WebRecognitionConstructor };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition ?? null;
}

/** Web Speech recognition, with the overall and the silence time-outs the browser lacks kept by timers. */
class BrowserSpeechRecognizer implements SpeechRecognizerPlatform {
  private readonly listeners = new Set<(event: RecognitionEvent) => void>();
  private current: WebRecognition | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private pauseTimer: ReturnType<typeof setTimeout> | null = null;

  isAvailable(): boolean {
    return recognitionConstructor() !== null;
  }

  subscribeAvailability(): () => void {
    return () => undefined;
  }

  isListening(): boolean {
    return this.current !== null;
  }

  subscribe(listener: (event: RecognitionEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(event: RecognitionEvent): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while handling the event
    // does not change who receives it.
    for (const listener of [...this.listeners]) listener(event);
  }

  listen(options: ListenOptions): void {
    const Recognition = recognitionConstructor();
    if (Recognition === null) {
      this.emit({ type: 'error', error: 'error_not_available' });
      return;
    }
    // A recognition still running is dropped silently: its subscribers get no "done" for it, just
    // the new "listening".
    this.finish();
    const recognition = new Recognition();
    this.current = recognition;
    recognition.lang = options.locale;
    recognition.continuous = true;
    recognition.interimResults = options.partialResults;
    let failed = false;
    let words = '';
    // Browser events can arrive after a recognition was stopped or replaced; comparing with
    // `current` lets handlers ignore them.
    const owns = () => this.current === recognition;
    const restartPause = () => {
      if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
      // Aborting leads to `onend`, which still owns the recognition at that point and so reports
      // "notListening" and "done".
      this.pauseTimer = setTimeout(() => owns() && recognition.abort(), options.pauseForMs);
    };
    recognition.onspeechstart = restartPause;
    recognition.onresult = (event) => {
      if (!owns()) return;
      restartPause();
      const results = Array.from(event.results);
      // The event carries all results of the session so far, so the text is rebuilt whole: "un
      // caffè" and " per favore" give "un caffè per favore".
      words = results.map((result) => result[0].transcript).join('').trim();
      // One interim result makes the whole text partial. The length check is needed because
      // `every` is true for an empty list.
      const final = results.length > 0 && results.every((result) => result.isFinal);
      this.emit({ type: final ? 'finalResult' : 'partialResult', words });
    };
    recognition.onerror = (event) => {
      if (!owns()) return;
      failed = true;
      // Released before the event goes out, so a listener already sees `isListening()` as false
      // and can call `listen` again from its handler.
      this.finish();
      this.emit({ type: 'error', error: `error_${event.error}` });
    };
    recognition.onend = () => {
      if (!owns()) return;
      this.finish();
      if (failed) return;
      this.emit({ type: 'status', status: 'notListening' });
      this.emit({ type: 'done' });
    };
    // Never re-armed, unlike the pause timer, so continued speech cannot extend the overall limit.
    this.timers.push(setTimeout(() => owns() && recognition.abort(), options.listenForMs));
    // Silence counts from the start: with a pause of 3,000 ms, a user who says nothing is cut off
    // after 3 s.
    restartPause();
    recognition.start();
    this.emit({ type: 'status', status: 'listening' });
  }

  private finish(): void {
    for (const timer of this.timers) clearTimeout(timer);
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer);
    this.timers = [];
    this.pauseTimer = null;
    const recognition = this.current;
    // Cleared before the abort, so the end event that the abort triggers fails the `owns` check.
    // This keeps `stop` silent and prevents a second "done".
    this.current = null;
    recognition?.abort();
  }

  async stop(): Promise<void> {
    this.finish();
  }
}

/** Web Speech synthesis; without it every utterance fails with 0. */
class BrowserSpeechOutput implements SpeechOutputPlatform {
  private language = 'en';
  private volume = 1;
  private waitForEnd = false;

  async setLanguage(languageCode: string): Promise<void> {
    this.language = languageCode;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async awaitSpeakCompletion(wait: boolean): Promise<void> {
    this.waitForEnd = wait;
  }

  speak(text: string): Promise<number> {
    // Missing support is answered with 0 instead of a rejection, so callers handle it like a
    // failed utterance.
    if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return Promise.resolve(0);
    return new Promise((resolve) => {
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = this.language;
      utterance.volume = this.volume;
      // `waitForEnd` is read when speech starts, not when `speak` is called. Once this has
      // answered 1, a later end or error changes nothing, since a promise settles once.
      utterance.onstart = () => !this.waitForEnd && resolve(1);
      utterance.onend = () => resolve(1);
      utterance.onerror = () => resolve(0);
      speechSynthesis.speak(utterance);
    });
  }
}

export function browserSpeech(): SpeechPlatform {
  return { recognizer: new BrowserSpeechRecognizer(), output: new BrowserSpeechOutput() };
}
