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

export function benchCases(): BenchCase[] {
  return [
    ...payloadCases('transactions (5,000 rows of 15 keys)', transactionList(), false),
    ...payloadCases('machine info (300-product planogram)', machineInfoReply(), false),
    ...payloadCases('1,000 small bodies, one per document', smallBodies(), true),
  ];
}
