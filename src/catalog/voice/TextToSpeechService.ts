import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { SpeechOutputPlatform } from '../../core/platform/speech/SpeechPlatform';

/** Every phrase the app says goes through here; one instance per speech output, created at its first use. */
export class TextToSpeechService {
  private static readonly instances = new WeakMap<SpeechOutputPlatform, TextToSpeechService>();

  static of(output: SpeechOutputPlatform): TextToSpeechService {
    let service = TextToSpeechService.instances.get(output);
    if (service === undefined) {
      service = new TextToSpeechService(output);
      TextToSpeechService.instances.set(output, service);
    }
    return service;
  }

  private constructor(private readonly output: SpeechOutputPlatform) {
    void output.setVolume(1.0).catch(() => undefined);
  }

  /** Says `text` in `language`; `onDone` runs after it was said, and only when the engine answered 1. */
  async speak(logger: LogContext, language: string, text: string, onDone?: () => void): Promise<void> {
    void this.output.setLanguage(language).catch(() => undefined);
    logDebug(logger, "Pronounce phrase '{}'", [text]);
    if (onDone !== undefined) await this.output.awaitSpeakCompletion(true);
    const result = await this.output.speak(text);
    logDebug(logger, "Result '{}'", [result]);
    if (result === 1 && onDone !== undefined) onDone();
  }
}
