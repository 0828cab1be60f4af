import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** The wait text by the server's average serving time: up to 300 s near, up to 600 s moving, else long. */
export function waitingRoomWaitText(texts: AppLocalizations, avgServingTimeSec: number): string {
  if (avgServingTimeSec <= 300) return texts.queueAlmostThere;
  if (avgServingTimeSec <= 600) return texts.queueClosing;
  return texts.queueTakingAWhile;
}

/** The spoken position: one person ahead has its own text. */
export function waitingRoomSpokenPosition(texts: AppLocalizations, position: number): string {
  return position === 1 ? texts.queueOnePersonAhead : texts.queuePeopleAhead(position);
}
