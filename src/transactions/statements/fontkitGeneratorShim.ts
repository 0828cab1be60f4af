// The bundled fontkit build calls a global `regeneratorRuntime` in the one generator it has (the state machine of
// the Indic and universal shapers, used for Devanagari) and does not ship it. Only `prev`, `next` and `stop()` of
// the generator context are used there, so this small stand-in serves; it is installed only where none exists.

interface GeneratorContext {
  prev: number | string;
  next: number | string;
  done: boolean;
  stop(): undefined;
}

type GeneratorBody = (context: GeneratorContext) => unknown;

function wrap(body: GeneratorBody, _outer: unknown, self: unknown): IterableIterator<unknown> {
  const context: GeneratorContext = {
    prev: 0,
    next: 0,
    done: false,
    stop() {
      this.done = true;
      return undefined;
    },
  };
  const iterator: IterableIterator<unknown> = {
    next() {
      if (context.done) return { value: undefined, done: true };
      context.prev = context.next;
      const value = body.call(self, context);
      return context.done ? { value: undefined, done: true } : { value, done: false };
    },
    [Symbol.iterator]() {
      return iterator;
    },
  };
  return iterator;
}

export function installFontkitGeneratorShim(): void {
  const target = globalThis as { regeneratorRuntime?: unknown };
  target.regeneratorRuntime ??= { mark: (generator: unknown) => generator, wrap };
}
