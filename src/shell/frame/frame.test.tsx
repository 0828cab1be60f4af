/*
 * Checks two hooks-based parts of the screen frame against recorders: the screen trace against a
 * simulated logger, and the bar style against a sink that keeps what it is given. In both,
 * unmounting is the step that matters, since it ends the trace or applies the opposite style.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { BridgeError } from '../../core/BridgeError';
import { AppColors } from '../theme/AppColors';
import { SystemBarStyleWrapper } from './SystemBarStyleWrapper';
import { RecordingSystemBarSink, SystemUiScope } from './SystemUiScope';
import { useScreenTrace } from './useScreenTrace';

afterEach(cleanup);

const simulated = withSimulatedLogging();

/**
 * Its text turns to traced only once the hook returns a context, which gives the tests something
 * to wait for.
 */
function Screen({ tag, error }: { tag: string; error?: BridgeError }) {
  const context = useScreenTrace(tag, { storedError: () => error ?? null, startAttributes: { companyId: 3 } });
  return <p>{context ? 'traced' : 'starting'}</p>;
}

describe('screen trace', () => {
  // One tag that records its own name, one that is renamed, and one that records no event.
  it.each([
    ['WALLET_RECHARGE', 'WALLET_RECHARGE'],
    ['MACHINE_TSX', 'TSX_MACHINE'],
    ['APP_SETTINGS', null],
  ])('opens a task named %s and records %s at start', async (tag, event) => {
    const view = render(<Screen tag={tag} />);
    await view.findByText('traced');
    expect(simulated.sim.logger.tasks().map((task) => [task.name, task.status])).toEqual([[tag, 'open']]);
    expect(simulated.sim.logger.events().map((entry) => entry.name)).toEqual(event ? [event] : []);
    view.unmount();
    await waitFor(() => expect(simulated.sim.logger.tasks()[0].status).toBe('success'));
  });

  it('fails the trace of a screen that kept an error, and ends one closed before its trace opened', async () => {
    // The stored error is read at unmount, so the task is still open until then.
    const failing = render(<Screen tag="PRODUCT_TSX" error={new BridgeError('t', 'MACHINE_ERROR', 'lost')} />);
    await failing.findByText('traced');
    failing.unmount();
    await waitFor(() => expect(simulated.sim.logger.tasks()[0].status).toBe('failure'));

    // Unmounts before the promise for the task can settle, so the trace is ended when it arrives.
    // Index 1 is this task; index 0 is the failed one above.
    render(<Screen tag="SUPPORT" />).unmount();
    await waitFor(() => expect(simulated.sim.logger.tasks()[1]?.status).toBe('success'));
  });
});

describe('system bars', () => {
  it('applies its own look and, when it goes away, the opposite one', () => {
    const sink = new RecordingSystemBarSink(false);
    const view = render(
      <SystemUiScope sink={sink}>
        <SystemBarStyleWrapper dark>
          <p>dark sheet</p>
        </SystemBarStyleWrapper>
      </SystemUiScope>,
    );
    expect(view.getByText('dark sheet').closest('.app-theme-dark')).not.toBeNull();
    view.unmount();
    // Navy comes from the dark style on mount, light grey from the light style applied by the
    // cleanup.
    expect(sink.applied.map((style) => style.navigationBarColor)).toEqual([AppColors.navy, AppColors.lightGrey]);
  });
});
