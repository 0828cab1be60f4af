import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { Company } from '../../core/records/Company';
import { useLocalizations } from '../../l10n/useLocalizations';
import { graphemeCount } from '../../shell/cards/graphemeCount';
import { CachedMediaImage } from '../../shell/images/CachedMediaImage';
import { useMediaImageServices } from '../../shell/images/MediaImageScope';
import { prefetchAuthorizedImage } from '../../shell/images/prefetchAuthorizedImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { cssColor } from '../../shell/theme/colorValue';
import { parseHexColor } from '../../shell/theme/parseHexColor';
import { companyHeaderLogoUrl } from './companyHeaderLogoUrl';
import './payments.css';
import { AppIcon } from '../../shell/icons/AppIcon';

interface CompanyHeaderProps {
  readonly logger: LogContext;
  readonly company: Company;
  readonly showBack: boolean;
  /** The back arrow's action, for a page whose leaving goes through its own guard; by default it pops the page. */
  readonly onBack?: () => void;
}

/** Size of the header text by its user-perceived length. */
export function companyHeaderFontSize(text: string): number {
  const length = graphemeCount(text);
  return length < 21 ? 30 : length < 31 ? 22 : 18;
}

/** The operator's header bar of the machine pages: its logo when it has one that loads, else its header text. */
export function CompanyHeader({ logger, company, showBack, onBack }: CompanyHeaderProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const media = useMediaImageServices();
  const [logo, setLogo] = useState<{ ready: boolean; url: string | null }>({ ready: false, url: null });
  const customization = company.appCustomization;
  const background = parseHexColor(customization.headerBgColor ?? 'FFFFFF');
  const textColor = cssColor(parseHexColor(customization.headerTextColor ?? '000000'));

  useEffect(() => {
    let live = true;
    const url = media === null ? null : companyHeaderLogoUrl(company, media.authority.mediaOrigin);
    const settle = (value: string | null) => live && setLogo({ ready: true, url: value });
    if (url === null || media === null) settle(null);
    else {
      prefetchAuthorizedImage(logger, url, media).then(
        () => settle(url),
        () => {
          logDebug(logger, 'No logo for {companyId} {companyName}', [company.id, company.name]);
          settle(null);
        },
      );
    }
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once when the header starts: a page shows one operator
  }, []);

  const headerText = customization.headerText ?? company.name;
  return (
    <header className="company-header" data-testid="company-header" style={{ background: cssColor(background) }}>
      {/* The page's title: the operator, by name also when its logo stands for it. */}
      <h1 className="company-header-title">
        {logo.ready &&
          (logo.url !== null ? (
            <>
              <CachedMediaImage logContext={logger} source={logo.url} style={{ height: 48 }} />
              <span className="app-visually-hidden">{headerText}</span>
            </>
          ) : (
            <span className="company-header-text" style={{ color: textColor, fontSize: companyHeaderFontSize(headerText) }}>
              {headerText}
            </span>
          ))}
      </h1>
      {showBack && (
        <button
          type="button"
          className="company-header-back"
          title={texts.backButton}
          aria-label={texts.backButton}
          style={{ color: textColor }}
          onClick={() => {
            if (onBack !== undefined) onBack();
            else if (navigator.canPop()) void navigator.pop();
          }}
        >
          <AppIcon icon={0xe092} mirrored />
        </button>
      )}
    </header>
  );
}
