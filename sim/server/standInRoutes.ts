// Every route of the stand-in server, in one table: an area adds its routes by adding its module here.
import type { Route, RouteModule, StandInServices } from './http/RouteTypes';
import devicesRoutes from './routes/devices';
import documentsRoutes from './routes/documents';
import emailsRoutes from './routes/emails';
import failedErogationsRoutes from './routes/failedErogations';
import homeRoutes from './routes/home';
import loyaltiesRoutes from './routes/loyalties';
import machineDataRoutes from './routes/machineData';
import machinePacketsRoutes from './routes/machinePackets';
import machineQueueRoutes from './routes/machineQueue';
import machinesRoutes from './routes/machines';
import mediaRoutes from './routes/media';
import paymentsRoutes from './routes/payments';
import planogramInvalidationRoutes from './routes/planogramInvalidation';
import providerChargesRoutes from './routes/providerCharges';
import supportRoutes from './routes/support';
import timeRoutes from './routes/time';
import transactionsRoutes from './routes/transactions';
import usersRoutes from './routes/users';

/**
 * Holds the area modules and turns them into one flat list of routes. Each module is a function
 * that receives the shared services and returns its routes, whose handlers keep using those
 * services. Modules do their setup during that call, for example preparing SQL statements, so the
 * database must be open and have its tables before standInRoutes runs. Importing a module is not
 * enough: without an entry here its routes do not exist.
 */
const routeModules: readonly RouteModule[] = [
  devicesRoutes,
  documentsRoutes,
  emailsRoutes,
  failedErogationsRoutes,
  homeRoutes,
  loyaltiesRoutes,
  machineDataRoutes,
  machinePacketsRoutes,
  machineQueueRoutes,
  machinesRoutes,
  mediaRoutes,
  paymentsRoutes,
  planogramInvalidationRoutes,
  providerChargesRoutes,
  supportRoutes,
  timeRoutes,
  transactionsRoutes,
  usersRoutes,
];

/** The routes of every area, in the table's order. */
export function standInRoutes(services: StandInServices): Route[] {
  // Each call runs every module again, so two calls share no prepared statements or histories.
  return routeModules.flatMap((module) => module(services));
}
