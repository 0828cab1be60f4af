/*
 * Checks two properties of the in-app web page: which sandbox string a url gets, and what names
 * its frame. The sandbox cases call the function directly, while the naming case goes through a
 * rendered shell and its navigator.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { renderInShell } from '../testing/renderInShell';
import { openBackendLink, webPageSandbox } from './WebPage';

afterEach(() => cleanup());
withSimulatedLogging();

describe('the in-app web page', () => {
  // Scripts with the same origin as the app could lift their own sandbox: an outside page gets an opaque origin.
  it.each([
    ['an outside page', 'https://example.test/offers', 'allow-scripts allow-forms'],
    ['a look-alike of the app\'s host', `https://${window.location.hostname}.example.test/`, 'allow-scripts allow-forms'],
    ['a page of the app\'s own origin', `${window.location.origin}/help`, 'allow-scripts allow-same-origin allow-forms'],
  ])('frames %s with its scripts kept apart from the app', (_, url, sandbox) => {
    expect(webPageSandbox(url)).toBe(sandbox);
  });

  it('names the frame of a page whose title it cannot read by the page\'s host', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    // The push updates the shell's state, so it runs inside act before the screen is queried.
    await act(async () => {
      openBackendLink(navigator, 'https://offers.example.test/spring');
    });
    // No title has been read, so the frame falls back to the url's host, without the path.
    expect((await screen.findByTitle('offers.example.test')).tagName).toBe('IFRAME');
  });
});
