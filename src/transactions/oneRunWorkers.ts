/**
 * Workers of one script, each used for one run and ended when it answers. The next run's worker is started as soon
 * as one ends (and the first one at once), so its start-up is paid while the customer looks at the result.
 */
export interface OneRunWorkers {
  /** Sends `message` to a worker of its own; resolves with its one answer, rejects when the worker fails. */
  run<Reply>(message: unknown, transfer?: Transferable[]): Promise<Reply>;
}

export function oneRunWorkers(start: () => Worker, failure: string, startAhead = false): OneRunWorkers {
  let spare: Worker | null = startAhead ? start() : null;
  return {
    run: <Reply>(message: unknown, transfer: Transferable[] = []) =>
      new Promise<Reply>((resolve, reject) => {
        const worker = spare ?? start();
        spare = null;
        const finish = () => {
          worker.terminate();
          spare ??= start();
        };
        worker.onmessage = (answer: MessageEvent<Reply>) => {
          finish();
          resolve(answer.data);
        };
        worker.onerror = (event) => {
          finish();
          reject(new Error(`${failure}: ${event.message}`));
        };
        worker.postMessage(message, transfer);
      }),
  };
}
