/*
 * Checks LandingView through its props alone: landing() renders it with idle defaults and spies,
 * and each test overrides only what it is about. Buttons are found by their English texts, so a
 * change to those texts breaks these tests.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInShell } from '../../shell/testing/renderInShell';
import { LandingView, type LandingViewProps } from './LandingView';

afterEach(cleanup);

/**
 * The overrides are spread last and so win over the defaults. The returned props hold the spies
 * that the tests inspect after a click.
 */
function landing(overrides: Partial<LandingViewProps> = {}) {
  const props: LandingViewProps = {
    reveal: true,
    signInBusy: false,
    signUpBusy: false,
    waitingEmailVerification: false,
    legacyUserName: null,
    showLegacyCard: false,
    onSignIn: vi.fn(),
    onSignUp: vi.fn(),
    onResendVerificationEmail: vi.fn(),
    onContinueLegacy: vi.fn(),
    onShowLegacyCard: vi.fn(),
    onAccessProblem: vi.fn(),
    onOpenWebSite: vi.fn(),
    versionLabel: null,
    ...overrides,
  };
  renderInShell(<LandingView {...props} />);
  return props;
}

/**
 * getByRole throws unless exactly one button matches, so each lookup is also a check that the
 * button is there.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('LandingView', () => {
  it.each([
    ['sign-in', { signInBusy: true }],
    ['sign-up', { signUpBusy: true }],
  ])('while %s is busy both buttons are disabled', (_case, busy) => {
    landing(busy);
    expect(button('Sign Up Now').disabled).toBe(true);
    expect(button('Already Signed Up? Please log in!').disabled).toBe(true);
  });

  it('shows the resend link only while a verification is awaited', () => {
    const props = landing({ waitingEmailVerification: true });
    fireEvent.click(button("Did you register but didn't receive the verification email?"));
    expect(props.onResendVerificationEmail).toHaveBeenCalledOnce();
    // Without this the first render would stay in the document and its link would still be found.
    cleanup();
    landing();
    expect(screen.queryByText("Did you register but didn't receive the verification email?")).toBeNull();
  });

  it('without a legacy name shows no card and no name link; with one the card replaces the buttons', () => {
    landing();
    expect(screen.queryByTestId('landing-legacy-card')).toBeNull();
    expect(screen.queryByText(/recover your/)).toBeNull();
    cleanup();

    const props = landing({ legacyUserName: 'ada@old.example', showLegacyCard: true });
    expect(screen.getByText('ada@old.example')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign Up Now' })).toBeNull();
    fireEvent.click(button('Or re-register'));
    expect(props.onShowLegacyCard).toHaveBeenCalledWith(false);
    cleanup();

    // The name is known but the card is hidden, so the offer moves to the link at the bottom,
    // which asks for the card with true.
    const hidden = landing({ legacyUserName: 'ada@old.example', showLegacyCard: false });
    fireEvent.click(button('Do you want to recover your ada@old.example account?'));
    expect(hidden.onShowLegacyCard).toHaveBeenCalledWith(true);
  });
});
