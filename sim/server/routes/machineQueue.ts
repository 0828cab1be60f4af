// The machine queues: one customer at a machine at a time, the others wait their turn.
import type { RouteModule } from '../http/RouteTypes';
import { requireInt, requireList, requireMap } from '../http/requireBody';
import { StandInHttpError } from '../http/StandInHttpError';

export const QUEUE_AVG_SERVING_TIME_SEC = 45;
const QUEUE_REFRESH_INTERVAL_SEC = 20;
/** An entry not kept alive (joined or asked for its state) for three refresh intervals is dropped, as a real backend drops it. */
export const QUEUE_ENTRY_TTL_SEC = 3 * QUEUE_REFRESH_INTERVAL_SEC;

const machineQueue: RouteModule = ({ db }) => {
  // A machine's seeded queue length stands for customers of other phones waiting there. They are ahead of whoever
  // joins, and are served one per average serving time from the moment the first of the app's customers joined;
  // once the app's customers have all left, the machine shows its seeded queue again.
  const servingSince = new Map<number, number>();
  const seededQueue = (serialNumber: number) => (db.prepare('SELECT queueLength FROM machines WHERE serialNumber = ?').get(serialNumber) as { queueLength: number } | undefined)?.queueLength ?? 0;
  // When each entry was last kept alive; one not seen yet (of an earlier run, or written by a test) counts from when
  // it is first seen, so it is not dropped at once by a stand-in that has been up for long.
  const keptAlive = new Map<string, number>();
  const entryKey = (serialNumber: number, userId: string) => `${serialNumber}/${userId}`;
  const keepAlive = (serialNumber: number, userId: string) => keptAlive.set(entryKey(serialNumber, userId), Date.now());
  const dropStale = (serialNumber: number) => {
    const rows = db.prepare('SELECT userId FROM machine_queue WHERE serialNumber = ?').all(serialNumber) as { userId: string }[];
    for (const { userId } of rows) {
      const key = entryKey(serialNumber, userId);
      const since = keptAlive.get(key);
      if (since === undefined) keptAlive.set(key, Date.now());
      if (since === undefined || Date.now() - since <= QUEUE_ENTRY_TTL_SEC * 1000) continue;
      db.prepare('DELETE FROM machine_queue WHERE serialNumber = ? AND userId = ?').run(serialNumber, userId);
      keptAlive.delete(key);
    }
  };
  const membersOf = (serialNumber: number) => {
    dropStale(serialNumber);
    return db.prepare('SELECT userId FROM machine_queue WHERE serialNumber = ? ORDER BY joinedAt, rowid').all(serialNumber) as { userId: string }[];
  };
  const waitingElsewhere = (serialNumber: number): number => {
    const seeded = seededQueue(serialNumber);
    if (membersOf(serialNumber).length === 0) {
      servingSince.delete(serialNumber);
      return seeded;
    }
    const since = servingSince.get(serialNumber) ?? Date.now();
    servingSince.set(serialNumber, since);
    return Math.max(0, seeded - Math.floor((Date.now() - since) / (QUEUE_AVG_SERVING_TIME_SEC * 1000)));
  };
  const knownMachine = (serialNumber: number) => {
    if (!db.prepare('SELECT 1 FROM machines WHERE serialNumber = ?').get(serialNumber)) {
      throw new StandInHttpError(404, 'MACHINE_NOT_FOUND', `No machine ${serialNumber}`);
    }
  };
  const position = (serialNumber: number, userId: string): number | null => {
    const index = membersOf(serialNumber).findIndex((member) => member.userId === userId);
    return index < 0 ? null : waitingElsewhere(serialNumber) + index;
  };
  const state = (at: number) => ({ status: 200, body: { position: at, avgServingTimeSec: QUEUE_AVG_SERVING_TIME_SEC, refreshIntervalSec: QUEUE_REFRESH_INTERVAL_SEC } });
  const serialOf = (body: unknown) => requireInt(requireMap(body, 'body').serialNumber, 'serialNumber');

  return [
    {
      method: 'POST',
      path: '/v2/app/machine/queue/join',
      auth: 'bearer',
      handle({ body, userId }) {
        const serialNumber = serialOf(body);
        knownMachine(serialNumber);
        dropStale(serialNumber);
        db.prepare('INSERT OR IGNORE INTO machine_queue (serialNumber, userId, joinedAt) VALUES (?, ?, ?)').run(serialNumber, userId, Date.now());
        keepAlive(serialNumber, userId as string);
        return state(position(serialNumber, userId as string) as number);
      },
    },
    {
      method: 'POST',
      path: '/v2/app/machine/queue/state',
      auth: 'bearer',
      handle({ body, userId }) {
        const serialNumber = serialOf(body);
        const at = position(serialNumber, userId as string);
        if (at === null) throw new StandInHttpError(404, 'QUEUE_NOT_JOINED', `Not in the queue of machine ${serialNumber}`);
        keepAlive(serialNumber, userId as string);
        return state(at);
      },
    },
    {
      method: 'POST',
      path: '/v2/app/machine/queue/leave',
      auth: 'bearer',
      handle({ body, userId }) {
        const serialNumber = serialOf(body);
        db.prepare('DELETE FROM machine_queue WHERE serialNumber = ? AND userId = ?').run(serialNumber, userId);
        keptAlive.delete(entryKey(serialNumber, userId as string));
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      path: '/v2/app/machine/queue/view',
      auth: 'bearer',
      handle({ body }) {
        const serialNumbers = requireList(requireMap(body, 'body').serialNumbers, 'serialNumbers').map((value, index) => requireInt(value, `serialNumbers[${index}]`));
        const known = db.prepare('SELECT 1 FROM machines WHERE serialNumber = ?');
        const lengths = serialNumbers.flatMap((serialNumber) =>
          known.get(serialNumber) ? [{ serialNumber, queueLength: waitingElsewhere(serialNumber) + membersOf(serialNumber).length }] : [],
        );
        return { status: 200, body: lengths };
      },
    },
  ];
};

export default machineQueue;
