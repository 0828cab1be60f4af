// The background worker that decodes a month of stored transactions: one message in (the rows as one JSON text),
// one out (the records packed, or the error of the first row that does not decode).
import { BridgeError } from '../core/BridgeError';
import type { JsonRows } from '../core/storage/AppDatabase';
import { packTransactionRows, type RowsDecoderReply } from './decodeTransactionRows';

self.onmessage = (message: MessageEvent<JsonRows>) => {
  let reply: RowsDecoderReply;
  try {
    const packed = packTransactionRows(message.data);
    reply = { packed };
    self.postMessage(reply, packed === undefined ? [] : [packed.numbers.buffer, packed.positions.buffer]);
  } catch (caught) {
    // A data error keeps its status across the copy; anything else goes as the error it is.
    reply = { error: caught instanceof BridgeError ? caught.toMap() : caught };
    self.postMessage(reply);
  }
};
