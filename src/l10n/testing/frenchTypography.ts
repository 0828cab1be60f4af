// French typography as a rule that a test holds every French text to.

const narrowNoBreakSpace = '\u202f';
const noBreakSpaces = ['\u00a0', '\u202f'];

/**
 * What breaks French typography in `text`, one entry per fault (empty when it holds): ":", ";", "!" and "?" each
 * come after a narrow no-break space (U+202F), except right after another "!" or "?" ("?!"), in a time ("10:30")
 * and in an address ("https://"); quotes are « » with a no-break space inside, never " or “ ”.
 */
export function frenchTypographyFaults(text: string): string[] {
  const faults: string[] = [];
  const around = (index: number) => JSON.stringify(text.slice(Math.max(0, index - 8), index + 2));
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    const before = text[index - 1] ?? '';
    const after = text[index + 1] ?? '';
    if (':;!?'.includes(character)) {
      if (before === narrowNoBreakSpace || (before !== '' && '!?'.includes(before))) continue;
      if (character === ':' && ((/\d/.test(before) && /\d/.test(after)) || text.startsWith('//', index + 1))) continue;
      faults.push(`"${character}" without a narrow no-break space before it at ${around(index)}`);
    } else if ('"“”„'.includes(character)) {
      faults.push(`quote ${character} in place of « » at ${around(index)}`);
    } else if (character === '«' && !noBreakSpaces.includes(after)) {
      faults.push(`« without a no-break space after it at ${around(index)}`);
    } else if (character === '»' && !noBreakSpaces.includes(before)) {
      faults.push(`» without a no-break space before it at ${around(index)}`);
    }
  }
  return faults;
}
