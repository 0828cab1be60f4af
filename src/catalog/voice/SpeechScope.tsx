import { createContext, useContext, type ReactNode } from 'react';
import type { SpeechPlatform } from '../../core/platform/speech/SpeechPlatform';

const SpeechContext = createContext<SpeechPlatform | null>(null);

/** Hands the device's speech recogniser and output to the screens. */
export function SpeechScope({ speech, children }: { readonly speech: SpeechPlatform; readonly children: ReactNode }) {
  return <SpeechContext.Provider value={speech}>{children}</SpeechContext.Provider>;
}

/** The speech platform; null outside a `SpeechScope` (screens then stay silent). */
export function useSpeech(): SpeechPlatform | null {
  return useContext(SpeechContext);
}
