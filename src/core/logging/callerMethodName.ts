type StackLimited = { stackTraceLimit?: number };

/**
 * The calling code location, as the stack trace prints the frame: "functionName (file:line:column)".
 * Depth 1 is the function that called `callerMethodName`, depth 2 that function's caller, and so on.
 * When the stack is shorter (a minifier may inline the log function into its caller) the outermost frame is given;
 * "<unknown>" only when there is no stack at all.
 */
export function callerMethodName(depth: number): string {
  const limit = limitFrames(depth);
  const stack = new Error().stack ?? '';
  restoreFrames(limit);
  return frameAt(stack, depth);
}

/**
 * `callerMethodName(depth)` taken now and printed at its first reading: the engine takes the frames when the error
 * is made and prints them only when its stack is first read, which is what costs. A record that waits in the
 * outbox prints its caller when it leaves.
 */
export function capturedCallerMethodName(depth: number): () => string {
  const limit = limitFrames(depth);
  // Made here, not in a helper, so that frame 0 is this function as it is in `callerMethodName`.
  const error = new Error();
  restoreFrames(limit);
  let text: string | null = null;
  return () => (text ??= frameAt(error.stack ?? '', depth));
}

// Only the frames up to the one asked for: a deep stack costs more than the log record itself.
function limitFrames(depth: number): number | undefined {
  const errors = Error as StackLimited;
  const limit = errors.stackTraceLimit;
  if (typeof limit === 'number') errors.stackTraceLimit = Math.min(limit, depth + 1);
  return limit;
}

function restoreFrames(limit: number | undefined): void {
  if (typeof limit === 'number') (Error as StackLimited).stackTraceLimit = limit;
}

// Frame lines only (V8 "at …", others "fn@url"); frame 0 is the function that made the error. A walk over the lines
// rather than a split: most records print their caller while the first screen is drawn.
function frameAt(stack: string, depth: number): string {
  let frame: string | null = null;
  let index = 0;
  for (let start = 0; start < stack.length; ) {
    const newline = stack.indexOf('\n', start);
    const end = newline < 0 ? stack.length : newline;
    const line = stack.slice(start, end).trim();
    const v8Frame = line.startsWith('at ');
    if (v8Frame || line.includes('@')) {
      frame = v8Frame ? line.slice(3) : line;
      if (index === depth) return frame;
      index += 1;
    }
    start = end + 1;
  }
  return frame ?? '<unknown>';
}
