/*
 * Draws an operator's banner as a coloured tile and, on a tap, a bottom sheet with the larger
 * picture. The tap handler works out the picture's address, waits for the prefetch and then shows
 * the sheet, handing it the same address so that it draws what was just fetched. A tap on the
 * picture inside the sheet goes on to the banner's link. Tile and sheet take their colours from
 * the same banner record through one conversion.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, logError } from '../../core/logging';
import type { BannerInfo, Company } from '../../core/records';
import { toBridgeError } from '../../core/toBridgeError';
import { CachedMediaImage } from '../images/CachedMediaImage';
import { useKeyboardVisible } from '../behaviours/useKeyboardVisible';
import { useMounted } from '../behaviours/useMounted';
import { useMediaImageServices } from '../images/MediaImageScope';
import { prefetchAuthorizedImage } from '../images/prefetchAuthorizedImage';
import { openBackendLink } from '../web/WebPage';
import { useNavigator } from '../navigation/NavigatorScope';
import type { NavigatorStore } from '../navigation/NavigatorStore';
import { showAppBottomSheet } from '../navigation/showAppBottomSheet';
import { cssColor } from '../theme/colorValue';
import { parseHexColor } from '../theme/parseHexColor';
import { bannerImageUrl } from './bannerImageUrl';
import './banners.css';

/** A colour text of the banner ("#RRGGBB", "#AARRGGBB" or without the hash) as CSS. */
function bannerColor(text: string): string {
  // Strips a leading hash only, so "#FFCC00" and "FFCC00" both reach the parser as "FFCC00".
  return cssColor(parseHexColor(text.replace(/^#/, '')));
}

function BannerColorDecoration({ color }: { readonly color: string }) {
  return <span className="banner-decoration" aria-hidden="true" style={{ background: `linear-gradient(${color}, transparent)` }} />;
}

function openLink(logger: LogContext, navigator: NavigatorStore, banner: BannerInfo): void {
  logDebug(logger, 'Click on banner {id} link...', [banner.bannerId]);
  // Null and the empty text both count as no link: the tap leaves a log entry and opens nothing.
  if (banner.link === null || banner.link === '') {
    logDebug(logger, 'No link to open.');
    return;
  }
  logDebug(logger, 'Opening banner web link: {url}', [banner.link]);
  // Only an https address opens, in the app's web page.
  if (!openBackendLink(navigator, banner.link)) logDebug(logger, 'Banner link not opened: only https links are.');
}

function BannerSheet({ logger, banner, url }: { readonly logger: LogContext; readonly banner: BannerInfo; readonly url: string | null }) {
  const navigator = useNavigator();
  return (
    <div className="banner-sheet" data-testid="banner-sheet" style={{ background: bannerColor(banner.bgColor), color: bannerColor(banner.textColor) }}>
      {url !== null && (
        <button type="button" className="banner-image" aria-label={banner.text} onClick={() => openLink(logger, navigator, banner)}>
          <CachedMediaImage logContext={logger} source={url} style={{ width: 320 }} />
        </button>
      )}
      <h2 className="banner-sheet-text">{banner.text}</h2>
      <BannerColorDecoration color={bannerColor(banner.bgColor)} />
    </div>
  );
}

/**
 * An operator's banner: its text on its colour; a tap opens its sheet with the detail picture, fetched first.
 * While the on-screen keyboard is open the banner is an empty box, out of the way of the field being typed in.
 */
export function BannerTile({ logger, company, banner }: { readonly logger: LogContext; readonly company: Company; readonly banner: BannerInfo }) {
  const navigator = useNavigator();
  const media = useMediaImageServices();
  const mounted = useMounted();
  const keyboardVisible = useKeyboardVisible();
  const openBannerDetail = async () => {
    // Null when there are no media services or the banner has no detail picture. The sheet then
    // opens with its text and colours alone, and without the picture button that leads to the
    // link.
    const url = media === null ? null : bannerImageUrl(media.authority.mediaOrigin, company, banner);
    // An address already implies media services; the second test is there for the type checker,
    // which cannot tell.
    if (url !== null && media !== null) {
      logDebug(logger, 'Prefetch image for {url}', [url]);
      try {
        await prefetchAuthorizedImage(logger, url, media);
      } catch (caught) {
        // A failed prefetch ends the tap without a sheet, whereas a banner that has no picture at
        // all still gets one.
        logError(logger, await toBridgeError(logger, caught));
        return;
      }
    }
    // The prefetch may outlast the tile, and a tile that is gone by then must not open a sheet
    // over another page.
    if (mounted()) showAppBottomSheet(<BannerSheet logger={logger} banner={banner} url={url} />, navigator, { scrollControlled: true });
  };
  // Stays below the hooks above, because React needs the same hooks in the same order at every
  // render.
  if (keyboardVisible) return <div className="banner-tile" data-testid="operator-banner" />;
  const background = bannerColor(banner.bgColor);
  return (
    <div className="banner-tile" data-testid="operator-banner">
      <button type="button" className="banner-tile-body" style={{ background, color: bannerColor(banner.textColor) }} onClick={() => void openBannerDetail()}>
        <span className="banner-tile-text">{banner.text}</span>
      </button>
      <BannerColorDecoration color={background} />
    </div>
  );
}
