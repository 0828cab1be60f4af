import { JsonFields } from '../../core/records/JsonFields';

/** The customer's place in a machine queue; position 0 is the customer's turn. */
export interface QueueState {
  readonly position: number;
  readonly avgServingTimeSec: number;
  readonly refreshIntervalSec: number;
}

/** One machine's queue length. */
export interface QueueView {
  readonly serialNumber: number;
  readonly queueLength: number;
}

export function parseQueueState(decoded: unknown): QueueState {
  const fields = JsonFields.of(decoded, 'QueueState');
  return { position: fields.int('position'), avgServingTimeSec: fields.int('avgServingTimeSec'), refreshIntervalSec: fields.int('refreshIntervalSec') };
}

/** A reply that is not a list counts as no queues; an element without both keys fails. */
export function parseQueueViews(decoded: unknown): QueueView[] {
  if (!Array.isArray(decoded)) return [];
  return JsonFields.listOf(decoded, 'QueueView', (element, path) => {
    const fields = JsonFields.of(element, path);
    return { serialNumber: fields.int('serialNumber'), queueLength: fields.int('queueLength') };
  });
}
