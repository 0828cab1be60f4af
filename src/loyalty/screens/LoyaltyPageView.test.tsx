/*
 * Checks what the loyalty page draws in its three situations: loaded with operators, loaded with
 * nothing to show, and still loading. A helper renders the view from plain data inside the test
 * shell, with marked paragraphs in place of the promotions section and the actions bar. The tests
 * can therefore tell which slots the view draws without loading anything. Taps are checked through
 * the mock callbacks the helper returns.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { companyFixture } from '../../catalog/discovery/machineItemFixture';
import { en } from '../../l10n/languages/en';
import { renderInShell } from '../../shell/testing/renderInShell';
import type { LoyaltyGroups } from '../loyaltyProgress';
import { LoyaltyPageView, type LoyaltyPageContent } from './LoyaltyPageView';

// Unmounts after each test; cards left over from an earlier one would otherwise be found by the
// `screen` queries too.
afterEach(cleanup);

const beta = companyFixture(2, 'beta');
const alpha = companyFixture(1, 'Alpha');
/**
 * Beta is put into the map first on purpose: if the view kept the map's order, the first test
 * would find it ahead of Alpha.
 */
const twoOperators: LoyaltyGroups = { companiesById: new Map([[2, beta], [1, alpha]]), loyaltiesByCompany: new Map() };
const noOperators: LoyaltyGroups = { companiesById: new Map(), loyaltiesByCompany: new Map() };

/** The page drawn from plain data: no services behind it. */
function loyaltyView(patch: Partial<LoyaltyPageContent> | null = {}) {
  const onBack = vi.fn();
  // Null stands for loading, while leaving the argument out gives the full page. The patch is
  // spread last, so its fields replace the defaults.
  const content: LoyaltyPageContent | null =
    patch === null
      ? null
      : {
          logger: {},
          groups: twoOperators,
          inProgress: [],
          activePromotions: <p data-testid="promotions-slot">promotions</p>,
          actionsBar: <p data-testid="actions-slot">actions</p>,
          onCompanyTap: vi.fn(),
          ...patch,
        };
  renderInShell(<LoyaltyPageView content={content} onBack={onBack} />);
  return { content, onBack };
}

describe('LoyaltyPageView', () => {
  it('draws the promotions, the operators by name and the actions bar, and hands an operator tap to its callback', () => {
    const { content, onBack } = loyaltyView();
    expect(screen.getAllByTestId('loyalty-company').map((card) => card.textContent)).toEqual([expect.stringContaining('Alpha'), expect.stringContaining('beta')]);
    expect([screen.queryByTestId('promotions-slot'), screen.queryByTestId('actions-slot')].every((slot) => slot !== null)).toBe(true);
    expect(screen.queryByText(en.noPromotionsMessage)).toBeNull();

    // Index 1 is beta after sorting. The expected calls then prove that the callback ran once,
    // with the operator as its sole argument and no click event.
    fireEvent.click(screen.getAllByTestId('loyalty-company')[1]!);
    fireEvent.click(screen.getByRole('button', { name: en.backButton }));
    expect(vi.mocked(content!.onCompanyTap).mock.calls).toEqual([[beta]]);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('with nothing offered and nothing in progress: the empty state and the actions bar, no sections', () => {
    // Overriding the groups is enough to reach the empty state, since `inProgress` is already
    // empty by default; either one being filled would bring the sections back.
    loyaltyView({ groups: noOperators });
    expect(screen.getByText(en.noPromotionsMessage)).toBeTruthy();
    // The promotions slot is still passed in here, so its absence shows that the view itself holds
    // it back.
    expect([screen.queryByTestId('promotions-slot'), screen.queryAllByTestId('loyalty-company').length]).toEqual([null, 0]);
    expect(screen.getByTestId('actions-slot')).toBeTruthy();
  });

  it('while loading: the back button over a spinner, nothing else', () => {
    const { onBack } = loyaltyView(null);
    expect([screen.queryByTestId('actions-slot'), screen.queryByText(en.noPromotionsMessage)]).toEqual([null, null]);
    // Going back must work before any content has arrived, so a customer is not held on the
    // loading page.
    fireEvent.click(screen.getByRole('button', { name: en.backButton }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
