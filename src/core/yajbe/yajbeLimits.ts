/**
 * The deepest nesting of arrays and objects the codec reads or writes. Real bodies nest a handful of levels;
 * the limit keeps a hostile body from exhausting the stack. Log redaction stops at the same depth.
 */
export const YAJBE_MAX_DEPTH = 256;
