// Letters that canonical decomposition leaves whole; each maps to its base letters.
const extraFolds: Readonly<Record<string, string>> = {
  æ: 'ae', œ: 'oe', ß: 's', ø: 'o', đ: 'd', ð: 'd', ł: 'l', þ: 'th', ı: 'i', ħ: 'h', ŧ: 't', ŀ: 'l', ĳ: 'ij', ﬀ: 'ff', ﬁ: 'fi', ﬂ: 'fl',
};

/** Lower case with the accents and ligatures of the Latin script reduced to their base letters. */
export function foldSearchText(text: string): string {
  let folded = '';
  for (const character of text.toLowerCase()) {
    if (character.charCodeAt(0) <= 126) {
      folded += character;
      continue;
    }
    const extra = extraFolds[character];
    if (extra !== undefined) {
      folded += extra;
      continue;
    }
    const base = character.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    // Only Latin letters are reduced; characters without a Latin base stay as they are.
    folded += /^[a-z]+$/.test(base) ? base : character;
  }
  return folded;
}
