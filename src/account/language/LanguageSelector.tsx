import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logEvent } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { currentAppLocale, languageServiceSlot, type LocaleCodes } from '../LanguageService';
import { canonicalLanguage, languageDisplayName } from '../localeCodes';
import { LanguagePage } from './LanguagePage';

/** The settings row's value: the chosen language (or the system language) and the picker behind a tap. */
export function LanguageSelector({ logContext }: { readonly logContext: LogContext }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState(false);
  const [preferredLocale, setPreferredLocale] = useState<LocaleCodes | null>(null);

  useEffect(() => {
    void languageServiceSlot
      .get(logContext)
      .getPreferredLocale(logContext)
      .then((locale) => {
        setPreferredLocale(locale);
        setLoaded(true);
      });
  }, [logContext]);

  if (!loaded) {
    return (
      <span style={{ width: 20, height: 20, display: 'inline-block' }}>
        <LoadingSpinner size={20} strokeWidth={2} />
      </span>
    );
  }

  const onLocaleChosen = (locale: LocaleCodes) => {
    setPreferredLocale(locale);
    void languageServiceSlot.get(logContext).setLocale(logContext, locale);
    logEvent(logContext, 'SETTINGS_LANGUAGE', { language: canonicalLanguage(locale.languageCode) });
  };
  const onSystemChosen = async () => {
    setPreferredLocale(null);
    await languageServiceSlot.get(logContext).resetLocale(logContext);
    logEvent(logContext, 'SETTINGS_LANGUAGE', { language: canonicalLanguage(currentAppLocale(logContext).languageCode) });
  };
  const open = () =>
    showAppBottomSheet(<LanguagePage logContext={logContext} preferredLocale={preferredLocale} onLocaleChosen={onLocaleChosen} onSystemChosen={() => void onSystemChosen()} />, navigator, {
      scrollControlled: true,
    });

  return (
    <button type="button" className="language-selector" onClick={open}>
      {preferredLocale === null ? texts.systemLanguageOption : languageDisplayName(preferredLocale)}
    </button>
  );
}
