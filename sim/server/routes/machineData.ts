// The machine maker's data service: signed JSON requests carrying a machine packet as hex.
import { DravoOpcode, Party, packet } from '../../protocol/machineProtocol';
import { invalidRequest, requireMap, requirePacket, requireText } from '../packets/packetBody';
import { verifyDravoSignature } from '../packets/verifyDravoSignature';
import type { RouteModule } from '../http/RouteTypes';

/** A machine's data packet as hex: two characters a byte. */
const maxHiDataLength = 32 * 1024;

const machineData: RouteModule = ({ settings }) => {
  const seenNonces = new Set<string>();
  return [
    {
      method: 'POST',
      path: '/v1/send_hi_data',
      auth: 'none',
      handle(request) {
        // The signature covers the raw bytes: checked before the body is decoded (read through `request.body`).
        verifyDravoSignature(request.headers, request.rawBody, settings.dravoKey, seenNonces);
        const envelope = requireMap(request.body, 'body');
        for (const key of ['tazumiVersion', 'osVersion', 'deviceModel', 'uidUser']) requireText(envelope[key], key);
        const hiData = requireText(envelope.hiData, 'hiData', maxHiDataLength);
        if (!/^([0-9a-f]{2})+$/.test(hiData)) throw invalidRequest('hiData must be lowercase hex, two digits per byte');
        const sent = requirePacket(Uint8Array.from(Buffer.from(hiData, 'hex')));
        if (sent.from !== Party.HI || sent.to !== Party.DRAVO || sent.opcode !== DravoOpcode.TELEMETRY) throw invalidRequest('Not a telemetry packet');
        const answer = packet(Party.DRAVO, Party.HI, DravoOpcode.TELEMETRY_RECEIVED, [sent.payload.length, 2]);
        const text = JSON.stringify({ message: 'OK', hiResponse: Buffer.from(answer).toString('hex') });
        return { status: 200, raw: new TextEncoder().encode(text), contentType: 'application/json' };
      },
    },
  ];
};

export default machineData;
