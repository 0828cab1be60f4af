import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logError } from '../../core/logging';
import { toBridgeError } from '../../core/toBridgeError';
import { useMounted } from '../../shell/behaviours/useMounted';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import type { LoyaltyScreens } from './LoyaltyScreens';

export type PrivacySettingsData = ReturnType<typeof usePrivacySettingsData>;

/**
 * The consents page's data: the loyalty consent the profile holds (also kept without a redraw, for the taps), read
 * once the screen's trace has started (none while loading), and the revision that draws its checkbox again.
 */
export function usePrivacySettingsData(task: LogContext | null, screens: LoyaltyScreens) {
  const navigator = useNavigator();
  const [loyaltyPrivacy, setLoyaltyPrivacy] = useState<boolean | null>(null);
  // A new key draws the loyalty checkbox again from the stored value (after a cancel or a failed save).
  const [checkboxRevision, setCheckboxRevision] = useState(0);
  const stored = useRef(false);
  const mounted = useMounted();

  useEffect(() => {
    if (task === null) return;
    void screens.readLoyaltyPreferences(task).then(
      (preferences) => {
        stored.current = preferences?.privacy ?? false;
        if (mounted()) setLoyaltyPrivacy(stored.current);
      },
      async (caught: unknown) => {
        const error = await toBridgeError(task, caught);
        logError(task, error);
        if (mounted()) void showErrorDialog(navigator, error, { onClose: () => void navigator.pop() });
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored choice is read once, when the page's trace opens
  }, [task, mounted, navigator]);

  return {
    loyaltyPrivacy,
    checkboxRevision,
    stored,
    mounted,
    /** The consent as saved. */
    setSaved: (value: boolean) => {
      stored.current = value;
      if (mounted()) setLoyaltyPrivacy(value);
    },
    /** Draws the checkbox again from what the profile holds. */
    showStored: () => {
      if (!mounted()) return;
      setLoyaltyPrivacy(stored.current);
      setCheckboxRevision((revision) => revision + 1);
    },
  };
}
