import type { BridgeMap, LogContext } from '../bridge/BridgeMap';
import { hiSpeakerFromNibble, type HiSpeaker } from '../enums';
import type { MapEncodable } from '../bridge/requests';

/** A cloud reply packet going back to the machine, as the "data" of "eventCallback". */
export class RelayPacket implements MapEncodable {
  constructor(
    readonly context: LogContext,
    readonly serialNumber: number,
    readonly hiSpeakerFrom: HiSpeaker,
    readonly hiSpeakerTo: HiSpeaker,
    readonly dataLink: Uint8Array,
    readonly callbackId: string,
  ) {}

  /** Endpoints from the packet's first byte: high half the source, low half the destination (UNKNOWN when empty). */
  static fromDataLink(context: LogContext, serialNumber: number, dataLink: Uint8Array, callbackId: string): RelayPacket {
    const first = dataLink.length > 0 ? dataLink[0] : -1;
    const from = first < 0 ? 'UNKNOWN' : hiSpeakerFromNibble(first >> 4);
    const to = first < 0 ? 'UNKNOWN' : hiSpeakerFromNibble(first & 0xf);
    return new RelayPacket(context, serialNumber, from, to, dataLink, callbackId);
  }

  toMap(): BridgeMap {
    return {
      context: this.context,
      serialNumber: this.serialNumber,
      hiSpeakerFrom: this.hiSpeakerFrom,
      hiSpeakerTo: this.hiSpeakerTo,
      dataLink: this.dataLink,
      callbackId: this.callbackId,
    };
  }
}

/** One chosen preselection of a product. */
export class PreselectionValue implements MapEncodable {
  constructor(readonly id: number, readonly value: number) {}

  toMap(): BridgeMap {
    return { id: this.id, value: this.value };
  }
}

/** The product the customer chose on the phone, answering SELECTION_REQUEST_START. */
export class ProductSelection implements MapEncodable {
  constructor(
    readonly context: LogContext,
    readonly serialNumber: number,
    readonly productId: number,
    readonly preselections: readonly PreselectionValue[],
  ) {}

  toMap(): BridgeMap {
    return {
      context: this.context,
      serialNumber: this.serialNumber,
      productId: this.productId,
      preselections: this.preselections.map((p) => p.toMap()),
    };
  }
}
