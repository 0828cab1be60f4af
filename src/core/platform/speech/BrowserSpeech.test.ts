/*
 * Drives the recogniser with a fake Web Speech class and fake timers, so the time-outs can be
 * stepped through exactly. Each test calls the fake's handlers as a browser would and compares the
 * events that subscribers received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserSpeech } from './BrowserSpeech';
import type { RecognitionEvent } from './SpeechPlatform';

class FakeRecognition {
  /**
   * The recogniser constructs its own instance, so the latest one is kept here for the tests to
   * reach.
   */
  static last: FakeRecognition | null = null;
  lang = '';
  continuous = false;
  interimResults = false;
  aborted = false;
  onresult: ((event: { results: { isFinal: boolean; 0: { transcript: string } }[] }) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  onspeechstart: (() => void) | null = null;
  constructor() {
    FakeRecognition.last = this;
  }
  start() {}
  abort() {
    this.aborted = true;
    // The browser reports the end after an abort.
    queueMicrotask(() => this.onend?.());
  }
}

const options = { locale: 'it', listenForMs: 20_000, pauseForMs: 3_000, partialResults: true };

describe('the browser recogniser', () => {
  let events: RecognitionEvent[];
  beforeEach(() => {
    vi.useFakeTimers();
    // The constructor is looked up when `listen` runs, so stubbing the global before each test is
    // early enough.
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition);
    events = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const listening = () => {
    const { recognizer } = browserSpeech();
    recognizer.subscribe((event) => events.push(event));
    recognizer.listen(options);
    return { recognizer, recognition: FakeRecognition.last! };
  };
  const types = () => events.map((event) => event.type);

  it('passes partial then final words and ends with done after 3 s without speech', async () => {
    const { recognizer, recognition } = listening();
    expect(recognition.lang).toBe('it');
    recognition.onresult!({ results: [{ isFinal: false, 0: { transcript: 'un caf' } }] });
    // The first result sets the silence deadline to 3.0 s. The second comes at 2.9 s and moves it
    // to 5.9 s, so at 5.8 s nothing is aborted yet, and the next 200 ms pass the deadline.
    vi.advanceTimersByTime(2_900);
    recognition.onresult!({ results: [{ isFinal: true, 0: { transcript: 'un caffè' } }] });
    vi.advanceTimersByTime(2_900);
    expect(recognition.aborted).toBe(false);
    vi.advanceTimersByTime(200);
    // The async variant also lets the fake's queued `onend` run, which is what produces "done".
    await vi.runAllTimersAsync();
    expect(events.filter((event) => 'words' in event)).toEqual([
      { type: 'partialResult', words: 'un caf' }, { type: 'finalResult', words: 'un caffè' },
    ]);
    expect(types().at(-1)).toBe('done');
    expect(recognizer.isListening()).toBe(false);
  });

  it('ends after 20 s however long the customer speaks', async () => {
    const { recognition } = listening();
    // A result each second keeps moving the 3 s silence deadline, so the overall limit at 20 s is
    // what ends this recognition.
    for (let second = 0; second < 20; second++) {
      recognition.onresult!({ results: [{ isFinal: false, 0: { transcript: 'ancora' } }] });
      vi.advanceTimersByTime(1_000);
    }
    await vi.runAllTimersAsync();
    expect(types().at(-1)).toBe('done');
  });

  it('reports an error without a done, and a stopped recognition says nothing more', async () => {
    const first = listening();
    first.recognition.onerror!({ error: 'no-speech' });
    await vi.runAllTimersAsync();
    // The error has already released the recognition, so the `onend` that follows its abort adds
    // no event.
    expect(types()).toEqual(['status', 'error']);
    expect(events[1]).toEqual({ type: 'error', error: 'error_no-speech' });

    events = [];
    const second = listening();
    await second.recognizer.stop();
    // Delivered after `stop`, as a late browser event would be; it must not reach the subscriber.
    second.recognition.onresult!({ results: [{ isFinal: true, 0: { transcript: 'tardi' } }] });
    await vi.runAllTimersAsync();
    // The one status is "listening" from the start; stopping adds neither "notListening" nor
    // "done".
    expect(types()).toEqual(['status']);
  });

  it('is unavailable without the Web Speech API and reports an error when asked to listen', () => {
    // Without the stub no constructor is found, so the error comes with no "listening" before it.
    vi.unstubAllGlobals();
    const { recognizer } = browserSpeech();
    recognizer.subscribe((event) => events.push(event));
    expect(recognizer.isAvailable()).toBe(false);
    recognizer.listen(options);
    expect(types()).toEqual(['error']);
  });
});
