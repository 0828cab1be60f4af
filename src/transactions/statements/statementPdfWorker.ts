// The statements' worker: gathers a list's rows, loads the fonts and logos, writes one statement and answers with
// its bytes (moved, not copied).
import type { StatementWorkerMessage, StatementWorkerReply } from './StatementPdfWriter';
import type { ListStatementRow } from './statementModel';
import { loadStatementAssets } from './statementAssets';
import { writeStatementPdf } from './writeStatementPdf';

const rows: ListStatementRow[] = [];

self.onmessage = async (message: MessageEvent<StatementWorkerMessage>) => {
  if ('rows' in message.data) {
    rows.push(...message.data.rows);
    return;
  }
  const [sent, creationTime] = message.data;
  const model = sent.kind === 'list' && rows.length > 0 ? { ...sent, rows: [...rows, ...sent.rows] } : sent;
  try {
    const pdf = await writeStatementPdf(model, await loadStatementAssets(), new Date(creationTime));
    const reply: StatementWorkerReply = { pdf };
    self.postMessage(reply, { transfer: [pdf.buffer] });
  } catch (caught) {
    const reply: StatementWorkerReply = { error: caught instanceof Error ? caught.message : String(caught) };
    self.postMessage(reply);
  }
};
