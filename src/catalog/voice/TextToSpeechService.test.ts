/*
 * Checks the speech service against a simulated engine: one service per output, full volume, the
 * spoken phrases in order, and the completion callback tied to the engine's answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimSpeech } from '../../../sim/host/areas/SimSpeech';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { TextToSpeechService } from './TextToSpeechService';

describe('TextToSpeechService', () => {
  const logging = withSimulatedLogging('VOICE');

  it('says the text in the language, at full volume, and runs onDone only when the engine answered 1', async () => {
    const speech = new SimSpeech();
    const service = TextToSpeechService.of(speech.output);
    expect(TextToSpeechService.of(speech.output)).toBe(service);
    const done = vi.fn();
    await service.speak(logging.context, 'it', 'Ho trovato Caffè', done);
    // Makes the engine answer 0 for 'Riprova'. The phrase is still recorded as spoken, but its
    // callback must not run, so `done` stays at one call, from the first phrase.
    speech.failSpeech();
    await service.speak(logging.context, 'it', 'Riprova', done);
    await service.speak(logging.context, 'en', 'No callback');
    expect(done).toHaveBeenCalledTimes(1);
    expect(speech.output.volume).toBe(1);
    expect(speech.spokenPhrases()).toEqual([
      { language: 'it', text: 'Ho trovato Caffè' }, { language: 'it', text: 'Riprova' }, { language: 'en', text: 'No callback' },
    ]);
    expect(await logging.messages()).toEqual(expect.arrayContaining(["Pronounce phrase 'Riprova'", "Result '0'", "Result '1'"]));
  });
});
