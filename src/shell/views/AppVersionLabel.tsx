import { useEffect, useState } from 'react';
import { AppIcon } from '../icons/AppIcon';
import './views.css';

interface AppVersionLabelProps {
  /** The app's version, "+" and its build number. */
  readonly getAppVersion: () => Promise<string>;
  /** The payment SDK's version, "-" when it gives none. */
  readonly getSdkVersion: () => Promise<string>;
}

/** "Version <app> - NEXI <sdk>", loaded once when it starts; a failed read shows "-". */
export function AppVersionLabel({ getAppVersion, getSdkVersion }: AppVersionLabelProps) {
  const [versions, setVersions] = useState({ appVersion: '', sdkVersion: '' });
  useEffect(() => {
    let shown = true;
    void (async () => {
      const appVersion = await getAppVersion().catch(() => '-');
      const sdkVersion = await getSdkVersion().catch(() => '-');
      if (shown) setVersions({ appVersion, sdkVersion });
    })();
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the label starts
  }, []);
  return (
    <span className="app-version-label">
      <AppIcon icon="info_outline" size={18} />
      <span>{`Version ${versions.appVersion} - NEXI ${versions.sdkVersion}`}</span>
    </span>
  );
}
