/*
 * Checks `BrowserConnectivity` against a hand-made window, first for single readings and then for
 * change events. The fake keeps window events and link events on separate targets, as the class
 * subscribes to both.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity } from './BrowserConnectivity';
import type { ConnectionType } from './ConnectivityPlatform';

/** A WebView's window whose link the test sets; `type` undefined: no Network Information API. */
function webView(onLine: boolean, type?: string) {
  const events = new EventTarget();
  const connection = type === undefined ? undefined : Object.assign(new EventTarget(), { type });
  // The listener methods are bound because an EventTarget method fails when called on another
  // receiver, here the plain `browser` object.
  const browser = {
    navigator: { onLine, connection } as unknown as Navigator,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  return { browser, events, connection };
}

describe('the WebView’s connectivity', () => {
  it.each<[string, boolean, string | undefined, ConnectionType]>([
    ['offline, whatever the link', false, 'wifi', 'none'],
    ['mobile data', true, 'cellular', 'mobile'],
    ['Wi-Fi', true, 'wifi', 'wifi'],
    ['an Ethernet link', true, 'ethernet', 'ethernet'],
    ['a link the API does not name', true, 'unknown', 'wifi'],
    ['online with no Network Information API (iOS)', true, undefined, 'wifi'],
  ])('%s → %s', async (_name, onLine, type, expected) => {
    expect(await new BrowserConnectivity(webView(onLine, type).browser).checkConnectivity()).toEqual([expected]);
  });

  it('reports going offline and a change of link, and nothing after the unsubscription', () => {
    const { browser, events, connection } = webView(true, 'wifi');
    const seen: ConnectionType[][] = [];
    const stop = new BrowserConnectivity(browser).onConnectivityChanged((types) => seen.push(types));
    // The state changes before the event is sent, since the listener ignores the event and reads
    // `onLine` and `type` afresh.
    Object.assign(browser.navigator, { onLine: false });
    events.dispatchEvent(new Event('offline'));
    Object.assign(browser.navigator, { onLine: true });
    (connection as unknown as { type: string }).type = 'cellular';
    connection!.dispatchEvent(new Event('change'));
    stop();
    // The phone is online on mobile data by now, so a listener still attached would add a second
    // ['mobile'].
    events.dispatchEvent(new Event('online'));
    expect(seen).toEqual([['none'], ['mobile']]);
  });
});
