// What a machine can credit at once: a coin its acceptor takes, or what a recycler gives for one item.

/** The coins a vending machine's acceptor takes, by its operator's currency, minor units. */
const coinsByCurrency: Readonly<Record<string, readonly number[]>> = {
  EUR: [5, 10, 20, 50, 100, 200],
  CHF: [10, 20, 50, 100, 200, 500],
};

/** What a recycler credits for one container, minor units. */
const recyclerCredits: readonly number[] = [5, 10, 20, 25, 50, 100];

/** The amounts one cash credit of the machine may carry; none when it takes no cash. */
export function coinSetOf(machine: { readonly modes: string; readonly currency: string }): readonly number[] {
  const modes = JSON.parse(machine.modes) as { recycler?: unknown };
  return modes.recycler === true ? recyclerCredits : (coinsByCurrency[machine.currency] ?? []);
}
