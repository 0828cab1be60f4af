// Machine information: what the app looks up for the serial numbers its beacon scan found.
import type { Database } from 'better-sqlite3';
import { requireInt, requireList, requireMap } from '../http/requireBody';
import type { RouteModule } from '../http/RouteTypes';
import { StandInHttpError } from '../http/StandInHttpError';

/**
 * A row of the machines table as SQLite returns it. modes, operations and planogram hold JSON text
 * and must be parsed before they go into a reply; a null planogram means none is stored.
 */
interface MachineRow {
  serialNumber: number;
  machineNumber: number;
  companyId: number;
  bannerId: number | null;
  description: string;
  type: string | null;
  queueLength: number;
  hiAppKey: Buffer;
  hiProtoVersionMin: number;
  hiProtoVersionMax: number;
  modes: string;
  operations: string;
  planogram: string | null;
}

export interface CompanyRow {
  id: number;
  name: string;
  currency: string;
  emailSupport: string;
  maxWalletAmount: number;
  nexiMerchantId: number;
  headerBgColor: string | null;
  headerTextColor: string | null;
  headerText: string | null;
  headerLogoHash: string | null;
}

interface BannerRow {
  id: number;
  bgColor: string;
  textColor: string;
  text: string;
  detailImageHash: string | null;
  link: string | null;
}

/**
 * Turns a company row into its reply shape: the four header columns move into a nested
 * appCustomization, where null values are passed on as they are.
 */
export function companyMap(row: CompanyRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    currency: row.currency,
    emailSupport: row.emailSupport,
    maxWalletAmount: row.maxWalletAmount,
    appCustomization: {
      headerBgColor: row.headerBgColor,
      headerTextColor: row.headerTextColor,
      headerText: row.headerText,
      headerLogoHash: row.headerLogoHash,
    },
    nexiMerchantId: row.nexiMerchantId,
  };
}

/**
 * The row's id goes out as bannerId, which is the database id and not the index that machines use
 * to refer to a banner.
 */
function bannerMap(row: BannerRow): Record<string, unknown> {
  return { bannerId: row.id, bgColor: row.bgColor, textColor: row.textColor, text: row.text, detailImageHash: row.detailImageHash, link: row.link };
}

/**
 * The machine-info reply for the given serial numbers, in their order; unknown numbers are left out. Companies
 * and banners are listed once each and referred to by index; a machine without a banner has bannerIndex -1.
 */
export function machineInfoReply(db: Database, serialNumbers: readonly number[]): Record<string, unknown> {
  // Keyed by service name for the lookups in the reply below. The table must hold rows for dravo,
  // gestori and transazioni: without one of them, reading its minVersion throws.
  const versions = Object.fromEntries(
    (db.prepare('SELECT service, minVersion, maxVersion FROM service_versions').all() as { service: string; minVersion: number; maxVersion: number }[])
      .map((row) => [row.service, row]),
  );
  const selectMachine = db.prepare('SELECT * FROM machines WHERE serialNumber = ?');
  const selectCompany = db.prepare('SELECT * FROM companies WHERE id = ?');
  const selectBanner = db.prepare('SELECT * FROM banners WHERE id = ?');
  const companies: Record<string, unknown>[] = [];
  const banners: Record<string, unknown>[] = [];
  // These maps lead from a database id to the place of its entry in the reply's list, so a company
  // or banner shared by several machines is read and added once.
  const companyIndex = new Map<number, number>();
  const bannerIndex = new Map<number, number>();
  const machines: Record<string, unknown>[] = [];
  // The Set drops repeated numbers and keeps the first occurrence of each in place: 7, 5, 7 yields
  // machines 7 and 5.
  for (const serialNumber of new Set(serialNumbers)) {
    const row = selectMachine.get(serialNumber) as MachineRow | undefined;
    if (!row) continue;
    if (!companyIndex.has(row.companyId)) {
      // The index is taken before the push, when the list's length is the place the new entry will
      // get. Machines of companies 3, 9 and 3 thus get the indexes 0, 1 and 0.
      companyIndex.set(row.companyId, companies.length);
      // The cast relies on the machine's company existing; with no such row companyMap would read
      // from undefined and the whole reply would fail.
      companies.push(companyMap(selectCompany.get(row.companyId) as CompanyRow));
    }
    if (row.bannerId !== null && !bannerIndex.has(row.bannerId)) {
      bannerIndex.set(row.bannerId, banners.length);
      banners.push(bannerMap(selectBanner.get(row.bannerId) as BannerRow));
    }
    // queueLength here is the stored column alone. The customers who joined through the queue
    // routes are not added to it.
    const machine: Record<string, unknown> = {
      companyIndex: companyIndex.get(row.companyId),
      bannerIndex: row.bannerId === null ? -1 : bannerIndex.get(row.bannerId),
      queueLength: row.queueLength,
      serialNumber: row.serialNumber,
      machineNumber: row.machineNumber,
      description: row.description,
      modes: JSON.parse(row.modes),
      type: row.type,
      operations: JSON.parse(row.operations),
      hiAppKey: new Uint8Array(row.hiAppKey),
      hiProtoVersionMin: row.hiProtoVersionMin,
      hiProtoVersionMax: row.hiProtoVersionMax,
    };
    // A machine without a planogram has no such key in the reply, rather than a null one.
    if (row.planogram !== null) machine.planogram = JSON.parse(row.planogram);
    machines.push(machine);
  }
  return {
    dravoServerMin: versions.dravo.minVersion,
    dravoServerMax: versions.dravo.maxVersion,
    gestoriServerMin: versions.gestori.minVersion,
    gestoriServerMax: versions.gestori.maxVersion,
    transazioniServerMin: versions.transazioni.minVersion,
    transazioniServerMax: versions.transazioni.maxVersion,
    companies,
    banners,
    machines,
  };
}

const machineRoutes: RouteModule = ({ db }) => [
  {
    method: 'POST',
    path: '/v2/app/machine/info',
    auth: 'bearer',
    handle({ body }) {
      // The field is named in the singular but carries a list. The index in the label tells the
      // caller which entry was refused.
      const serialNumbers = requireList(requireMap(body, 'body').serialNumber, 'serialNumber')
        .map((value, index) => requireInt(value, `serialNumber[${index}]`));
      return { status: 200, body: machineInfoReply(db, serialNumbers) };
    },
  },
  {
    // A simulated machine's own copy of its planogram, from which it prices a selection (a real machine holds it).
    method: 'GET',
    path: '/stand-in/machines/:serialNumber/planogram',
    auth: 'none',
    handle({ params }) {
      // The path parameter is text, hence the conversion. Text that is no number becomes NaN,
      // which matches no row and so ends in the 404 below.
      const row = db.prepare('SELECT planogram FROM machines WHERE serialNumber = ?').get(Number(params.serialNumber)) as { planogram: string | null } | undefined;
      // The loose comparison covers both cases at once: undefined for an unknown machine and null
      // for a machine with no planogram stored.
      if (row?.planogram == null) throw new StandInHttpError(404, 'PLANOGRAM_NOT_FOUND', `No planogram for machine ${params.serialNumber}`);
      // The stored text goes out byte for byte as JSON, without being parsed, so the machine reads
      // the same planogram the server prices from.
      return { status: 200, raw: new TextEncoder().encode(row.planogram), contentType: 'application/json' };
    },
  },
  {
    // The operator a simulated machine books its cash credits with: the payment provider's merchant of its company.
    method: 'GET',
    path: '/stand-in/machines/:serialNumber/operator',
    auth: 'none',
    handle({ params }) {
      // The inner join gives a row only when both the machine and its company exist. The alias
      // sets the key of the reply, as in {"merchantId": 12}.
      const row = db.prepare('SELECT c.nexiMerchantId AS merchantId FROM machines m JOIN companies c ON c.id = m.companyId WHERE m.serialNumber = ?').get(Number(params.serialNumber)) as
        | { merchantId: number }
        | undefined;
      if (row === undefined) throw new StandInHttpError(404, 'MACHINE_NOT_FOUND', `No machine ${params.serialNumber}`);
      return { status: 200, raw: new TextEncoder().encode(JSON.stringify(row)), contentType: 'application/json' };
    },
  },
];

export default machineRoutes;
