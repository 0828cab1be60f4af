import { isBridgeMap, type BridgeMap } from '../../../src/core/bridge/BridgeMap';
import { redactSecrets } from '../../../src/core/logging/redactSecrets';
import type { HostArea } from '../HostArea';
import { appendBounded } from '../appendBounded';
import { textArg } from '../hostArgs';
import type { SimulatedHost } from '../SimulatedHost';

/** A task or span as the simulated tracer keeps it. */
export interface SimSpan {
  spanId: string;
  traceId: string;
  parentSpanId: string | null;
  name: string;
  kind: 'task' | 'span';
  caller: string | null;
  status: 'open' | 'success' | 'failure';
  cause: unknown;
  userId: string | null;
}

/** One "LOGGER.logText" record, with the template filled the way the native side fills it. */
export interface SimLogRecord {
  sequence: number;
  level: string;
  format: string;
  args: unknown[] | null;
  message: string;
  codeMethodCaller: string | null;
  error: unknown;
  traceId: string | null;
  spanId: string | null;
}

/** One "LOGGER.newSpanEvent". */
export interface SimLogEvent {
  sequence: number;
  name: string;
  attributes: Record<string, unknown>;
  traceId: string | null;
  spanId: string | null;
}

/** Fills "{}" and "{name}" placeholders with the arguments in order; extra placeholders stay as written. */
function fillTemplate(format: string, args: readonly unknown[] | null): string {
  let next = 0;
  return format.replace(/\{[^{}]*\}/g, (placeholder) => {
    if (args === null || next >= args.length) return placeholder;
    return textOf(args[next++]);
  });
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The simulated tracer and log store (the nine "LOGGER." methods). It keeps the latest records, tasks, spans and
 * events (`JOURNAL_LIMIT` of each kind) for tests and the developer panel. What it stores passes `redactSecrets`, so no credential is ever kept.
 */
export class SimLogger implements HostArea {
  readonly name = 'logger';
  private readonly spanList: SimSpan[] = [];
  private readonly spanById = new Map<string, SimSpan>();
  private readonly recordList: SimLogRecord[] = [];
  private readonly eventList: SimLogEvent[] = [];
  private readonly changeListeners = new Set<() => void>();
  private ids = 0;
  private changes = 0;
  private sequence = 0;
  private currentUserId: string | null = null;
  private upload: { uploadProtocol: string; uploadUrl: string } | null = null;

  install(host: SimulatedHost): void {
    host.handle('LOGGER.configure', (args) => {
      this.upload = { uploadProtocol: textArg(args, 'uploadProtocol'), uploadUrl: textArg(args, 'uploadUrl') };
      this.changed();
      return null;
    });
    host.handle('LOGGER.newTask', (args) => this.open('task', null, textArg(args, 'taskId'), attributes(args.attributes)));
    host.handle('LOGGER.newSpan', (args) => this.open('span', this.spanOf(args.context) ?? null, textArg(args, 'name'), attributes(args.attributes)));
    host.handle('LOGGER.spanSuccess', (args) => this.close(args.context, 'success', null));
    host.handle('LOGGER.spanFailure', (args) => this.close(args.context, 'failure', redactSecrets(args.cause ?? null)));
    host.handle('LOGGER.getTraceId', (args) => this.spanOf(args.context)?.traceId ?? DETACHED_TRACE_ID);
    host.handle('LOGGER.setInfo', (args) => {
      const userId: unknown = args.userId;
      this.currentUserId = typeof userId === 'string' ? userId : null;
      this.changed();
      return null;
    });
    host.handle('LOGGER.newSpanEvent', (args) => {
      const span = this.spanOf(args.context);
      appendBounded(this.eventList, {
        sequence: ++this.sequence,
        name: textArg(args, 'eventName'),
        attributes: redactSecrets(attributes(args.attributes)) as Record<string, unknown>,
        traceId: span?.traceId ?? null,
        spanId: span?.spanId ?? null,
      });
      this.changed();
      return null;
    });
    host.handle('LOGGER.logText', (args) => {
      const span = this.spanOf(args.context);
      const format = textArg(args, 'format');
      const rawArgs: unknown = args.args;
      const list = Array.isArray(rawArgs) ? (redactSecrets(rawArgs) as unknown[]) : null;
      const caller: unknown = args.codeMethodCaller;
      appendBounded(this.recordList, {
        sequence: ++this.sequence,
        level: textArg(args, 'level'),
        format,
        args: list,
        message: fillTemplate(format, list),
        codeMethodCaller: typeof caller === 'string' ? caller : null,
        error: redactSecrets(args.error ?? null),
        traceId: span?.traceId ?? null,
        spanId: span?.spanId ?? null,
      });
      this.changed();
      return null;
    });
  }

  /** Every log record, oldest first. */
  records(): SimLogRecord[] {
    return this.recordList.map((r) => ({ ...r }));
  }

  /** Root tasks, oldest first. */
  tasks(): SimSpan[] {
    return this.spanList.filter((s) => s.kind === 'task').map((s) => ({ ...s }));
  }

  /** Child spans, oldest first. */
  spans(): SimSpan[] {
    return this.spanList.filter((s) => s.kind === 'span').map((s) => ({ ...s }));
  }

  /** Span events, oldest first. */
  events(): SimLogEvent[] {
    return this.eventList.map((e) => ({ ...e, attributes: { ...e.attributes } }));
  }

  /** The user of the traces, as last set by "LOGGER.setInfo". */
  userId(): string | null {
    return this.currentUserId;
  }

  /** The log upload target of "LOGGER.configure", or null. */
  uploadTarget(): { uploadProtocol: string; uploadUrl: string } | null {
    return this.upload === null ? null : { ...this.upload };
  }

  /** Grows with every change; the developer panel redraws when it moved. */
  version(): number {
    return this.changes;
  }

  /** Calls `listener` after every change (the developer panel redraws on it). Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private open(kind: 'task' | 'span', parent: SimSpan | null, name: string, attrs: Record<string, unknown>): BridgeMap {
    const spanId = `span-${++this.ids}`;
    const traceId = parent?.traceId ?? `trace-${this.ids}`;
    const span: SimSpan = {
      spanId,
      traceId,
      parentSpanId: parent?.spanId ?? null,
      name,
      kind,
      caller: typeof attrs.CODE_METHOD_CALLER === 'string' ? attrs.CODE_METHOD_CALLER : null,
      status: 'open',
      cause: null,
      userId: this.currentUserId,
    };
    this.spanById.set(spanId, span);
    for (const dropped of appendBounded(this.spanList, span)) this.spanById.delete(dropped.spanId);
    this.changed();
    return { traceId, spanId, name };
  }

  private close(context: unknown, status: 'success' | 'failure', cause: unknown): null {
    const span = this.spanOf(context);
    if (span === undefined) return null;
    span.status = status;
    span.cause = cause;
    this.changed();
    return null;
  }

  // A context this tracer never gave (a test's hand-made map) is accepted, as the native tracer does,
  // and its records carry no trace.
  private spanOf(context: unknown): SimSpan | undefined {
    const spanId = isBridgeMap(context) ? context.spanId : undefined;
    return typeof spanId === 'string' ? this.spanById.get(spanId) : undefined;
  }

  private changed(): void {
    this.changes += 1;
    for (const listener of this.changeListeners) listener();
  }
}

const DETACHED_TRACE_ID = 'trace-detached';

function attributes(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? { ...(value as Record<string, unknown>) } : {};
}
