/*
 * Lets the user pick a language in a sheet: a tap only moves the selected index, and confirm hands
 * the choice to one of two callbacks. Opening the sheet starts a log span, and the list appears
 * once that span exists. Confirm ends the span normally, while cancel fails it with a cancellation
 * error. Both then pop the route, so the callbacks don't have to close the sheet.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { endLogSpan, failLogSpan, newLogSpan } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import { useLocalizations } from '../../l10n/useLocalizations';
import { popCurrentRoute } from '../../shell/dialogs/showAppModal';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import type { LocaleCodes } from '../LanguageService';
import { canonicalLanguage, languageDisplayName, supportedLanguages } from '../localeCodes';
import './language.css';
import { AppIcon } from '../../shell/icons/AppIcon';

export interface LanguagePageProps {
  readonly logContext: LogContext;
  /**
   * Null stands for following the system language and preselects the first option.
   */
  readonly preferredLocale: LocaleCodes | null;
  readonly onLocaleChosen: (locale: LocaleCodes) => void;
  readonly onSystemChosen: () => void;
}

/**
 * The order fixes the indexes: 0 is the system language, and the supported language at position i
 * sits at i + 1.
 */
const options: readonly (LocaleCodes | null)[] = [null, ...supportedLanguages.map((languageCode) => ({ languageCode, countryCode: null }))];

/** The language picker sheet: the system language and the six languages; only confirm changes anything. */
export function LanguagePage({ logContext, preferredLocale, onLocaleChosen, onSystemChosen }: LanguagePageProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const titleId = useId();
  // A ref, because only confirm and cancel read the span; what is drawn depends on loaded.
  const span = useRef<LogContext | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Worked out on the first render only, so a later change of preferredLocale does not move the
  // selection. The country is ignored in the comparison.
  const [selectedIndex, setSelectedIndex] = useState(() => {
    if (preferredLocale === null) return 0;
    const language = canonicalLanguage(preferredLocale.languageCode);
    // A stored language the picker does not offer selects nothing.
    return options.findIndex((option) => option !== null && option.languageCode === language);
  });

  useEffect(() => {
    void newLogSpan(logContext, 'SETTINGS_LANGUAGE').then((opened) => {
      span.current = opened;
      setLoaded(true);
    });
  }, [logContext]);

  const confirm = async () => {
    // The buttons are usable before the span has opened, so there may be none to end yet.
    if (span.current) endLogSpan(span.current);
    const option = options[selectedIndex];
    // Null is the system entry, while undefined comes from index -1, when nothing is selected:
    // then neither callback runs and the sheet just closes.
    if (option === null) onSystemChosen();
    else if (option !== undefined) onLocaleChosen(option);
    await popCurrentRoute(navigator);
  };

  const cancel = async () => {
    if (span.current) failLogSpan(span.current, await userActionCancelledError(span.current));
    await popCurrentRoute(navigator);
  };

  return (
    <div className="language-page" data-testid="language-page">
      <h2 id={titleId} className="app-title-medium">
        {texts.languageSettingTitle}
      </h2>
      {loaded ? (
        // A radio group holds its radios directly: list items in it would have no list around them.
        <div className="language-options" role="radiogroup" aria-labelledby={titleId}>
          {options.map((option, index) => (
            <button
              key={option?.languageCode ?? 'system'}
              type="button"
              role="radio"
              aria-checked={index === selectedIndex}
              className="language-option"
              onClick={() => setSelectedIndex(index)}
            >
              <span>{option === null ? texts.systemLanguageOption : languageDisplayName(option)}</span>
              {index === selectedIndex && (
                <span className="language-check" aria-hidden>
                  <AppIcon icon="check" />
                </span>
              )}
            </button>
          ))}
        </div>
      ) : (
        <LoadingSpinner />
      )}
      <div className="language-buttons">
        <button type="button" className="app-button app-button-outlined" onClick={() => void cancel()}>
          {texts.cancelButton}
        </button>
        <button type="button" className="app-button app-button-filled" onClick={() => void confirm()}>
          {texts.confirmButton}
        </button>
      </div>
    </div>
  );
}
