/*
 * Renders a small form that queues typed words or an error on the `SimSpeech` it is given, and
 * shows that object's state.
 */
import { useState, useSyncExternalStore } from 'react';
import type { SimSpeech } from './areas/SimSpeech';

/** The developer panel's microphone and loudspeaker: words typed here are heard as if spoken; what the app said. */
export function SpeechPanel({ speech }: { speech: SimSpeech }) {
  const [words, setWords] = useState('un caffè senza zucchero');
  // The returned snapshot goes unused: the subscription is there to re-render the panel, so that
  // the direct reads of `speech` below stay current.
  useSyncExternalStore(
    (listener) => speech.subscribe(listener),
    () => speech.snapshot(),
  );
  // Of five phrases the last three remain; an empty list stays empty and shows as a dash.
  const said = speech.spokenPhrases().slice(-3);
  return (
    <div style={{ marginTop: 6 }} data-testid="sim-speech">
      <label>
        Say <input value={words} size={20} aria-label="Spoken words" onChange={(e) => setWords(e.target.value)} />
      </label>{' '}
      <button type="button" onClick={() => speech.queuePhrase(words)}>
        {speech.isListening() ? 'Say now' : 'Say at next listening'}
      </button>{' '}
      <button type="button" onClick={() => speech.queueError()}>
        Fail
      </button>
      <div aria-live="polite">App said: {said.length === 0 ? '–' : said.map((phrase) => `"${phrase.text}"`).join(' · ')}</div>
    </div>
  );
}
