/** For log calls that are not awaited: a failing log must not fail the request it describes. */
export function ignoreLogFailure(): void {}
