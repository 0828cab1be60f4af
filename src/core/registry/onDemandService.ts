/** The members of `T` that are methods answering a promise: a call of one of them can wait for a module. */
export type AsyncMethodName<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

/**
 * Stands in for a service whose implementation is fetched at the first call of any of its methods, so a service the
 * first screen never calls stays out of the first screen's JavaScript. `values` are the interface's other members
 * (known when the registry builds the service); `methods` names every async method (the type check holds the list
 * complete). Calls made while the module comes wait for it; a failed fetch fails those calls, and the next call
 * fetches again. `fetchNow` starts the fetch at once, for a screen that will call the service as soon as it shows.
 */
export function onDemandService<T>(
  values: Omit<T, AsyncMethodName<T>>,
  methods: { readonly [K in AsyncMethodName<T>]: true },
  load: () => Promise<T>,
  { fetchNow = false }: { readonly fetchNow?: boolean } = {},
): T {
  let loading: Promise<T> | null = null;
  const implementation = (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const service: Record<string, unknown> = { ...values };
  for (const name of Object.keys(methods)) {
    service[name] = async (...args: unknown[]) => {
      const instance = (await implementation()) as Record<string, (...callArgs: unknown[]) => Promise<unknown>>;
      return instance[name](...args);
    };
  }
  // A failure here is the first call's to report.
  if (fetchNow) implementation().catch(() => undefined);
  return service as T;
}
