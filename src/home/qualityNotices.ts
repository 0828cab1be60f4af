import type { ConnectionQuality } from '../core/network/ConnectionQuality';
import type { FirstScreenLocalizations } from '../l10n/AppLocalizations';

/** The local notification of a quality; good has none. */
export function qualityNotice(quality: ConnectionQuality, texts: FirstScreenLocalizations): { title: string; body: string } | null {
  switch (quality) {
    case 'slow':
      return { title: texts.lowNetworkQualityTitle, body: texts.purchaseProblemsWarning };
    case 'unstable':
      return { title: texts.unstableNetworkTitle, body: texts.purchaseProblemsWarning };
    case 'offline':
      return { title: texts.noNetworkTitle, body: texts.checkYourConnection };
    default:
      return null;
  }
}

/** Tells only changes, counted from good: the same quality twice notifies once, a first good says nothing. */
export class QualityChangeNotifier {
  private current: ConnectionQuality = 'good';

  constructor(private readonly notify: (quality: ConnectionQuality) => void, private readonly isShown: () => boolean) {}

  get quality(): ConnectionQuality {
    return this.current;
  }

  onNetworkQualityChanged(quality: ConnectionQuality): void {
    if (quality === this.current) return;
    this.current = quality;
    if (!this.isShown()) return;
    if (quality !== 'good') this.notify(quality);
  }
}
