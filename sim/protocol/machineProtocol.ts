// The packet protocol the simulated machines and the stand-in packet services speak inside `dataLink`. The app
// never looks inside: it only relays. Layout: [header][opcode][payload…], integers big-endian.
// Header: high nibble the sender, low nibble the receiver (A app, B transactions, C machine, D machine data, E operators).

export const Party = { APP: 0xa, TRANSAZIONI: 0xb, HI: 0xc, DRAVO: 0xd, GESTORI: 0xe } as const;

const header = (from: number, to: number): number => ((from & 0xf) << 4) | (to & 0xf);

/** Machine to transactions service. */
export const ToTransazioni = {
  SESSION_OPEN: 0x01,
  /**
   * productNumber u16, price u32, flags u8 (bit 0: a cashless key is in the machine), then the chosen preselections:
   * count u8 and per preselection its number u16 and value u16.
   */
  VEND_REQUEST: 0x10,
  /** amount u32: the key recharge the customer pays. */
  CREDIT_REQUEST: 0x11,
  /** amount u32: coins or recycled items credited to the wallet. */
  CASH_CREDIT: 0x12,
  /** transactionId u32, dispensed u8. */
  VEND_RESULT: 0x20,
} as const;

/** Transactions service to machine. */
export const FromTransazioni = {
  SESSION_ACCEPTED: 0x81,
  /** transactionId u32: paid, go ahead. */
  VEND_APPROVED: 0x82,
  CREDIT_ACCEPTED: 0x83,
  VEND_CLOSED: 0x84,
  VEND_REFUNDED: 0x85,
  /** transactionId u32: not paid. */
  VEND_DENIED: 0x86,
  VEND_ABORTED: 0x8f,
} as const;

/** Operators' service: audit data and its receipt. */
export const GestoriOpcode = { AUDIT: 0x01, AUDIT_RECEIVED: 0x81 } as const;
/** Machine-data service: telemetry and its receipt. */
export const DravoOpcode = { TELEMETRY: 0x01, TELEMETRY_RECEIVED: 0x81 } as const;

export function packet(from: number, to: number, opcode: number, ...fields: readonly [value: number, bytes: 1 | 2 | 4][]): Uint8Array {
  const size = 2 + fields.reduce((sum, [, bytes]) => sum + bytes, 0);
  const out = new Uint8Array(size);
  out[0] = header(from, to);
  out[1] = opcode;
  let offset = 2;
  for (const [value, bytes] of fields) {
    for (let index = bytes - 1; index >= 0; index -= 1) out[offset + (bytes - 1 - index)] = (value >>> (index * 8)) & 0xff;
    offset += bytes;
  }
  return out;
}

/** A read packet; `int(offset, bytes)` reads the payload (offset 0 is the first payload byte). */
export interface ParsedPacket {
  readonly from: number;
  readonly to: number;
  readonly opcode: number;
  readonly payload: Uint8Array;
  int(offset: number, bytes: 1 | 2 | 4): number;
}

/** Throws on a packet shorter than header and opcode. */
export function parsePacket(bytes: Uint8Array): ParsedPacket {
  if (bytes.length < 2) throw new Error(`Packet of ${bytes.length} bytes has no opcode`);
  const payload = bytes.subarray(2);
  return {
    from: bytes[0] >> 4,
    to: bytes[0] & 0xf,
    opcode: bytes[1],
    payload,
    int(offset, size) {
      if (offset + size > payload.length) throw new Error(`Packet payload too short for ${size} bytes at ${offset}`);
      let value = 0;
      for (let index = 0; index < size; index += 1) value = value * 256 + payload[offset + index];
      return value;
    },
  };
}
