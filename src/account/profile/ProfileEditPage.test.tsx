/*
 * Renders the edit page inside the test shell with a fake profile service, covering a save that is
 * not stored and a profile that cannot be read. The fake reads its answer from a shared variable
 * at call time, so a test can change what the page loads.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { renderInShell } from '../../shell/testing/renderInShell';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { SnackBarScope } from '../../shell/views/SnackBarScope';
import { userProfile, type UserProfile } from '../../core/user/UserProfile';
import { userProfileServiceSlot, type UserProfileService } from '../../core/user/UserProfileService';
import { ProfileEditPage } from './ProfileEditPage';

const simulated = withSimulatedLogging();
const profile = userProfile('auth0|1', 'ada@example.test', { name: { givenName: 'Ada', familyName: 'Lovelace' } });
/**
 * Shared by the tests of this file; one that changes it must put the Ada profile back.
 */
let read: UserProfile | null = profile;

beforeAll(() => {
  // A service that holds no loaded profile: it sends nothing and answers none.
  userProfileServiceSlot.fill({ cachedProfile: null, getUserProfile: async () => read, updateUserProfile: async () => null } as unknown as UserProfileService);
});
afterEach(() => cleanup());

describe('ProfileEditPage', () => {
  // The fake update resolves with null instead of rejecting, so this checks that the page itself
  // turns null into an error, shown in the dialog and logged with result false.
  it('shows a change the service did not save as a failure, never as saved', async () => {
    renderInShell(<ProfileEditPage />, { wrap: (tree) => <SnackBarScope>{tree}</SnackBarScope> });
    await act(async () => simulated.sim.host.settle());
    const given = await screen.findByTestId('given-name');
    fireEvent.change(given, { target: { value: 'Augusta' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('save-profile'));
      await simulated.sim.host.settle();
    });
    await screen.findByText('We were unable to update your data, please try again later!');
    expect(simulated.sim.logger.events().find((event) => event.name === 'PROFILE_EDIT_DONE')?.attributes).toMatchObject({ result: false });
  });

  // A null read must end in an alert with a back button, not in an endless spinner.
  it('says why and offers the way back when no profile can be read', async () => {
    read = null;
    renderInShell(<ProfileEditPage />, { wrap: (tree) => <SnackBarScope>{tree}</SnackBarScope> });
    await act(async () => simulated.sim.host.settle());
    expect((await screen.findByRole('alert')).textContent).toContain('An error occurred, please try again!');
    expect(screen.getAllByRole('button', { name: 'Back' }).length).toBeGreaterThan(0);
    read = profile;
  });
});
