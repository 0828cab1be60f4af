/*
 * Checks that the banner gives way to the on-screen keyboard without needless redraws. A fake
 * visual viewport stands in for the browser's; a test changes its height or scale, and the tile
 * reacts to the resize event that follows.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { companyFixture } from '../../catalog/discovery/machineItemFixture';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { renderInShell } from '../testing/renderInShell';
import { BannerTile } from './BannerTile';

withSimulatedLogging();
afterEach(cleanup);

/** The browser's visual viewport: the keyboard takes its bottom, a pinch-zoom scales it. */
class FakeVisualViewport extends EventTarget {
  height = window.innerHeight;
  scale = 1;
  /**
   * Both values are set before the event goes out, so a listener that reads them sees the new
   * state.
   */
  change(height: number, scale = 1): void {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

let viewport: FakeVisualViewport;
// The viewport must be in place before the tile is drawn, and a fresh one per test starts at full
// height without earlier listeners.
beforeEach(() => {
  viewport = new FakeVisualViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
});
afterEach(() => Object.defineProperty(window, 'visualViewport', { value: null, configurable: true }));

const banner = { bannerId: 7, bgColor: '#FFCC00', textColor: '#0A1936', text: 'Two coffees for one', detailImageHash: null, link: null };

/**
 * The profiler counts React commits under it. Both results are functions, so a test reads the
 * current state and not that of the first draw.
 */
function drawTile() {
  let commits = 0;
  renderInShell(
    <Profiler id="banner" onRender={() => (commits += 1)}>
      <BannerTile logger={{} as LogContext} company={companyFixture(12)} banner={banner} />
    </Profiler>,
  );
  return { commits: () => commits, text: () => screen.getByTestId('operator-banner').textContent };
}

describe('BannerTile and the on-screen keyboard', () => {
  it('is an empty box while the keyboard is open and comes back when it closes; a change that keeps the keyboard as it was redraws nothing', () => {
    const tile = drawTile();
    expect(tile.text()).toBe('Two coffees for one');
    act(() => viewport.change(window.innerHeight - 300));
    expect(tile.text()).toBe('');
    const commits = tile.commits();
    act(() => viewport.change(window.innerHeight - 340)); // the keyboard's suggestion bar appears
    expect(tile.commits()).toBe(commits);
    act(() => viewport.change(window.innerHeight));
    expect(tile.text()).toBe('Two coffees for one');
  });

  it('stays while the page is pinch-zoomed', () => {
    const tile = drawTile();
    // Half the height at scale 2 still covers the full window height, so nothing has been taken by
    // a keyboard.
    act(() => viewport.change(window.innerHeight / 2, 2));
    expect(tile.text()).toBe('Two coffees for one');
  });
});
