/*
 * Renders the home view from plain props and checks what is on the page and which callbacks run.
 * One test covers the loaded state with a warning, the other the state after the payment methods
 * failed to load. The helper fills in default props, renders the view and returns those same
 * props, so that a test can fire clicks and then read the spies it passed in.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { en } from '../l10n/languages/en';
import { MaintenanceNotice } from '../loyalty/MaintenanceNotice';
import { renderInShell } from '../shell/testing/renderInShell';
import { HomeView, type HomeViewProps } from './HomeView';

// Unmounts the rendered tree after each test, so the screen queries of the next one cannot match
// leftover elements.
afterEach(cleanup);

/**
 * Goes through the parser because the view takes a parsed notice. The view draws the card for any
 * notice that is not null and does not look at the severity itself.
 */
const warning = MaintenanceNotice.fromJson({ message: 'Updates tonight', severity: 'WARNING', period: { daysOfWeekMask: 254, startDate: 20261201, endDate: 20261231, timeIntervals: [0, 86399] } });

/** The home drawn from plain data: no services behind it. */
function homeView(patch: Partial<HomeViewProps> = {}) {
  // The patch is spread last and wins over the defaults. The merge is shallow: a patch with
  // paymentMethods replaces that whole object, spies included.
  const props: HomeViewProps = {
    userName: 'Ada',
    giftBadgeCount: 1,
    loyaltyBadgeCount: 3,
    maintenanceWarning: null,
    language: 'en',
    paymentMethods: { logContext: {}, methods: [], onSelect: vi.fn(), onOptions: vi.fn(), onKeyRecharge: vi.fn(), onAddPayment: vi.fn() },
    paymentMethodsFailed: false,
    machines: <p data-testid="machines-slot">machines</p>,
    bannerTile: <p data-testid="banner-slot">banner</p>,
    onRetryPaymentMethods: vi.fn(),
    onLoyalty: vi.fn(),
    onUser: vi.fn(),
    ...patch,
  };
  renderInShell(<HomeView {...props} />);
  return props;
}

describe('HomeView', () => {
  it('draws the greeting, the badges, the warning, the methods, the machines and the banner, and hands taps to its callbacks', async () => {
    const props = homeView({ maintenanceWarning: warning });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toContain('Ada');
    // The accessible name ends in the loyalty count, 3, and not in the gift count, 1; the two
    // defaults differ so that a mix-up would fail here.
    const loyalty = screen.getByRole('button', { name: `${en.giftsAndPromotionsLabel} 3` });
    expect(loyalty.querySelector('.octagon-badge-count')?.textContent).toBe('3');
    expect(loyalty.querySelector('.octagon-badge-dot')?.getAttribute('data-shown')).toBe('true');
    // The warning's card comes with its own module.
    expect((await screen.findByTestId('maintenance-card')).textContent).toContain(en.appUnderMaintenance);
    expect(within(screen.getByTestId('payment-area')).getByTestId('payment-methods-section')).toBeTruthy();
    expect(screen.queryByTestId('payment-error')).toBeNull();
    // closest starts at the element and climbs its ancestors, so null proves that nothing around
    // the slot is inert.
    expect(screen.getByTestId('machines-slot').closest('[inert]')).toBeNull();
    expect(screen.getByTestId('payment-methods-section').closest('[inert]')).toBeNull();
    expect(screen.queryByTestId('machine-area-error')).toBeNull();
    expect(screen.getByTestId('banner-slot')).toBeTruthy();

    fireEvent.click(loyalty);
    fireEvent.click(screen.getByRole('button', { name: en.profilePageLabel }));
    // Comparing both counts catches crossed wiring: two clicks landing on onLoyalty would give [2,
    // 0].
    expect([vi.mocked(props.onLoyalty).mock.calls.length, vi.mocked(props.onUser).mock.calls.length]).toEqual([1, 1]);
  });

  it('after a failed load of the methods: the carousel faded and inert under the error, the machines hidden behind the error image, no banner', () => {
    const props = homeView({ paymentMethodsFailed: true });
    const section = screen.getByTestId('payment-methods-section');
    expect(section.closest('[inert]')?.classList.contains('home-faded')).toBe(true);
    // The error lies beside the inert wrapper, not inside it; nested there, its retry button could
    // not be reached.
    expect(screen.getByTestId('payment-error').closest('[inert]')).toBeNull();
    // The machines stay mounted while hidden, so the slot is still found and its parent is the
    // list that carries the inert attribute and the hiding class.
    const machineList = screen.getByTestId('machines-slot').parentElement!;
    expect([machineList.hasAttribute('inert'), machineList.classList.contains('home-machine-list-hidden')]).toEqual([true, true]);
    expect(screen.getByTestId('machine-area-error').querySelector('img')?.getAttribute('src')).toContain('generic_error.svg');
    // Unlike the machines, the banner is left out of the tree altogether. The query form returns
    // null here, where getByTestId would throw.
    expect(screen.queryByTestId('banner-slot')).toBeNull();

    // A pattern instead of an exact name, since the button holds an icon next to its text.
    fireEvent.click(within(screen.getByTestId('payment-error')).getByRole('button', { name: new RegExp(en.reloadButton) }));
    expect(props.onRetryPaymentMethods).toHaveBeenCalledTimes(1);
  });
});
