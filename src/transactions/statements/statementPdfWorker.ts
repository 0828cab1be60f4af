// The statements' worker: writes one statement and answers with its bytes (moved, not copied).
import type { StatementWorkerReply, StatementWorkerRequest } from './StatementPdfWriter';
import { writeStatementPdf } from './writeStatementPdf';

self.onmessage = async (message: MessageEvent<StatementWorkerRequest>) => {
  const [model, assets, creationTime] = message.data;
  try {
    const pdf = await writeStatementPdf(model, assets, new Date(creationTime));
    const reply: StatementWorkerReply = { pdf };
    self.postMessage(reply, { transfer: [pdf.buffer] });
  } catch (caught) {
    const reply: StatementWorkerReply = { error: caught instanceof Error ? caught.message : String(caught) };
    self.postMessage(reply);
  }
};
