import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError, logEvent, logInfo, withLogSpan } from '../../core/logging';
import type { BannerInfo, Company, MachineListItem } from '../../core/records';
import type { BannerImagePrefetch, MachineDiscoveryServices } from './MachineDiscoveryServices';

/** The lists as drawn. */
export interface MachineLists {
  readonly loaded: boolean;
  readonly online: readonly MachineListItem[];
  readonly offline: readonly MachineListItem[];
}

/** Same length and, index by index, the same serial number and queue length. */
function sameMachineList(a: readonly MachineListItem[], b: readonly MachineListItem[]): boolean {
  return a.length === b.length && a.every((item, index) => item.serialNumber === b[index].serialNumber && item.queueLength === b[index].queueLength);
}

/**
 * The state of one machine list: the machines met so far (each looked up once), the favourites, and the nearby
 * and out-of-range lists it draws. Lists are published only when their content changed.
 */
export class MachineDiscoveryController {
  /** Insertion order; the first record of a serial number is kept. */
  private readonly knownMachines = new Map<number, MachineListItem>();
  private readonly requestedSerials = new Set<number>();
  private favourites = new Set<number>();
  private lists: MachineLists = { loaded: false, online: [], offline: [] };
  private readonly listeners = new Set<() => void>();
  private needsRebuild = false;
  private shown = true;
  /** Rounds of `elaborateMachines` begun so far. */
  private rounds = 0;

  constructor(
    readonly scanContext: LogContext,
    private readonly services: MachineDiscoveryServices & Partial<BannerImagePrefetch>,
    private readonly companyFilter: Company | null = null,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): MachineLists => this.lists;

  favouriteSerials(): ReadonlySet<number> {
    return this.favourites;
  }

  /** While hidden, changes are kept and drawn at the next elaboration after it is shown again. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** Reads the favourites, lists the ones not yet known, and marks the list loaded. */
  async start(): Promise<void> {
    const favourites = await this.services.loadFavourites(this.scanContext);
    this.favourites = new Set(favourites);
    await this.elaborateMachines(this.scanContext, []);
    this.publish({ ...this.lists, loaded: true });
  }

  onMachinesFound(serials: readonly number[]): void {
    logDebug(this.scanContext, 'Found {} machines', [serials.length]);
    void this.elaborateMachines(this.scanContext, serials);
  }

  /** One round: looks up what is new, rebuilds both lists, tells the banner. Failures are logged; the lists stay. */
  async elaborateMachines(context: LogContext, serials: readonly number[]): Promise<void> {
    const round = ++this.rounds;
    try {
      await withLogSpan(context, 'ELABORATE_MACHINES', async (span) => {
        logInfo(span, 'Elaborate {} machines.', [serials.length]);
        const request: number[] = [];
        for (const serialNumber of serials) {
          if (serialNumber <= 0 || this.requestedSerials.has(serialNumber)) continue;
          logInfo(span, 'Found new machine: {serialNumber}', [serialNumber]);
          request.push(serialNumber);
        }
        const favouritesAsked: number[] = [];
        for (const serialNumber of this.favourites) {
          if (this.requestedSerials.has(serialNumber)) continue;
          logInfo(span, 'Found favorite machine: {serialNumber}', [serialNumber]);
          request.push(serialNumber);
          favouritesAsked.push(serialNumber);
        }
        if (request.length > 0) {
          const items = await this.services.lookUpMachines(span, request);
          // Only after an answer: a failed lookup asks the same numbers again next time.
          for (const serialNumber of [...serials, ...favouritesAsked]) this.requestedSerials.add(serialNumber);
          logInfo(span, 'Looking for {}machines; server found {}machines.', [request.length, items.length]);
          for (const item of items) if (!this.knownMachines.has(item.serialNumber)) this.knownMachines.set(item.serialNumber, item);
        } else {
          logInfo(span, 'Nothing to do.');
        }
        await this.prepareMachineList(serials);
        const withBanner = [...this.knownMachines.values()].find((machine) => serials.includes(machine.serialNumber) && machine.banner !== null);
        if (withBanner?.banner) {
          logDebug(span, 'Banner found, fetching image if necessary...');
          await this.prefetchBanner(span, withBanner.company, withBanner.banner);
        }
        // A round that waited for its picture while a newer one began tells nothing: the newer one tells the banner.
        if (round === this.rounds) this.services.onBannerFound?.(withBanner?.company ?? null, withBanner?.banner ?? null);
      });
    } catch {
      // withLogSpan has logged the error and failed the span.
    }
  }

  /** The banner's picture is in the cache before the banner shows; a failed download only costs the wait when it opens. */
  private async prefetchBanner(context: LogContext, company: Company, banner: BannerInfo): Promise<void> {
    const url = this.services.bannerImageUrl?.(context, company, banner) ?? null;
    if (url === null || this.services.prefetchImage === undefined) return;
    try {
      await this.services.prefetchImage(context, url);
    } catch (caught) {
      logError(context, await toBridgeError(context, caught));
    }
  }

  /** Splits the known machines into nearby (scan order, favourites first) and favourites out of range. */
  async prepareMachineList(serials: readonly number[]): Promise<void> {
    const context = this.scanContext;
    logDebug(context, 'Prepare machine list...');
    const online: MachineListItem[] = [];
    const offline: MachineListItem[] = [];
    for (const machine of this.knownMachines.values()) {
      if (this.companyFilter !== null && machine.company.id !== this.companyFilter.id) continue;
      if (serials.includes(machine.serialNumber)) online.push(machine);
      else if (this.favourites.has(machine.serialNumber)) offline.push(machine);
    }
    online.sort((a, b) => serials.indexOf(a.serialNumber) - serials.indexOf(b.serialNumber));
    const sorted = await this.sortMachines(online);
    logDebug(context, 'Online machine: {}; offline machine: {}.', [sorted.length, offline.length]);
    if (sorted.length !== this.lists.online.length) this.services.announceMachineKinds?.(context, sorted);
    if (sorted.length > 0) {
      logEvent(context, 'HOME_MACHINE_FOUND', { machines: sorted.map((machine) => machine.serialNumber).join(',') });
    }
    if (!sameMachineList(this.lists.online, sorted) || !sameMachineList(this.lists.offline, offline)) this.needsRebuild = true;
    if (this.shown && this.needsRebuild) {
      this.needsRebuild = false;
      this.publish({ ...this.lists, online: sorted, offline });
    }
  }

  /** Favourites first; both groups keep their order. */
  private async sortMachines(online: MachineListItem[]): Promise<MachineListItem[]> {
    logDebug(this.scanContext, 'Sorting {}machines', [online.length]);
    if (online.length === 0) return online;
    return withLogSpan(this.scanContext, 'SORT_MACHINES', () => {
      const favourites = online.filter((machine) => this.favourites.has(machine.serialNumber));
      return [...favourites, ...online.filter((machine) => !this.favourites.has(machine.serialNumber))];
    });
  }

  /**
   * Refreshes the queue lengths of the listed machines. A machine missing from the reply stops the round there:
   * the machines before it keep their new lengths.
   */
  async checkQueues(context: LogContext): Promise<void> {
    logDebug(context, 'Check queue status...');
    const listed = [...this.lists.online, ...this.lists.offline];
    const serialNumbers = listed.map((machine) => machine.serialNumber);
    if (serialNumbers.length === 0) {
      logDebug(context, 'No machine to fetch.');
      return;
    }
    const updated = new Map<number, number>();
    try {
      logDebug(context, 'Check queue for machines: {}', [serialNumbers]);
      const views = await this.services.viewQueues(context, serialNumbers);
      const table = new Map(views.map((view) => [view.serialNumber, view.queueLength]));
      for (const serialNumber of serialNumbers) {
        const length = table.get(serialNumber);
        if (length === undefined) throw new TypeError(`No queue length for machine ${serialNumber}`);
        updated.set(serialNumber, length);
      }
    } catch (caught) {
      const error = await toBridgeError(context, caught);
      logError(context, error);
      logDebug(context, 'Error fetching queue, try again next time.');
    }
    if (updated.size > 0) this.applyQueueLengths(updated);
  }

  /** Adds a favourite to the list (appended to the nearby machines when not there yet). */
  addFavourite(machine: MachineListItem): void {
    this.favourites.add(machine.serialNumber);
    const online = this.lists.online.some((item) => item.serialNumber === machine.serialNumber) ? this.lists.online : [...this.lists.online, machine];
    this.publish({ ...this.lists, online: [...online] });
  }

  removeFavourite(machine: MachineListItem): void {
    this.favourites.delete(machine.serialNumber);
    this.publish({ ...this.lists, offline: this.lists.offline.filter((item) => item.serialNumber !== machine.serialNumber) });
  }

  private applyQueueLengths(lengths: ReadonlyMap<number, number>): void {
    const refresh = (machine: MachineListItem): MachineListItem => {
      const queueLength = lengths.get(machine.serialNumber);
      return queueLength === undefined || queueLength === machine.queueLength ? machine : { ...machine, queueLength };
    };
    for (const [serialNumber, machine] of this.knownMachines) this.knownMachines.set(serialNumber, refresh(machine));
    this.publish({ ...this.lists, online: this.lists.online.map(refresh), offline: this.lists.offline.map(refresh) });
  }

  private publish(lists: MachineLists): void {
    this.lists = lists;
    for (const listener of [...this.listeners]) listener();
  }
}
