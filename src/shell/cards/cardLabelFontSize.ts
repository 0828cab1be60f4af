import { graphemeCount } from './graphemeCount';

/** The card label's size: 16 up to 20 characters, 13 for 21 to 30, 11 above. */
export function cardLabelFontSize(label: string): number {
  const length = graphemeCount(label);
  if (length <= 20) return 16;
  if (length <= 30) return 13;
  return 11;
}
