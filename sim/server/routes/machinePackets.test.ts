// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { yajbeDecode, yajbeEncode } from '../../../src/core/yajbe';
import { FromTransazioni, GestoriOpcode, Party, ToTransazioni, packet, parsePacket } from '../../protocol/machineProtocol';
import { seededMachines, seededUsers } from '../data/seedStandIn';
import { TransazioniLedger } from '../packets/TransazioniLedger';
import { startStandInServer, type StandInServer } from '../StandInServer';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer({ port: 0 });
});
afterAll(() => server.close());

const ada = seededUsers.regular.id;
const grace = seededUsers.fresh.id;
const machine = seededMachines.snacks;

async function post(path: string, userId: string, body: Record<string, unknown>): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { authorization: `bearer ${server.identity.issueIdToken(userId)}`, 'content-type': 'application/yajbe', accept: 'application/yajbe' },
    body: yajbeEncode(body).slice(),
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  const decoded = response.headers.get('content-type') === 'application/yajbe' ? yajbeDecode(bytes) : JSON.parse(new TextDecoder().decode(bytes));
  return { status: response.status, body: decoded as Record<string, unknown> };
}

function transazioni(userId: string, sessionId: string, scid: string | null | undefined, dataLink: Uint8Array, serialNumber: number = machine) {
  const body: Record<string, unknown> = { userAction: 'SALE', sessionId, seqId: 1, serialNumber, dataLink, paymentMethodType: 'WALLET', paymentMethodId: 12, productId: 3 };
  if (scid !== undefined) body.scid = scid;
  return post('/v2/hi/transazioni/packet', userId, body);
}

const open = packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.SESSION_OPEN);
const vendRequest = packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.VEND_REQUEST, [3, 2], [60, 4], [0, 1]);
const vendResult = (transactionId: number) => packet(Party.HI, Party.TRANSAZIONI, ToTransazioni.VEND_RESULT, [transactionId, 4], [1, 1]);

describe('the packet services check whose machine session a packet is', () => {
  it('keep another customer out of a session, whatever scid they send, and book nothing for them', async () => {
    const opened = await transazioni(ada, 'session-a', null, open);
    expect(opened.status).toBe(200);
    const scid = opened.body.scid as string;
    const vend = await transazioni(ada, 'session-a', scid, vendRequest);
    const { transactionId } = vend.body.data as { transactionId: number };
    const paid = await post('/v2/hi/transazioni/payment/done', ada, { sessionId: 'session-a', seqId: 2, scid, transactionId, succeded: true });
    expect(paid.status).toBe(200);

    for (const [label, status, attempt] of [
      ['a second opening', 403, () => transazioni(grace, 'session-a', null, open)],
      ['the sale result without scid', 403, () => transazioni(grace, 'session-a', null, vendResult(transactionId))],
      ['the sale result with the right scid', 403, () => transazioni(grace, 'session-a', scid, vendResult(transactionId))],
      ['an operators\' audit', 403, () => post('/v2/hi/gestori/packet', grace, { sessionId: 'session-a', seqId: 3, serialNumber: machine, dataLink: packet(Party.HI, Party.GESTORI, GestoriOpcode.AUDIT, [1, 2]) })],
      ['a payment report', 404, () => post('/v2/hi/transazioni/payment/done', grace, { sessionId: 'session-a', seqId: 2, scid, transactionId, succeded: false })],
    ] as const) {
      const refused = await attempt();
      expect([label, refused.status, refused.body.scid]).toEqual([label, status, undefined]);
    }
    expect(new TransazioniLedger(server.db).find(transactionId)).toMatchObject({ customer: ada, paid: 1, booked: 0 });

    const closed = await transazioni(ada, 'session-a', scid, vendResult(transactionId));
    expect(parsePacket(closed.body.dataLink as Uint8Array).opcode).toBe(FromTransazioni.VEND_CLOSED);
    expect(new TransazioniLedger(server.db).find(transactionId)).toMatchObject({ booked: 1 });
  });

  it('refuse a sale result without its scid, a foreign scid, and a session named for another machine', async () => {
    const scid = (await transazioni(ada, 'session-b', null, open)).body.scid as string;
    // Packets sent before the first reply carry no scid yet.
    expect((await transazioni(ada, 'session-b', null, vendRequest)).status).toBe(200);
    for (const [given, dataLink, serialNumber, status] of [
      [null, vendResult(1), machine, 400], [undefined, vendResult(1), machine, 400], ['scid-other', vendRequest, machine, 400], [scid, vendRequest, seededMachines.coffee, 403],
    ] as const) {
      const refused = await transazioni(ada, 'session-b', given, dataLink, serialNumber);
      expect(refused.status, `${String(given)} on ${serialNumber}`).toBe(status);
    }
    expect((await transazioni(ada, 'session-c', 'scid-made-up', open)).status).toBe(400);
    expect((await post('/v2/hi/transazioni/payment/done', ada, { sessionId: 'session-b', seqId: 2, scid: null, transactionId: 1, succeded: true })).status).toBe(404);
  });
});
