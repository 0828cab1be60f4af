/*
 * Tests the profile header together with its real data hook, wired as on the control panel. The
 * fake service answers from shared variables: queued failures are used up first, then the stored
 * profile is returned. Tests change those variables between reads and watch the name, the error
 * line and the log. The shared profile and queue are put back after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { renderInShell } from '../../shell/testing/renderInShell';
import { userProfile, type UserProfile } from '../../core/user/UserProfile';
import type { ControlPanelServices } from './ControlPanelServices';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { useControlPanelData } from './useControlPanelData';

/**
 * The error counts below expect exactly one record, so they rely on each test starting with a log
 * free of errors.
 */
const logging = withSimulatedLogging();
/**
 * Only the given name varies, so a changed heading can be told apart: named('Augusta') shows as
 * "Augusta Lovelace".
 */
const named = (givenName: string) => userProfile('auth0|1', 'ada@example.test', { name: { givenName, familyName: 'Lovelace' } });
let stored: UserProfile = named('Ada');
/** The next reads' answers, before the stored profile: a failure, or no profile. */
let nextReads: ('fails' | 'none')[] = [];
/**
 * Not reset between tests; compare it with a value taken earlier in the same test.
 */
let reads = 0;
const services: ControlPanelServices = {
  readProfile: async () => {
    reads++;
    // Takes one queued answer per read. With ['fails'] the first read throws, and the second finds
    // the queue empty and returns the stored profile.
    const next = nextReads.shift();
    if (next === 'fails') throw new Error('profile read failed');
    return next === 'none' ? null : stored;
  },
  signOut: async () => undefined,
};

/**
 * One object for the whole file: the hook's reload depends on its identity, and a new object per
 * render would start a new read each time.
 */
const logContext = {};

afterEach(() => {
  cleanup();
  stored = named('Ada');
  nextReads = [];
});

const loggedErrors = () => logging.sim.logger.records().filter((record) => record.level === 'ERROR').length;

/** The header as the control panel wires it: its data hook, and the edit page's close read again. */
function WiredHeader({ openEdit }: { readonly openEdit: () => Promise<unknown> }) {
  // Passing true means the first read starts on mount, without a tap or a pull.
  const data = useControlPanelData(logContext, true, services);
  return <ProfileHeaderCard profile={data.profile} failed={data.profileFailed} onRefresh={data.reloadProfile} onOpen={() => void openEdit().then(data.reloadProfile)} />;
}

const shownName = () => screen.getByTestId('profile-header-name').textContent;

/** A finger on the card pulled `distance` px down and let go. */
function pull(distance: number) {
  // Exists only once a profile is shown; the error line has its own test id and is pulled
  // separately.
  const target = screen.getByTestId('profile-header');
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('the profile header', () => {
  it('shows a name changed on the edit page as soon as that page closes', async () => {
    // A placeholder until the tap opens the edit page; then it becomes the resolver of that page's
    // promise.
    let closeEdit = () => undefined as void;
    renderInShell(<WiredHeader openEdit={() => new Promise<void>((resolve) => (closeEdit = resolve))} />);
    await screen.findByText('Ada Lovelace');
    fireEvent.click(screen.getByTestId('profile-header'));
    // Changed after the first read, so the new name can only come from the read that follows the
    // close.
    stored = named('Augusta');
    await act(async () => closeEdit());
    await waitFor(() => expect(shownName()).toBe('Augusta Lovelace'));
  });

  it('reads the profile again on a pull past the threshold; a short pull reads nothing', async () => {
    renderInShell(<WiredHeader openEdit={async () => undefined} />);
    await screen.findByText('Ada Lovelace');
    // Taken after the first read has finished, so the difference counts the pulls alone.
    const before = reads;
    pull(30);
    expect(reads).toBe(before);

    stored = named('Augusta');
    // The finger moves from 100 to 220, which is past the threshold; the 30 px pull above was not.
    await act(async () => pull(120));
    expect(reads).toBe(before + 1);
    await waitFor(() => expect(shownName()).toBe('Augusta Lovelace'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['fails', 'fails'],
    ['finds no profile', 'none'],
  ] as const)('when the first read %s, says so in place of the spinner and logs it; a pull then shows the profile', async (_name, first) => {
    // Only the first read is affected. A thrown error and a null profile end in the same catch of
    // the hook, which is why both rows expect the same alert and one logged error.
    nextReads = [first];
    renderInShell(<WiredHeader openEdit={async () => undefined} />);
    expect((await screen.findByRole('alert')).textContent).toBe("We couldn't complete your request, please try again later.");
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(loggedErrors()).toBe(1));

    // The error line must sit inside the pull area too, or the customer would have no way to try
    // again from here.
    const target = screen.getByTestId('profile-header-error');
    await act(async () => {
      fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(target, { touches: [{ clientY: 220 }] });
      fireEvent.touchEnd(target, { touches: [] });
    });
    await waitFor(() => expect(shownName()).toBe('Ada Lovelace'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the values shown when a later read fails, and logs it', async () => {
    renderInShell(<WiredHeader openEdit={async () => undefined} />);
    await screen.findByText('Ada Lovelace');
    // Queued only after the name is on screen, so the failure meets the pull and not the first
    // read.
    nextReads = ['fails'];
    await act(async () => pull(120));
    await waitFor(() => expect(loggedErrors()).toBe(1));
    // With values to keep, the hook leaves its failed flag off: the old name stays and no alert
    // appears.
    expect([shownName(), screen.queryByRole('alert')]).toEqual(['Ada Lovelace', null]);
  });
});
