import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteDescription } from './AppRoute';
import { NavigatorStore } from './NavigatorStore';

const route = (name: string, kind: RouteDescription['kind'] = 'sheet'): RouteDescription => ({
  kind,
  name,
  build: () => null,
  transition: { enterMs: 100, exitMs: 100 },
  dismissible: true,
});
const names = (store: NavigatorStore) => store.routes().filter((entry) => entry.phase !== 'leaving').map((entry) => entry.name);

describe('a route handle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes its own route even when asked before the route reached the stack, and leaves the others', async () => {
    const store = new NavigatorStore(route('home', 'page'));
    const leaving = store.open(route('dialog'));
    await leaving.id;
    void leaving.close();
    // Pushed while the dialog is still closing: the sheet waits, and its opener closes it before it is there.
    const sheet = store.open(route('connecting'));
    const other = store.open(route('other'));
    const closed = sheet.close('done');
    await vi.advanceTimersByTimeAsync(100);
    // A route comes on in a task of its own once the closings before it have finished, and its opener's close follows.
    await sheet.id;
    await vi.advanceTimersByTimeAsync(100);
    await closed;
    expect(await sheet.result).toBe('done');
    const otherId = await other.id;
    await vi.advanceTimersByTimeAsync(200);
    expect(names(store)).toEqual(['home', 'other']);
    expect(otherId).toBeGreaterThan(await sheet.id);
  });

  it('does nothing when its route is already gone', async () => {
    const store = new NavigatorStore(route('home', 'page'));
    const sheet = store.open(route('sheet'));
    await sheet.id;
    const popped = store.pop('popped');
    await vi.advanceTimersByTimeAsync(100);
    await popped;
    const above = store.open(route('above'));
    await above.id;
    await sheet.close('late');
    expect(await sheet.result).toBe('popped');
    expect(names(store)).toEqual(['home', 'above']);
  });
});
