import { nextTask } from '../../shell/behaviours/nextTask';
import type { ListStatementRow, StatementModel } from './statementModel';

/** Lays out and writes a statement with the app's fonts and logos; resolves with the PDF bytes. */
export type StatementPdfWriter = (model: StatementModel, creationDate: Date) => Promise<Uint8Array>;

/**
 * What the statements' worker is sent: first the rows of a list, a slice per message, then the model (its rows
 * follow those sent before) and the creation time in milliseconds.
 */
type StatementWorkerRequest = readonly [StatementModel, number];
export type StatementWorkerMessage = { readonly rows: readonly ListStatementRow[] } | StatementWorkerRequest;
export type StatementWorkerReply = { readonly pdf: Uint8Array } | { readonly error: string };

/** Rows copied to the worker per message (a copy is made on the UI thread, all of it in one task), and the longest
 * the copies run before they let a frame through. */
const ROWS_PER_MESSAGE = 200;
const SLICE_MS = 8;

/**
 * Writes off the UI thread, so a statement of a thousand rows never blocks a frame: a worker per statement,
 * ended when it answers. pdf-lib, the fonts' parser and the fonts and logos themselves load in the worker only;
 * the UI thread gets the bytes. A list's rows go over in slices, each in a task of its own.
 */
export const workerStatementWriter: StatementPdfWriter = async (model, creationDate) => {
  const worker = new Worker(new URL('./statementPdfWorker.ts', import.meta.url), { type: 'module' });
  const answer = new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (message: MessageEvent<StatementWorkerReply>) => {
      worker.terminate();
      if ('pdf' in message.data) resolve(message.data.pdf);
      else reject(new Error(`The statement could not be written: ${message.data.error}`));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`The statement worker failed: ${event.message}`));
    };
  });
  let last = model;
  if (model.kind === 'list' && model.rows.length > ROWS_PER_MESSAGE) {
    let sliceStart = performance.now();
    for (let start = 0; start < model.rows.length; start += ROWS_PER_MESSAGE) {
      const message: StatementWorkerMessage = { rows: model.rows.slice(start, start + ROWS_PER_MESSAGE) };
      worker.postMessage(message);
      if (performance.now() - sliceStart >= SLICE_MS) {
        await nextTask();
        sliceStart = performance.now();
      }
    }
    last = { ...model, rows: [] };
  }
  const request: StatementWorkerRequest = [last, creationDate.getTime()];
  worker.postMessage(request);
  return answer;
};
