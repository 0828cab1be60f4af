import { describe, expect, it } from 'vitest';
import { webPageSandbox } from './WebPage';

describe('the in-app web page', () => {
  // Scripts with the same origin as the app could lift their own sandbox: an outside page gets an opaque origin.
  it.each([
    ['an outside page', 'https://example.test/offers', 'allow-scripts allow-forms'],
    ['a look-alike of the app\'s host', `https://${window.location.hostname}.example.test/`, 'allow-scripts allow-forms'],
    ['a page of the app\'s own origin', `${window.location.origin}/help`, 'allow-scripts allow-same-origin allow-forms'],
  ])('frames %s with its scripts kept apart from the app', (_, url, sandbox) => {
    expect(webPageSandbox(url)).toBe(sandbox);
  });
});
