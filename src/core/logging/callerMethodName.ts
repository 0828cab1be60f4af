type StackLimited = { stackTraceLimit?: number };

/**
 * The calling code location, as the stack trace prints the frame: "functionName (file:line:column)".
 * Depth 1 is the function that called `callerMethodName`, depth 2 that function's caller, and so on.
 * When the stack is shorter (a minifier may inline the log function into its caller) the outermost frame is given;
 * "<unknown>" only when there is no stack at all.
 */
export function callerMethodName(depth: number): string {
  // Only the frames up to the one asked for: printing a deep stack costs more than the log record itself.
  const errors = Error as StackLimited;
  const limit = errors.stackTraceLimit;
  if (typeof limit === 'number') errors.stackTraceLimit = Math.min(limit, depth + 1);
  const stack = new Error().stack ?? '';
  if (typeof limit === 'number') errors.stackTraceLimit = limit;
  // Keep frame lines only (V8 "at …", others "fn@url"); the first frame is this function itself (index 0).
  const frames = stack
    .split('\n')
    .filter((line) => /^\s*at /.test(line) || line.includes('@'))
    .map((line) => line.trim().replace(/^at /, ''));
  return frames[Math.min(depth, frames.length - 1)] ?? '<unknown>';
}
