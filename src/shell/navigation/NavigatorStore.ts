import { nextTask } from '../behaviours/nextTask';
import type { AppRoute, RouteDescription } from './AppRoute';

type Listener = () => void;

/** A route once asked for: its id when it is on the stack, the value it closes with, and its own close. */
export interface RouteHandle<T = unknown> {
  /** Resolves when the route is on the stack (after closings still running). */
  readonly id: Promise<number>;
  /** Resolves with the value the route is closed with. */
  readonly result: Promise<T | undefined>;
  /** Closes this route wherever it is, once it is on the stack; nothing when it is already gone. */
  close(result?: unknown): Promise<void>;
}

interface RouteEntry {
  route: AppRoute;
  /** Resolves the caller's push promise with the value the route was closed with. */
  complete: (result: unknown) => void;
  /** Resolves once the route has finished leaving. */
  closed: Promise<void>;
  markClosed: () => void;
  backGuards: Set<() => boolean>;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The stack of one navigator: pages, sheets and modals alike. It is also the presenter of every dialog and sheet
 * (they are routes here), so the back gesture and "close all" see every open one. A push waits for closings
 * still running, so navigation after a close starts once the close has finished.
 */
export class NavigatorStore {
  private entries: RouteEntry[] = [];
  private snapshot: readonly AppRoute[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private closing: Promise<void>[] = [];

  /** `initial` is the first route; it is never popped. */
  constructor(initial: RouteDescription) {
    this.entries.push(this.createEntry(initial, 'shown'));
    this.publish();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  routes = (): readonly AppRoute[] => this.snapshot;

  /** The top route that is not already leaving. */
  top(): AppRoute {
    return this.activeEntries().at(-1)!.route;
  }

  /** True when something above the first route can be popped. */
  canPop(): boolean {
    return this.activeEntries().length > 1;
  }

  /** Open sheets and modals, bottom to top. */
  openOverlays(): readonly AppRoute[] {
    return this.activeEntries()
      .filter((entry) => entry.route.kind !== 'page')
      .map((entry) => entry.route);
  }

  /**
   * Pushes a route in a later task, once running closings are done; resolves with the value it is popped with.
   */
  push<T = unknown>(requested: RouteDescription): Promise<T | undefined> {
    return this.open<T>(requested).result;
  }

  /** Pushes like `push`, and gives the route's handle at once, so its opener can close it later. */
  open<T = unknown>(requested: RouteDescription): RouteHandle<T> {
    return this.openWhenSettled<T>(requested, () => undefined);
  }

  /**
   * Removes, without animation, every route above the last one `keep` accepts, then pushes `requested`; both in the same
   * task, so the route below never shows in between.
   */
  pushAndRemoveUntil<T = unknown>(requested: RouteDescription, keep: (route: AppRoute) => boolean): Promise<T | undefined> {
    return this.openWhenSettled<T>(requested, () => {
      while (this.entries.length > 1 && !keep(this.entries.at(-1)!.route)) {
        this.finishLeaving(this.entries.at(-1)!, undefined);
      }
    }).result;
  }

  /** Closes the top route (never the first); resolves when it has finished leaving. */
  pop(result?: unknown): Promise<void> {
    const active = this.activeEntries();
    if (active.length <= 1) return Promise.resolve();
    return this.startLeaving(active.at(-1)!, result);
  }

  /** Closes a given route wherever it is (a dialog closing itself). */
  remove(routeId: number, result?: unknown): Promise<void> {
    const entry = this.activeEntries().find((candidate) => candidate.route.id === routeId);
    if (!entry || entry.route.isFirst) return Promise.resolve();
    return this.startLeaving(entry, result);
  }

  /** Pops routes until `accept` takes the top one; the first route always stops it. */
  popUntil(accept: (route: AppRoute) => boolean): Promise<void> {
    const closings: Promise<void>[] = [];
    for (;;) {
      const active = this.activeEntries();
      const top = active.at(-1)!;
      if (active.length <= 1 || accept(top.route)) break;
      closings.push(this.startLeaving(top, undefined));
    }
    return Promise.all(closings).then(() => undefined);
  }

  /** Closes every open sheet and modal. */
  closeAllOverlays(): Promise<void> {
    const overlays = this.activeEntries().filter((entry) => entry.route.kind !== 'page' && !entry.route.isFirst);
    return Promise.all(overlays.map((entry) => this.startLeaving(entry, undefined))).then(() => undefined);
  }

  /**
   * The back gesture: closes the top route when it and its guards allow it. Returns false when nothing could be
   * popped (the caller decides what back means at the root); true when it was handled, also when a guard refused.
   */
  back(): boolean {
    const active = this.activeEntries();
    if (active.length <= 1) return false;
    const top = active.at(-1)!;
    if (!top.route.dismissible) return true;
    for (const guard of top.backGuards) if (!guard()) return true;
    void this.startLeaving(top, undefined);
    return true;
  }

  /** Adds a back guard to a route; returns its removal. */
  addBackGuard(routeId: number, allowPop: () => boolean): () => void {
    const entry = this.entries.find((candidate) => candidate.route.id === routeId);
    if (!entry) return () => undefined;
    entry.backGuards.add(allowPop);
    return () => entry.backGuards.delete(allowPop);
  }

  /** Resolves when every closing started so far has finished. */
  async settled(): Promise<void> {
    while (this.closing.length > 0) await Promise.all(this.closing);
  }

  private openWhenSettled<T>(requested: RouteDescription, beforeEntering: () => void): RouteHandle<T> {
    let onStack: (id: number) => void = () => undefined;
    const id = new Promise<number>((resolve) => {
      onStack = resolve;
    });
    const result = (async () => {
      // The route comes on in a task of its own: the tap that asked for it ends first, and its frame is not held up.
      await nextTask();
      await this.settled();
      beforeEntering();
      const entry = this.createEntry(requested, 'entering');
      const closedWith = new Promise<unknown>((resolve) => {
        entry.complete = resolve;
      });
      this.entries.push(entry);
      this.publish();
      this.finishEntering(entry);
      onStack(entry.route.id);
      return (await closedWith) as T | undefined;
    })();
    return { id, result, close: async (value) => this.remove(await id, value) };
  }

  private activeEntries(): RouteEntry[] {
    return this.entries.filter((entry) => entry.route.phase !== 'leaving');
  }

  private createEntry(requested: RouteDescription, phase: AppRoute['phase']): RouteEntry {
    let markClosed: () => void = () => undefined;
    const closed = new Promise<void>((resolve) => {
      markClosed = resolve;
    });
    return {
      route: { ...requested, id: this.nextId++, phase, isFirst: this.entries.length === 0 },
      complete: () => undefined,
      closed,
      markClosed,
      backGuards: new Set(),
      timer: null,
    };
  }

  private setPhase(entry: RouteEntry, phase: AppRoute['phase']): void {
    entry.route = { ...entry.route, phase };
    this.publish();
  }

  private finishEntering(entry: RouteEntry): void {
    entry.timer = setTimeout(() => {
      entry.timer = null;
      if (entry.route.phase === 'entering') this.setPhase(entry, 'shown');
    }, entry.route.transition.enterMs);
  }

  private startLeaving(entry: RouteEntry, result: unknown): Promise<void> {
    if (entry.route.phase === 'leaving') return entry.closed;
    if (entry.timer !== null) clearTimeout(entry.timer);
    this.setPhase(entry, 'leaving');
    entry.complete(result);
    const done = entry.closed;
    this.closing.push(done);
    entry.timer = setTimeout(() => this.finishLeaving(entry, result), entry.route.transition.exitMs);
    return done;
  }

  private finishLeaving(entry: RouteEntry, result: unknown): void {
    if (entry.timer !== null) clearTimeout(entry.timer);
    entry.timer = null;
    entry.complete(result);
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.closing = this.closing.filter((promise) => promise !== entry.closed);
    entry.markClosed();
    this.publish();
  }

  private publish(): void {
    this.snapshot = this.entries.map((entry) => entry.route);
    for (const listener of [...this.listeners]) listener();
  }
}
