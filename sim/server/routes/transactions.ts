// GET "/v2/app/user/transactions" and its archive twin "/v2/data/user/transactions" (ranges that end more than
// 60 days back): the signed-in customer's transactions created in [startTime, endTime] with a seqId above the given one.
import type { Route, RouteModule, RouteRequest, RouteReply } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';
import { CustomerHistory } from '../transactions/customerHistory';
import { transactionsPage } from '../transactions/transactionsPage';

function integerParameter(request: RouteRequest, name: string): number {
  const text = request.query.get(name);
  if (text === null || !/^-?\d+$/.test(text)) {
    throw new StandInHttpError(400, 'INVALID_PARAMETER', `Query parameter ${name} must be a decimal integer`);
  }
  return Number(text);
}

const transactionsRoutes: RouteModule = (services) => {
  const history = new CustomerHistory(services.db);
  const answer = (request: RouteRequest): RouteReply => {
    const customer = request.userId as string;
    history.ensureSeeded(customer);
    const rows = history.store.changedSince(
      customer,
      integerParameter(request, 'startTime'),
      integerParameter(request, 'endTime'),
      integerParameter(request, 'seqId'),
    );
    return { status: 200, body: transactionsPage(rows) };
  };
  return ['/v2/app/user/transactions', '/v2/data/user/transactions'].map(
    (path): Route => ({ method: 'GET', path, auth: 'bearer', handle: answer }),
  );
};

export default transactionsRoutes;
