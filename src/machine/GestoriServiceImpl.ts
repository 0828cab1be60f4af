/*
 * Sends one machine packet to the operators' service inside its own log span and resolves with
 * only the data link of the reply, so callers see nothing else of the response.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { httpPost, type ClientService } from '../core/http';
import { withLogSpan } from '../core/logging';
import { JsonFields } from '../core/records/JsonFields';
import type { GestoriPacketRequest, GestoriService } from './GestoriService';

function parseGestoriReply(decoded: unknown): Uint8Array {
  const fields = JsonFields.of(decoded, 'GestoriPacketResponse');
  // Read only for its effect: the number is neither returned nor compared with the request's
  // seqId.
  fields.int('seqId');
  return fields.bytes('dataLink');
}

export class GestoriServiceImpl implements GestoriService {
  constructor(readonly client: ClientService) {}

  sendGestoriPacket(context: LogContext, request: GestoriPacketRequest): Promise<Uint8Array> {
    const body = { sessionId: request.sessionId, seqId: request.seqId, serialNumber: request.serialNumber, dataLink: request.dataLink };
    return withLogSpan(context, 'GESTORI_PACKET', (span) => httpPost(this.client, span, parseGestoriReply, '/v2/hi/gestori/packet', body));
  }
}
