import type { WaitingRoomService } from '../WaitingRoomService';
import { QueueSession } from './QueueSession';

const keepAlives = new WeakMap<WaitingRoomService, QueueSession>();

/**
 * The one keep-alive of the queue whose turn came, made at its first use over `service`'s requests: only the waiting
 * room and the machine pages use it, and they bring its code.
 */
export function queueKeepAlive(service: WaitingRoomService): QueueSession {
  let session = keepAlives.get(service);
  if (session === undefined) {
    session = new QueueSession(service);
    keepAlives.set(service, session);
  }
  return session;
}
