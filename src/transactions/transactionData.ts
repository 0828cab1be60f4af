import { BridgeError } from '../core/BridgeError';
import { JsonFields } from '../core/records/JsonFields';

// All-or-nothing reading of stored rows and backend replies: the first value of the wrong shape throws, naming where it sits.

export const invalidTransactionDataStatus = 'INVALID_TRANSACTION_DATA';

/** Parsing runs without a log context, so the error carries no trace id; the catcher logs it on its own context. */
export function transactionDataError(path: string, message: string): BridgeError {
  return new BridgeError('', invalidTransactionDataStatus, `${path}: ${message}`);
}

/** A map of transaction data; it and the maps read through it fail with `transactionDataError`. */
export function transactionFields(value: unknown, path: string): JsonFields {
  return JsonFields.of(value, path, transactionDataError);
}
