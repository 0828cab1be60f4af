import { useLocalizations } from '../../l10n/useLocalizations';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import type { LocaleCodes } from '../LanguageService';
import { languageDisplayName } from '../localeCodes';

/** The settings row's value: a spinner while loading, else the chosen language (or the system language); a tap opens the picker. */
export function LanguageSelector({ language, onOpen }: { readonly language: { readonly preferredLocale: LocaleCodes | null } | null; readonly onOpen: () => void }) {
  const texts = useLocalizations();
  if (language === null) {
    return (
      <span style={{ width: 20, height: 20, display: 'inline-block' }}>
        <LoadingSpinner size={20} strokeWidth={2} />
      </span>
    );
  }
  return (
    <button type="button" className="language-selector" onClick={onOpen}>
      {language.preferredLocale === null ? texts.systemLanguageOption : languageDisplayName(language.preferredLocale)}
    </button>
  );
}
