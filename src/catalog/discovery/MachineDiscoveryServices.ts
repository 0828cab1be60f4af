import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BannerInfo, Company, MachineListItem } from '../../core/records';

/** One machine's queue length from the queue view. */
export interface QueueLength {
  readonly serialNumber: number;
  readonly queueLength: number;
}

/** What machine discovery needs of the other areas; each is a service behind its own interface. */
export interface MachineDiscoveryServices {
  /** The machine-info lookup, already turned into list items. */
  lookUpMachines(context: LogContext, serialNumbers: readonly number[]): Promise<MachineListItem[]>;
  /** The favourite machines of the customer's profile (empty when there is none). */
  loadFavourites(context: LogContext): Promise<readonly number[]>;
  /** The queue lengths of the given machines. */
  viewQueues(context: LogContext, serialNumbers: readonly number[]): Promise<readonly QueueLength[]>;
  /** The banner to show under the list; none and none when no nearby machine has one. */
  onBannerFound?(company: Company | null, banner: BannerInfo | null): void;
  /** Speaks the kinds of nearby machines when the count changed; the voice area provides it. */
  announceMachineKinds?(context: LogContext, online: readonly MachineListItem[]): void;
}

/** How the list brings a banner's picture into the image cache before the banner shows (from the app's media service). */
export interface BannerImagePrefetch {
  /** The address of a banner's picture; none when it has none. */
  bannerImageUrl(context: LogContext, company: Company, banner: BannerInfo): string | null;
  /** Puts a media image into the app's image cache with the customer's credentials; fails when the download fails. */
  prefetchImage(context: LogContext, url: string): Promise<void>;
}
