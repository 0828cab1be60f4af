// The backend's cached planograms: the app asks for a machine's to be dropped when the machine says it is stale.
import type { RouteModule } from '../http/RouteTypes';
import { requireInt, requireMap } from '../http/requireBody';
import { StandInHttpError } from '../http/StandInHttpError';

const planogramInvalidation: RouteModule = ({ db }) => {
  return [
    {
      method: 'POST',
      path: '/v2/app/machine/planogram/invalidate',
      auth: 'bearer',
      handle({ body, userId }) {
        const serialNumber = requireInt(requireMap(body, 'body').serialNumber, 'serialNumber');
        if (!db.prepare('SELECT 1 FROM machines WHERE serialNumber = ?').get(serialNumber)) {
          throw new StandInHttpError(404, 'MACHINE_NOT_FOUND', `No machine ${serialNumber}`);
        }
        db.prepare('INSERT INTO planogram_invalidations (serialNumber, userId, at) VALUES (?, ?, ?)').run(serialNumber, userId, Date.now());
        return { status: 204 };
      },
    },
  ];
};

export default planogramInvalidation;
