import type { SimulatedHost } from '../../../sim/host/SimulatedHost';
import { bridgeMethodNames } from '../bridge/bridgeMethods';

/** Every "LOGGER." method of the host fails from now on: the tracer of a phone whose logging broke. */
function failEveryLogCall(host: SimulatedHost): void {
  for (const method of Object.values(bridgeMethodNames)) {
    if (method.startsWith('LOGGER.')) host.failMethod(method, { status: 'LOGGER_DOWN', message: 'The tracer is gone.' });
  }
}

/** The ways a tracer can break that a test runs an action under: every "LOGGER." method, or only the records. */
export const brokenLoggers: readonly [string, (host: SimulatedHost) => void][] = [
  ['every log call fails', failEveryLogCall],
  ['every log record fails', (host) => host.failMethod(bridgeMethodNames.logText, { status: 'LOGGER_DOWN' })],
];
