/** A YAJBE body that breaks the format's rules, or a value the format cannot carry. */
export class YajbeError extends Error {
  override name = 'YajbeError';
}
