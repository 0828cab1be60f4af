import type { RouteReply } from './RouteTypes';

/** A reply a test forces on a route, in place of what the route would answer. */
export type ScriptedReply =
  | RouteReply
  | {
      readonly error: { readonly httpStatus: number; readonly status: string; readonly message?: string; readonly data?: unknown };
      /** The route runs and keeps what it did; only its reply is replaced by the error (a reply lost on its way back). */
      readonly afterRoute?: boolean;
    };

/** Per route, a queue of forced replies: each request of the route takes the next one, then the route answers itself. */
export class ScriptedReplies {
  private readonly queues = new Map<string, ScriptedReply[]>();

  /** Makes the next `times` calls of `method path` answer `reply`. */
  push(method: string, path: string, reply: ScriptedReply, times = 1): void {
    const key = `${method} ${path}`;
    const queue = this.queues.get(key) ?? [];
    for (let count = 0; count < times; count += 1) queue.push(reply);
    this.queues.set(key, queue);
  }

  take(method: string, path: string): ScriptedReply | undefined {
    return this.queues.get(`${method} ${path}`)?.shift();
  }

  clear(): void {
    this.queues.clear();
  }
}
