/** One event of a recognition: words heard so far, the final words, an error, the end of listening. */
export type RecognitionEvent =
  | { readonly type: 'partialResult'; readonly words: string }
  | { readonly type: 'finalResult'; readonly words: string }
  | { readonly type: 'error'; readonly error: string }
  | { readonly type: 'status'; readonly status: 'listening' | 'notListening' }
  | { readonly type: 'soundLevel'; readonly level: number }
  | { readonly type: 'done' };

export interface ListenOptions {
  /** Language code of the words, e.g. "it". */
  readonly locale: string;
  /** Listening ends this long after it started. */
  readonly listenForMs: number;
  /** Listening ends after this long without speech. */
  readonly pauseForMs: number;
  readonly partialResults: boolean;
}

/** The device's speech recogniser: one recognition at a time, its events to every subscriber. */
export interface SpeechRecognizerPlatform {
  isAvailable(): boolean;
  /** Tells when `isAvailable` may have changed. */
  subscribeAvailability(listener: () => void): () => void;
  isListening(): boolean;
  /** Starts a recognition; its events end with one "done" (an error ends it without "done"). */
  listen(options: ListenOptions): void;
  /** Ends the recognition at once; no further events come from it. */
  stop(): Promise<void>;
  subscribe(listener: (event: RecognitionEvent) => void): () => void;
}

/** The device's speech output. */
export interface SpeechOutputPlatform {
  setLanguage(languageCode: string): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** When set, `speak` answers once the utterance was said, else as soon as it started. */
  awaitSpeakCompletion(wait: boolean): Promise<void>;
  /** 1 when the utterance was said (or started), anything else when it failed. */
  speak(text: string): Promise<number>;
}

export interface SpeechPlatform {
  readonly recognizer: SpeechRecognizerPlatform;
  readonly output: SpeechOutputPlatform;
}
