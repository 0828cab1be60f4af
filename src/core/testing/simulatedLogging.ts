import { beforeEach } from 'vitest';
import type { LogContext } from '../bridge/BridgeMap';
import { newLogTask } from '../logging';
import { startSimulatedHost, type SimulatedHostForTests } from './startSimulatedHost';

export interface SimulatedLogging {
  /** The simulated host of the running test. */
  readonly sim: SimulatedHostForTests;
  /** The task opened for the running test; only with a task name. */
  readonly context: LogContext;
  messages(): Promise<string[]>;
}

/** Test set-up of a suite that logs: per test a new simulated host (`startSimulatedHost`) and, given a name, a task. */
export function withSimulatedLogging(taskName?: string): SimulatedLogging {
  let sim: SimulatedHostForTests | null = null;
  let context: LogContext | null = null;
  beforeEach(async () => {
    sim = startSimulatedHost();
    if (taskName !== undefined) context = await newLogTask(taskName);
  });
  const running = () => {
    if (sim === null) throw new Error('The simulated host is made before each test');
    return sim;
  };
  return {
    get sim() {
      return running();
    },
    get context() {
      if (context === null) throw new Error('No task: give withSimulatedLogging a task name');
      return context;
    },
    messages: () => running().messages(),
  };
}
