import { BridgeError } from '../../BridgeError';

/** The `BridgeError` a promise rejects with; fails the test when it resolves or rejects with anything else. */
export async function bridgeFailure(promise: Promise<unknown>): Promise<BridgeError> {
  const error = await promise.then(
    () => null,
    (caught: unknown) => caught,
  );
  if (!(error instanceof BridgeError)) throw new Error(`expected a BridgeError, got ${String(error)}`);
  return error;
}
