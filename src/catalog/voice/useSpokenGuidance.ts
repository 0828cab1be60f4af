import { useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { languageCodeOf } from '../../l10n/appLocale';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useSpeech } from './SpeechScope';

/**
 * A page's spoken guidance: the returned function says a text in the language read when the page opened, when voice
 * is switched on and `isShown` still holds; it is not waited for.
 */
export function useSpokenGuidance(isShown: () => boolean): (context: LogContext, text: string) => void {
  const speech = useSpeech();
  const texts = useLocalizations();
  const [language] = useState(() => languageCodeOf(texts.catalogLocale));
  return (context, text) => {
    if (speech === null) return;
    const guidance = { output: speech.output, language, texts, isShown };
    void import('./machineAnnouncements').then((module) => module.speakGuidance(context, guidance, text));
  };
}
