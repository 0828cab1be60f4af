import { firstGrapheme } from './graphemeCount';

/**
 * The avatar's initials: the first character of the first two blank-separated words, upper case. Empty words
 * (leading or doubled blanks) are skipped, so "  anna  rossi" still gives "AR".
 */
export function initialsOf(name: string): string {
  const words = name.split(' ').filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map(firstGrapheme)
    .join('')
    .toUpperCase();
}
