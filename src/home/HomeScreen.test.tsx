/*
 * Renders the home over stubbed services to check its timing: when the tour opens and when the
 * pages for later are fetched. The promise a case depends on is held by the test and resolved by
 * hand, so it can assert that nothing has happened yet and then that it has. Before asserting an
 * absence, the tests of the tour and of the first machine settle the simulated host and let two
 * frames pass, so work already under way can finish.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { machineItem } from '../catalog/discovery/machineItemFixture';
import type { MachineListItem } from '../core/records';
import { startSimulatedHost } from '../core/testing/startSimulatedHost';
import { SnackBarScope } from '../shell/views/SnackBarScope';
import { renderInShell } from '../shell/testing/renderInShell';
import { HomeScreen } from './HomeScreen';
import type { HomeServices } from './HomeServices';

const sim = startSimulatedHost();
// Unmounts the home after each test, so the next one's queries cannot find the earlier tree.
afterEach(cleanup);

/** A home over services that answer at once with nothing to show; the opening jobs end when the test says. */
function homeServices(openingJobs: Promise<void>) {
  // A new spy for each call, so counts do not carry over between tests.
  const showTutorial = vi.fn(async () => null);
  // Never settles, so loading the payment methods neither succeeds nor fails during a test.
  const never = new Promise<never>(() => undefined);
  // The cast to `HomeServices` hides what is left out: `pages` and `loyalty` are empty, so a test
  // that goes through them must supply their members first.
  const services = {
    connectivity: { checkConnectivity: async () => ['wifi'], onConnectivityChanged: () => () => undefined },
    permissions: { androidSdkLevel: async () => 33, request: async () => ({}), status: async () => null, openAppSettings: async () => true },
    profile: { readProfile: async () => null, saveFavouriteMachines: async () => undefined },
    machines: { lookUpMachines: async () => [], viewQueues: async () => [] },
    pages: {},
    payments: { getWalletStatus: async () => null, loadPaymentMethods: () => never, clearCache: () => undefined, storeLastUsed: async () => undefined, readLastUsed: async () => null },
    notifications: { subscribeDelegate: async () => undefined, unsubscribeDelegate: async () => undefined, getNotifications: async () => [] },
    loyalty: {},
    clearPendingNotifications: async () => undefined,
    appLanguage: () => 'en',
    showTutorial,
    startOpeningJobs: () => openingJobs,
    prefetchPagesWhenIdle: () => () => undefined,
  } as unknown as HomeServices;
  return { services, showTutorial };
}

/**
 * Waits for the next animation frame inside `act`, so the React updates it causes are applied
 * before the test goes on.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the home’s opening', () => {
  it('shows its tour only once the store review is decided, never over the review', async () => {
    // The promise runs its executor at once, so this holds the real resolver before the home is
    // rendered.
    let reviewDecided = () => undefined as void;
    const { services, showTutorial } = homeServices(new Promise<void>((resolve) => (reviewDecided = resolve)));
    renderInShell(<HomeScreen services={services} />, { wrap: (tree) => <SnackBarScope>{tree}</SnackBarScope> });
    await screen.findByTestId('home-screen', {}, { timeout: 5000 });
    await sim.host.settle();
    await frame();
    await frame();
    expect(showTutorial).not.toHaveBeenCalled();

    reviewDecided();
    await frame();
    await frame();
    expect(showTutorial).toHaveBeenCalledTimes(1);
    // Looks for 'HOME' among the arguments of the call, wherever it stands.
    expect(showTutorial.mock.calls[0]).toContain('HOME');
  });
});

describe('what the home fetches for later', () => {
  /** A home whose favourite machine 1001 comes when `answerLookUp` is called; `prefetch` records the pages' fetch. */
  function homeWithFavourite() {
    // The opening jobs are already over here, so they do not hold anything back in these tests.
    const { services } = homeServices(Promise.resolve());
    // Does nothing until the home asks for its machines; the look-up stub then puts its own
    // resolver here.
    let answerLookUp = (_items: MachineListItem[]) => undefined as void;
    const prefetch = vi.fn(() => () => undefined);
    // Replaced before rendering, so the home sees these stubs from its first read.
    Object.assign(services, {
      prefetchPagesWhenIdle: prefetch,
      profile: { readProfile: async () => ({ name: null, email: 'ada@example.test', favoriteMachines: new Set([1001]) }), saveFavouriteMachines: async () => undefined },
      machines: { lookUpMachines: () => new Promise<MachineListItem[]>((resolve) => (answerLookUp = resolve)), viewQueues: async () => [] },
    });
    renderInShell(<HomeScreen services={services} />, { wrap: (tree) => <SnackBarScope>{tree}</SnackBarScope> });
    // The wrapper reads the variable when it is called. Returning the variable itself would hand
    // out whatever it held at this moment, which may still be the function that does nothing.
    return { prefetch, answerLookUp: (items: MachineListItem[]) => answerLookUp(items) };
  }

  it('waits for the first machine drawn, then fetches the pages once', async () => {
    const { prefetch, answerLookUp } = homeWithFavourite();
    await screen.findByTestId('home-screen', {}, { timeout: 5000 });
    await sim.host.settle();
    await frame();
    await frame();
    expect(prefetch).not.toHaveBeenCalled();

    answerLookUp([machineItem(1001)]);
    await screen.findByTestId('machine-tile');
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1));
    // Waits on in real time, so a second fetch, such as one from the timed fallback the next test
    // covers, would show in the count.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('fetches them a few seconds in when no machine comes', async () => {
    const { prefetch } = homeWithFavourite();
    await screen.findByTestId('home-screen', {}, { timeout: 5000 });
    // Rules out a fetch made as soon as the home appears, so the one awaited below must come
    // later.
    expect(prefetch).not.toHaveBeenCalled();
    // The default wait of one second would end before a fetch that comes a few seconds in.
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // The look-up was never answered, so no drawn machine can have set off the fetch.
    expect(screen.queryByTestId('machine-tile')).toBeNull();
  });
});
