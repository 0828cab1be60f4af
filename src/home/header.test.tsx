/*
 * Checks the home header together with the hook that reads the user's name. A profile source whose
 * promise the test settles by hand holds the header in its waiting state, so the buttons can be
 * checked before and after the name arrives.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en } from '../l10n/languages/en';
import { renderInShell } from '../shell/testing/renderInShell';
import { HomeHeader } from './HomeHeader';
import { useHomeUserName } from './useHomeUserName';
import type { HomeProfile, HomeProfileSource } from './HomeProfile';

afterEach(cleanup);

const profile: HomeProfile = {
  email: 'ada@example.com',
  name: { givenName: ' Ada ', familyName: 'Lovelace' },
  nexiRegistered: false,
  loaded: true,
  termsAccepted: true,
  privacyAccepted: true,
  favoriteMachines: new Set(),
};

/** The header as the home draws it: the name read through the hook. */
function HeaderOf({ source, onUser }: { source: HomeProfileSource; onUser: () => void }) {
  const { userName } = useHomeUserName({}, source);
  // A null onLoyalty stands for a loyalty page that is not available, which keeps that button
  // disabled even after the name is read.
  return <HomeHeader userName={userName} giftBadgeCount={0} loyaltyBadgeCount={2} onLoyalty={null} onUser={onUser} />;
}

describe('HomeHeader', () => {
  it('keeps both buttons off until the name is read, then opens the own area once per tap', async () => {
    // Assigned inside the promise's executor, so it exists only once readProfile has been called;
    // the header must be rendered before the test may call it.
    let answer!: (read: HomeProfile | null) => void;
    const source: HomeProfileSource = { readProfile: () => new Promise((resolve) => (answer = resolve)), saveFavouriteMachines: async () => {} };
    const onUser = vi.fn();
    renderInShell(<HeaderOf source={source} onUser={onUser} />);
    const user = screen.getByRole('button', { name: en.profilePageLabel });
    const loyalty = screen.getByRole('button', { name: `${en.giftsAndPromotionsLabel} 2` });
    expect([user.hasAttribute('disabled'), loyalty.hasAttribute('disabled')]).toEqual([true, true]);

    // Settling the promise inside act lets the hook's state update reach the page before the next
    // expectations run.
    await act(async () => answer(profile));
    expect(screen.getByTestId('home-header').textContent).toContain('Ada');
    expect(user.hasAttribute('disabled')).toBe(false);
    // No loyalty page yet: the button stays off but still shows its count.
    expect(loyalty.hasAttribute('disabled')).toBe(true);
    expect(loyalty.querySelector('.octagon-badge-count')?.textContent).toBe('2');

    // The two taps are separate act calls, so the first is fully handled before the second fires.
    // The count must still be 1, or a double tap would open the user's area twice.
    await act(async () => fireEvent.click(user));
    await act(async () => fireEvent.click(user));
    expect(onUser).toHaveBeenCalledTimes(1);
  });
});
