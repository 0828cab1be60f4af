import { CapacitorException, ExceptionCode, type PluginListenerHandle } from '@capacitor/core';
import { isBridgeMap, type BridgeMap } from '../../src/core/bridge/BridgeMap';
import {
  bridgeMethods,
  bridgeOperations,
  type BridgeAnswerOf,
  type BridgeArgsOf,
  type BridgeMethodName,
} from '../../src/core/bridge/bridgeMethods';
import {
  UNIMPLEMENTED_CODE,
  type BridgeChannelEvent,
  type TazumiBridgePlugin,
} from '../../src/core/bridge/TazumiBridgePlugin';
import { redactSecrets } from '../../src/core/logging/redactSecrets';
import type { HostArea } from './HostArea';
import { appendBounded } from './appendBounded';

/** What a handler gets besides the argument map. */
interface HostCall {
  readonly method: string;
  readonly sequence: number;
}

/**
 * Answers one bridge method, typed by the bridge's method table: `args` is the map of the method's request record
 * (undefined for a method without argument), the return value (or resolved value) the reply, a thrown `HostFailure`
 * an error reply.
 */
export type MethodHandler<M extends BridgeMethodName> = (
  args: BridgeArgsOf<M>,
  call: HostCall,
) => BridgeAnswerOf<M> | Promise<BridgeAnswerOf<M>>;

type AnyHandler = (args: BridgeMap | undefined, call: HostCall) => unknown;

// The methods whose call carries an argument map; a call of one without it is refused before any handler runs.
const methodsWithArguments = new Set<string>(
  bridgeOperations.filter((operation) => bridgeMethods[operation].request !== null).map((operation) => bridgeMethods[operation].method),
);

/** A scripted or thrown failure: travels as an error reply whose details are this BridgeError map. */
export interface HostErrorDescription {
  status: string;
  message?: string;
  data?: unknown;
  traceId?: string;
  stackTrace?: string | null;
  /** Replace the BridgeError map with raw details (to test malformed error replies). */
  rawDetails?: unknown;
}

/** Throw from a handler to send an error reply. */
export class HostFailure extends Error {
  constructor(readonly description: HostErrorDescription) {
    super(description.message ?? description.status);
  }
}

/** One entry of the call journal; secrets in `args` are masked. */
export interface JournalEntry {
  sequence: number;
  method: string;
  args: unknown;
  outcome: 'reply' | 'error' | 'unimplemented' | 'pending';
}

interface Script {
  kind: 'fail' | 'delay' | 'reply' | 'hold';
  remaining: number; // Infinity for always
  error?: HostErrorDescription;
  delayMs?: number;
  value?: unknown;
  /** For 'hold': opens when the test releases the method. */
  released?: Promise<void>;
}

type ChannelListener = (event: BridgeChannelEvent) => void;

/** A native view the app created (and has not disposed). */
export interface SimNativeView {
  viewId: number;
  viewType: string;
  params: BridgeMap;
}

const UNIMPLEMENTED = ExceptionCode.Unimplemented;
if (UNIMPLEMENTED !== UNIMPLEMENTED_CODE) throw new Error('Capacitor changed its unimplemented code');

/**
 * The simulated native host behind the "tazumi_bridge" plugin: a registry of method handlers (filled by areas),
 * scripted failures, delays and replies, a call journal, and the event channels.
 * Replies are asynchronous; handlers run in arrival order.
 */
export class SimulatedHost implements TazumiBridgePlugin {
  private readonly handlers = new Map<string, AnyHandler>();
  private readonly scripts = new Map<string, Script[]>();
  private readonly releases = new Map<string, () => void>();
  private readonly journal: JournalEntry[] = [];
  private readonly listeners = new Map<string, Set<ChannelListener>>();
  private readonly held = new Map<string, BridgeChannelEvent[]>();
  private readonly subscribeHooks = new Map<string, Array<(count: number) => void>>();
  private readonly pending = new Set<Promise<unknown>>();
  private readonly areas: HostArea[] = [];
  private readonly views = new Map<number, SimNativeView>();
  private readonly viewHooks: Array<(view: SimNativeView, created: boolean) => void> = [];
  private sequence = 0;
  private nextViewId = 100;

  /** Adds an area; its handlers replace earlier ones of the same method. */
  use(area: HostArea): this {
    this.areas.push(area);
    area.install(this);
    return this;
  }

  /** The installed area of that name (the latest, when an area was replaced). */
  area<A extends HostArea>(name: string): A | undefined {
    return this.areas.findLast((a) => a.name === name) as A | undefined;
  }

  /** Registers the handler of a bridge method (replacing any earlier one). */
  handle<M extends BridgeMethodName>(method: M, handler: MethodHandler<M>): void {
    // The map's entries are read back by name only, with the arguments checked in `answer`.
    this.handlers.set(method, handler as AnyHandler);
  }

  /** True when some area answers `method`. */
  handles(method: string): boolean {
    return this.handlers.has(method);
  }

  // --- scripting, for tests and the developer panel ---

  /** The next `times` calls of `method` (default: every call, until `clearScripts`) get an error reply. */
  failMethod(method: BridgeMethodName, error: HostErrorDescription, times = Infinity): void {
    this.addScript(method, { kind: 'fail', remaining: times, error });
  }

  /** The next `times` replies of `method` come `ms` milliseconds late (other calls are not held up). */
  delayMethod(method: BridgeMethodName, ms: number, times = 1): void {
    this.addScript(method, { kind: 'delay', remaining: times, delayMs: ms });
  }

  /**
   * The next `times` replies of `method` wait until `releaseMethod(method)`, so a test can look at what the app shows
   * meanwhile for as long as it needs (other calls are not held up).
   */
  holdMethod(method: BridgeMethodName, times = 1): void {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const earlier = this.releases.get(method);
    this.releases.set(method, () => {
      earlier?.();
      release();
    });
    this.addScript(method, { kind: 'hold', remaining: times, released });
  }

  /** Lets every held reply of `method` go, those waiting and those still to come. */
  releaseMethod(method: BridgeMethodName): void {
    this.releases.get(method)?.();
    this.releases.delete(method);
  }

  /** The next `times` calls of `method` get `value` as reply instead of the handler's answer. */
  replyWith(method: BridgeMethodName, value: unknown, times = 1): void {
    this.addScript(method, { kind: 'reply', remaining: times, value });
  }

  /** Removes the scripts of one method, or of all, and lets their held replies go. */
  clearScripts(method?: BridgeMethodName): void {
    // Nothing stays held by a script that is gone.
    for (const held of method === undefined ? [...this.releases.keys()] : [method]) this.releaseMethod(held as BridgeMethodName);
    if (method === undefined) this.scripts.clear();
    else this.scripts.delete(method);
  }

  /** The calls received so far (the latest `JOURNAL_LIMIT`; optionally of one method), oldest first, with secrets masked. */
  calls(method?: BridgeMethodName): JournalEntry[] {
    return this.journal.filter((entry) => method === undefined || entry.method === method).map((entry) => ({ ...entry }));
  }

  // --- channels ---

  /**
   * Sends a value on an event channel. Without a listener the value is held and delivered to the first one
   * (so a test can queue events before the app subscribes). Delivery is asynchronous.
   */
  emit(channel: string, value: unknown): void {
    this.push(channel, { kind: 'value', value });
  }

  /** Sends a stream error (e.g. status "DISCONNECT") whose details are a BridgeError map. */
  emitError(channel: string, error: HostErrorDescription): void {
    this.push(channel, { kind: 'error', error: { code: error.status, message: error.message ?? null, details: errorDetails(error) } });
  }

  /** Calls the app on a native-to-app method channel; the app's reply is always null. */
  callApp(channel: string, method: string, args: unknown = null): void {
    this.push(channel, { kind: 'call', method, args });
  }

  /** Number of live subscriptions of a channel. */
  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  /** Runs `hook(count)` whenever the channel gains or loses a listener (areas use it to start and stop emitting). */
  onSubscriptionChange(channel: string, hook: (count: number) => void): void {
    const hooks = this.subscribeHooks.get(channel) ?? [];
    hooks.push(hook);
    this.subscribeHooks.set(channel, hooks);
  }

  /** Resolves once every reply and delivery started so far has gone out (and those they caused). */
  async settle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.pending.size > 0) await this.settle();
  }

  // --- the plugin contract ---

  invoke(call: { method: string; args?: BridgeMap }): Promise<{ value: unknown }> {
    const sequence = ++this.sequence;
    const entry: JournalEntry = { sequence, method: call.method, args: redactSecrets(call.args ?? null), outcome: 'pending' };
    appendBounded(this.journal, entry);
    const script = this.takeScript(call.method);
    const reply = this.answer(call, sequence, script).then(
      (value) => {
        entry.outcome = 'reply';
        return { value: value === undefined ? null : value };
      },
      (error: unknown) => {
        entry.outcome = error instanceof CapacitorException && error.code === UNIMPLEMENTED ? 'unimplemented' : 'error';
        throw error;
      },
    );
    return this.track(reply);
  }

  addListener(channel: string, listener: ChannelListener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(channel) ?? new Set<ChannelListener>();
    set.add(listener);
    this.listeners.set(channel, set);
    this.subscriptionChanged(channel);
    const held = this.held.get(channel);
    if (held !== undefined) {
      this.held.delete(channel);
      for (const event of held) this.deliver(channel, event);
    }
    return Promise.resolve({
      remove: async () => {
        set.delete(listener);
        this.subscriptionChanged(channel);
      },
    });
  }

  createNativeView(request: { viewType: string; params: BridgeMap }): Promise<{ viewId: number }> {
    const view: SimNativeView = { viewId: this.nextViewId++, viewType: request.viewType, params: request.params };
    this.views.set(view.viewId, view);
    for (const hook of [...this.viewHooks]) hook(view, true);
    return this.track(Promise.resolve({ viewId: view.viewId }));
  }

  async disposeNativeView(request: { viewId: number }): Promise<void> {
    const view = this.views.get(request.viewId);
    if (view === undefined) return;
    this.views.delete(request.viewId);
    // A copy: a hook may remove itself while the others are told.
    for (const hook of [...this.viewHooks]) hook(view, false);
  }

  /** The native views alive now, oldest first. */
  nativeViews(): SimNativeView[] {
    return [...this.views.values()].map((view) => ({ ...view }));
  }

  /** Runs `hook` when a native view is created (true) or disposed (false), until the function returned is called. */
  onNativeView(hook: (view: SimNativeView, created: boolean) => void): () => void {
    this.viewHooks.push(hook);
    return () => {
      const index = this.viewHooks.indexOf(hook);
      if (index >= 0) this.viewHooks.splice(index, 1);
    };
  }

  // --- internals ---

  private async answer(call: { method: string; args?: BridgeMap }, sequence: number, script: Script | undefined): Promise<unknown> {
    await Promise.resolve();
    if (script?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    if (script?.kind === 'hold') await script.released;
    if (script?.kind === 'fail') throw toException(script.error!);
    if (script?.kind === 'reply') return script.value;
    const handler = this.handlers.get(call.method);
    if (handler === undefined) {
      throw new CapacitorException(`No implementation found for method ${call.method}`, UNIMPLEMENTED);
    }
    try {
      if (methodsWithArguments.has(call.method) && !isBridgeMap(call.args)) {
        throw new HostFailure({ status: 'INVALID_ARGUMENT', message: `${call.method} takes an argument map` });
      }
      return await handler(call.args, { method: call.method, sequence });
    } catch (error) {
      if (error instanceof HostFailure) throw toException(error.description);
      throw toException({ status: 'NATIVE_ERROR', message: error instanceof Error ? error.message : String(error) });
    }
  }

  private addScript(method: string, script: Script): void {
    const list = this.scripts.get(method) ?? [];
    list.push(script);
    this.scripts.set(method, list);
  }

  private takeScript(method: string): Script | undefined {
    const list = this.scripts.get(method);
    const script = list?.[0];
    if (script === undefined) return undefined;
    script.remaining -= 1;
    if (script.remaining <= 0) list!.shift();
    return script;
  }

  private push(channel: string, event: BridgeChannelEvent): void {
    if (this.listenerCount(channel) === 0) {
      const held = this.held.get(channel) ?? [];
      held.push(event);
      this.held.set(channel, held);
      return;
    }
    this.deliver(channel, event);
  }

  private deliver(channel: string, event: BridgeChannelEvent): void {
    const delivery = new Promise<void>((resolve) =>
      setTimeout(() => {
        for (const listener of [...(this.listeners.get(channel) ?? [])]) listener(event);
        resolve();
      }, 0),
    );
    void this.track(delivery);
  }

  private subscriptionChanged(channel: string): void {
    for (const hook of this.subscribeHooks.get(channel) ?? []) hook(this.listenerCount(channel));
  }

  private track<T>(promise: Promise<T>): Promise<T> {
    this.pending.add(promise);
    const done = () => this.pending.delete(promise);
    promise.then(done, done);
    return promise;
  }
}

function errorDetails(description: HostErrorDescription): unknown {
  if ('rawDetails' in description) return description.rawDetails;
  return {
    traceId: description.traceId ?? 'sim-host',
    status: description.status,
    message: description.message ?? description.status,
    data: description.data ?? null,
    stackTrace: description.stackTrace ?? null,
  };
}

function toException(description: HostErrorDescription): CapacitorException {
  // Capacitor types `code` as its own enum; the native side sends any status there.
  return new CapacitorException(description.message ?? description.status, description.status as ExceptionCode, {
    details: errorDetails(description),
    stackTrace: description.stackTrace ?? null,
  });
}
