import type { StatementModel } from './statementModel';
import type { StatementAssets } from './writeStatementPdf';

/** Lays out and writes a statement; resolves with the PDF bytes. */
export type StatementPdfWriter = (model: StatementModel, assets: StatementAssets, creationDate: Date) => Promise<Uint8Array>;

/** What the statements' worker is sent: the model, copies of the assets and the creation time in milliseconds. */
export type StatementWorkerRequest = readonly [StatementModel, StatementAssets, number];
export type StatementWorkerReply = { readonly pdf: Uint8Array } | { readonly error: string };

/**
 * Writes off the UI thread, so a statement of a thousand rows never blocks a frame: a worker per statement,
 * ended when it answers. pdf-lib and the fonts' parser load in the worker only.
 */
export const workerStatementWriter: StatementPdfWriter = (model, assets, creationDate) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./statementPdfWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (message: MessageEvent<StatementWorkerReply>) => {
      worker.terminate();
      if ('pdf' in message.data) resolve(message.data.pdf);
      else reject(new Error(`The statement could not be written: ${message.data.error}`));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`The statement worker failed: ${event.message}`));
    };
    const request: StatementWorkerRequest = [model, assets, creationDate.getTime()];
    worker.postMessage(request);
  });
