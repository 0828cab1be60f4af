import type { LogContext } from '../../core/bridge/BridgeMap';
import type { CategoryType } from '../../core/enums';
import type { MachineListItem } from '../../core/records';
import type { FirstScreenLocalizations } from '../../l10n/AppLocalizations';
import { elaboratePlanogram } from '../planogram/elaboratePlanogram';
import type { SpeechOutputPlatform } from '../../core/platform/speech/SpeechPlatform';
import { TextToSpeechService } from './TextToSpeechService';
import { isVocalAtStartup } from './vocalAtStartup';

export interface SpokenGuidance {
  readonly output: SpeechOutputPlatform;
  readonly language: string;
  /** The home says which machines are near, so the first screen's texts are enough. */
  readonly texts: FirstScreenLocalizations;
  readonly isShown: () => boolean;
}

/** Says `text` without a completion action, when voice is switched on and the view is still shown. */
export async function speakGuidance(context: LogContext, guidance: SpokenGuidance, text: string): Promise<void> {
  if (!(await isVocalAtStartup()) || !guidance.isShown()) return;
  await TextToSpeechService.of(guidance.output).speak(context, guidance.language, text);
}

/**
 * Says which kinds of machine are nearby (coffee, snacks or both), from the catalogues of those with one. An
 * elaboration error ends it without a phrase and is thrown to the caller.
 */
export async function announceMachineKinds(context: LogContext, guidance: SpokenGuidance, online: readonly MachineListItem[]): Promise<void> {
  if (online.length === 0) return;
  const seen = new Set<CategoryType>();
  for (const machine of online) {
    if (machine.planogram === null) continue;
    const planogram = await elaboratePlanogram(context, machine.serialNumber, guidance.language, 'WALLET', machine.planogram);
    for (const category of planogram.categories) seen.add(category.type);
    if (seen.has('HOT_COLD') && seen.has('SNACK_FOOD')) break;
  }
  const { texts } = guidance;
  const phrase = seen.has('HOT_COLD')
    ? seen.has('SNACK_FOOD') ? texts.voiceCoffeeAndSnackMachinesAvailable : texts.voiceCoffeeMachineAvailable
    : seen.has('SNACK_FOOD') ? texts.voiceSnackMachineAvailable : null;
  if (phrase !== null) await speakGuidance(context, guidance, phrase);
}
