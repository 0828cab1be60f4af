import type {
  ListenOptions,
  RecognitionEvent,
  SpeechOutputPlatform,
  SpeechPlatform,
  SpeechRecognizerPlatform,
} from '../../../src/core/platform/speech/SpeechPlatform';
import type { HostArea } from '../HostArea';

/** What the next recognition hears: words (with the partial results before them), nothing at all, or an error. */
type ScriptedHearing =
  | { readonly kind: 'phrase'; readonly words: string; readonly partials: readonly string[] }
  | { readonly kind: 'pause' }
  | { readonly kind: 'error'; readonly error: string };

/** One utterance the app asked the speech output to say. */
export interface SpokenPhrase {
  readonly language: string;
  readonly text: string;
}

class SimRecognizer implements SpeechRecognizerPlatform {
  private readonly listeners = new Set<(event: RecognitionEvent) => void>();
  private readonly availabilityListeners = new Set<() => void>();
  private readonly script: ScriptedHearing[] = [];
  private available = true;
  private listening: { readonly options: ListenOptions; readonly timer: ReturnType<typeof setTimeout> } | null = null;
  readonly listenCalls: ListenOptions[] = [];

  constructor(private readonly changed: () => void) {}

  isAvailable(): boolean {
    return this.available;
  }

  setAvailable(available: boolean): void {
    this.available = available;
    for (const listener of [...this.availabilityListeners]) listener();
    this.changed();
  }

  subscribeAvailability(listener: () => void): () => void {
    this.availabilityListeners.add(listener);
    return () => this.availabilityListeners.delete(listener);
  }

  isListening(): boolean {
    return this.listening !== null;
  }

  subscribe(listener: (event: RecognitionEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues what a later recognition hears, in order. */
  queue(hearing: ScriptedHearing): void {
    this.script.push(hearing);
    if (this.listening !== null) this.playNext();
  }

  listen(options: ListenOptions): void {
    this.end();
    this.listenCalls.push(options);
    // With nothing scripted the recogniser waits for words (the developer panel) until the overall limit.
    const timer = setTimeout(() => this.finish([{ type: 'status', status: 'notListening' }, { type: 'done' }]), options.listenForMs);
    this.listening = { options, timer };
    this.emit({ type: 'status', status: 'listening' });
    this.changed();
    if (this.script.length > 0) this.playNext();
  }

  private playNext(): void {
    const hearing = this.script.shift();
    if (hearing === undefined) return;
    // Delivered after the caller has subscribed, as a real recogniser's first result would be.
    setTimeout(() => {
      if (this.listening === null) return;
      if (hearing.kind === 'error') return this.finish([{ type: 'error', error: hearing.error }]);
      if (hearing.kind === 'pause') return this.finish([{ type: 'status', status: 'notListening' }, { type: 'done' }]);
      for (const words of hearing.partials) this.emit({ type: 'partialResult', words });
      this.finish([{ type: 'finalResult', words: hearing.words }, { type: 'status', status: 'notListening' }, { type: 'done' }]);
    }, 0);
  }

  private finish(events: RecognitionEvent[]): void {
    this.end();
    for (const event of events) this.emit(event);
  }

  private end(): void {
    if (this.listening !== null) clearTimeout(this.listening.timer);
    this.listening = null;
    this.changed();
  }

  private emit(event: RecognitionEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  async stop(): Promise<void> {
    this.end();
  }
}

class SimSpeechOutput implements SpeechOutputPlatform {
  private language = 'en';
  private failures = 0;
  readonly spoken: SpokenPhrase[] = [];
  volume = 0;

  constructor(private readonly changed: () => void) {}

  async setLanguage(languageCode: string): Promise<void> {
    this.language = languageCode;
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async awaitSpeakCompletion(): Promise<void> {
    // Utterances of the simulated phone are said at once.
  }

  failNext(count: number): void {
    this.failures += count;
  }

  async speak(text: string): Promise<number> {
    this.spoken.push({ language: this.language, text });
    this.changed();
    if (this.failures > 0) {
      this.failures -= 1;
      return 0;
    }
    return 1;
  }
}

/**
 * The phone's speech recogniser and speech output. Tests queue what the recogniser hears (words, a pause, an
 * error) and read every phrase the app said; the developer panel types words as if spoken.
 */
export class SimSpeech implements HostArea, SpeechPlatform {
  readonly name = 'speech';
  private readonly listeners = new Set<() => void>();
  private version = 0;
  readonly recognizer = new SimRecognizer(() => this.changed());
  readonly output = new SimSpeechOutput(() => this.changed());

  install(): void {
    // Speech is a platform facility of its own, not a bridge method.
  }

  /** The next recognition hears `words`, after `partials`. */
  queuePhrase(words: string, partials: readonly string[] = []): void {
    this.recognizer.queue({ kind: 'phrase', words, partials });
  }

  /** The next recognition hears nothing and ends. */
  queuePause(): void {
    this.recognizer.queue({ kind: 'pause' });
  }

  /** The next recognition fails with `error`. */
  queueError(error = 'error_network'): void {
    this.recognizer.queue({ kind: 'error', error });
  }

  setAvailable(available: boolean): void {
    this.recognizer.setAvailable(available);
  }

  /** The next `count` utterances fail (the engine answers 0). */
  failSpeech(count = 1): void {
    this.output.failNext(count);
  }

  spokenPhrases(): SpokenPhrase[] {
    return [...this.output.spoken];
  }

  listenCalls(): ListenOptions[] {
    return [...this.recognizer.listenCalls];
  }

  isListening(): boolean {
    return this.recognizer.isListening();
  }

  /** A number that changes with every change the panel shows. */
  snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
