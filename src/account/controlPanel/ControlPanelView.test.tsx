/*
 * Checks the menu view alone, with marked placeholders in its slots and mock callbacks for its
 * entries. One test covers the filled menu, the other the null content that stands for loading and
 * signing out.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en } from '../../l10n/languages/en';
import { renderInShell } from '../../shell/testing/renderInShell';
import { ControlPanelView, type ControlPanelContent } from './ControlPanelView';

afterEach(cleanup);

/**
 * Builds new mocks on each call, so call counts do not carry over between tests. The anchors and
 * the long press are left out, as they are optional.
 */
function content(): ControlPanelContent {
  return {
    profileHeader: <p data-testid="profile-slot">profile</p>,
    latestTransactions: <p data-testid="transactions-slot">transactions</p>,
    versionLabel: <p data-testid="version-slot">version</p>,
    onSupport: vi.fn(),
    onPrivacy: vi.fn(),
    onSettings: vi.fn(),
    onSignOut: vi.fn(),
  };
}

describe('ControlPanelView', () => {
  it('draws the profile, the latest transactions, the four entries in order and the version; each entry hands its tap to its own callback', () => {
    const drawn = content();
    renderInShell(<ControlPanelView content={drawn} />);
    expect(['profile-slot', 'transactions-slot', 'version-slot'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true]);
    const entries = within(screen.getByRole('navigation', { name: en.controlPanelTitle })).getAllByRole('button');
    // The array fixes both the order and the number of entries; a fifth button in the navigation
    // would fail it.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      expect.stringContaining(en.helpAndSupportTitle),
      expect.stringContaining(en.privacyAndConsentsTitle),
      expect.stringContaining(en.settingsTitle),
      expect.stringContaining(en.logoutButton),
    ]);
    for (const entry of entries) fireEvent.click(entry);
    // Each entry is clicked once, so a callback wired to two entries would show as 2 and the one
    // left out as 0.
    expect([drawn.onSupport, drawn.onPrivacy, drawn.onSettings, drawn.onSignOut].map((callback) => vi.mocked(callback).mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('not ready or signing out: the titled frame over a spinner, no entries', () => {
    renderInShell(<ControlPanelView content={null} />);
    expect(screen.getByTestId('control-panel').textContent).toContain(en.controlPanelTitle);
    // Neither the entries nor the profile slot may be drawn behind the spinner.
    expect([screen.queryByRole('navigation'), screen.queryByTestId('profile-slot')]).toEqual([null, null]);
  });
});
