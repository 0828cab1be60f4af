import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { useMounted } from '../../shell/behaviours/useMounted';
import type { LocaleCodes } from '../LanguageService';
import type { SettingsServices } from './SettingsServices';

/** The voice switch's state: its value, and whether a change is being stored. */
export interface VoiceSetting {
  readonly enabled: boolean;
  readonly busy: boolean;
}

export type SettingsData = ReturnType<typeof useSettingsData>;

/**
 * The settings page's data: whether the biometric section shows (enrolled customers only; none while the provider is
 * asked), then, once the page is drawn, the voice switch and the chosen language (none while they load).
 */
export function useSettingsData(logContext: LogContext | null, services: SettingsServices) {
  const mounted = useMounted();
  const [showBiometrics, setShowBiometrics] = useState<boolean | null>(null);
  const [voice, setVoice] = useState<VoiceSetting | null>(null);
  const [language, setLanguage] = useState<{ readonly preferredLocale: LocaleCodes | null } | null>(null);
  useEffect(() => {
    if (logContext === null) return;
    services.isEnrolledWithProvider(logContext).then(
      (enrolled) => mounted() && setShowBiometrics(enrolled),
      () => mounted() && setShowBiometrics(false),
    );
  }, [logContext, mounted, services]);

  // The rows read their values once the page is drawn.
  const drawn = logContext !== null && showBiometrics !== null;
  useEffect(() => {
    if (!drawn || logContext === null) return;
    void services.readVoiceAtStartup().then(
      (value) => mounted() && setVoice({ enabled: value ?? false, busy: false }),
      () => mounted() && setVoice({ enabled: false, busy: false }),
    );
    void services.getPreferredLocale(logContext).then((preferredLocale) => mounted() && setLanguage({ preferredLocale }));
  }, [drawn, logContext, mounted, services]);

  return {
    showBiometrics,
    voice,
    language,
    setVoice: (value: VoiceSetting) => {
      if (mounted()) setVoice(value);
    },
    setPreferredLocale: (preferredLocale: LocaleCodes | null) => {
      if (mounted()) setLanguage({ preferredLocale });
    },
  };
}
