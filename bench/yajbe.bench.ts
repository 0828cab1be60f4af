import { Decoder as MsgpackDecoder, Encoder as MsgpackEncoder } from '@msgpack/msgpack';
import { Decoder as CborDecoder, Encoder as CborEncoder, isNativeAccelerationEnabled } from 'cbor-x';
import { yajbeDecode } from '../src/core/yajbe/yajbeDecode';
import { yajbeEncode } from '../src/core/yajbe/yajbeEncode';
import type { BenchCase } from './BenchCase';
import { asJsonBody, machineInfoReply, smallBodies, transactionList } from './yajbePayloads';

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** Encode and decode cases for one payload; a list payload is many documents, one per element. */
function payloadCases(name: string, body: unknown, manyDocuments: boolean): BenchCase[] {
  const documents = manyDocuments ? (body as unknown[]) : [body];
  const jsonDocuments = documents.map(asJsonBody);
  const encoded = documents.map((document) => yajbeEncode(document));
  const jsonEncoded = jsonDocuments.map((document) => textEncoder.encode(JSON.stringify(document)));
  const yajbeSize = encoded.reduce((sum, bytes) => sum + bytes.length, 0);
  const jsonSize = jsonEncoded.reduce((sum, bytes) => sum + bytes.length, 0);
  const note = `YAJBE ${kilobytes(yajbeSize)}, JSON ${kilobytes(jsonSize)}, ${((100 * yajbeSize) / jsonSize).toFixed(0)} %`;
  let sink: unknown;
  return [
    {
      name: `${name} encode`,
      subjectLabel: 'yajbeEncode',
      peerLabel: 'JSON.stringify+TextEncoder',
      subject: () => {
        for (const document of documents) sink = yajbeEncode(document);
        return sink;
      },
      peer: () => {
        for (const document of jsonDocuments) sink = textEncoder.encode(JSON.stringify(document));
        return sink;
      },
      note,
    },
    {
      name: `${name} decode`,
      subjectLabel: 'yajbeDecode',
      peerLabel: 'TextDecoder+JSON.parse   ',
      subject: () => {
        for (const bytes of encoded) sink = yajbeDecode(bytes);
        return sink;
      },
      peer: () => {
        for (const bytes of jsonEncoded) sink = JSON.parse(textDecoder.decode(bytes));
        return sink;
      },
      note,
    },
  ];
}

/** A binary peer of YAJBE: its name, and one document's encode and decode. */
interface BinaryPeer {
  readonly label: string;
  encode(document: unknown): Uint8Array;
  decode(bytes: Uint8Array): unknown;
}

function binaryPeers(): BinaryPeer[] {
  // One encoder and decoder each, made once, as an app would keep them; cbor-x without its record extension,
  // which is not plain CBOR.
  const cborEncoder = new CborEncoder({ useRecords: false });
  const cborDecoder = new CborDecoder({ useRecords: false });
  const msgpackEncoder = new MsgpackEncoder();
  const msgpackDecoder = new MsgpackDecoder();
  return [
    { label: `cbor-x${isNativeAccelerationEnabled ? ' (native)' : ''}`, encode: (document) => cborEncoder.encode(document), decode: (bytes) => cborDecoder.decode(bytes) },
    { label: '@msgpack/msgpack', encode: (document) => msgpackEncoder.encode(document), decode: (bytes) => msgpackDecoder.decode(bytes) },
  ];
}

/** Encode and decode of many documents against each binary peer, with the sizes of both in the note. */
function binaryPeerCases(name: string, documents: readonly unknown[]): BenchCase[] {
  const encoded = documents.map((document) => yajbeEncode(document));
  const yajbeSize = encoded.reduce((sum, bytes) => sum + bytes.length, 0);
  let sink: unknown;
  return binaryPeers().flatMap((peer) => {
    const peerEncoded = documents.map((document) => peer.encode(document));
    const peerSize = peerEncoded.reduce((sum, bytes) => sum + bytes.length, 0);
    const note = `YAJBE ${kilobytes(yajbeSize)}, ${peer.label} ${kilobytes(peerSize)}`;
    return [
      {
        name: `${name} encode`,
        subjectLabel: 'yajbeEncode',
        peerLabel: peer.label,
        subject: () => {
          for (const document of documents) sink = yajbeEncode(document);
          return sink;
        },
        peer: () => {
          for (const document of documents) sink = peer.encode(document);
          return sink;
        },
        note,
      },
      {
        name: `${name} decode`,
        subjectLabel: 'yajbeDecode',
        peerLabel: peer.label,
        subject: () => {
          for (const bytes of encoded) sink = yajbeDecode(bytes);
          return sink;
        },
        peer: () => {
          for (const bytes of peerEncoded) sink = peer.decode(bytes);
          return sink;
        },
        note,
      },
    ];
  });
}

/**
 * Runs every codec over every payload before anything is timed: a codec timed on one payload after another has
 * met them all, and one met only its own would be compared in a state an app never keeps it in.
 */
function warmAll(cases: readonly BenchCase[]): void {
  for (let round = 0; round < 3; round++) {
    for (const benchCase of cases) {
      benchCase.subject();
      benchCase.peer();
    }
  }
}

export function benchCases(): BenchCase[] {
  const small = smallBodies(10_000);
  const cases = [
    ...payloadCases('transactions (5,000 rows of 15 keys)', transactionList(), false),
    ...payloadCases('machine info (300-product planogram)', machineInfoReply(), false),
    ...payloadCases('1,000 small bodies, one per document', smallBodies(), true),
    ...payloadCases('10,000 small documents', small, true),
    ...binaryPeerCases('10,000 small documents', small),
    ...binaryPeerCases('transactions (5,000 rows of 15 keys)', [transactionList()]),
  ];
  warmAll(cases);
  return cases;
}
