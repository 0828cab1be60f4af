import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { renderInShell } from '../../shell/testing/renderInShell';
import { userProfile, type UserProfile } from '../../core/user/UserProfile';
import { userProfileServiceSlot, type UserProfileService } from '../../core/user/UserProfileService';
import { ProfileHeaderCard } from './ProfileHeaderCard';

withSimulatedLogging();
const named = (givenName: string) => userProfile('auth0|1', 'ada@example.test', { name: { givenName, familyName: 'Lovelace' } });
let stored: UserProfile = named('Ada');
let reads = 0;

beforeAll(() => {
  userProfileServiceSlot.fill({ getUserProfile: async () => (reads++, stored) } as unknown as UserProfileService);
});
afterEach(() => {
  cleanup();
  stored = named('Ada');
});

const shownName = () => screen.getByTestId('profile-header-name').textContent;

/** A finger on the card pulled `distance` px down and let go. */
function pull(distance: number) {
  const target = screen.getByTestId('profile-header');
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('the profile header', () => {
  it('shows a name changed on the edit page as soon as that page closes', async () => {
    let closeEdit = () => undefined as void;
    renderInShell(<ProfileHeaderCard logContext={{}} onOpen={() => new Promise<void>((resolve) => (closeEdit = resolve))} />);
    await screen.findByText('Ada Lovelace');
    fireEvent.click(screen.getByTestId('profile-header'));
    stored = named('Augusta');
    await act(async () => closeEdit());
    await waitFor(() => expect(shownName()).toBe('Augusta Lovelace'));
  });

  it('reads the profile again on a pull past the threshold; a short pull reads nothing', async () => {
    renderInShell(<ProfileHeaderCard logContext={{}} onOpen={async () => undefined} />);
    await screen.findByText('Ada Lovelace');
    const before = reads;
    pull(30);
    expect(reads).toBe(before);

    stored = named('Augusta');
    await act(async () => pull(120));
    expect(reads).toBe(before + 1);
    await waitFor(() => expect(shownName()).toBe('Augusta Lovelace'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
