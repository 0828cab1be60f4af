/*
 * Checks the smaller parts shared by the machine pages: the end panel's countdown, the bonus texts
 * and dialog, the step view, the disconnection dialogs, the tips and the pay bar. Components are
 * rendered inside the app shell and judged by roles, labels and the English texts. The countdown
 * suite runs on fake timers; the dialog suites wait on real ones, because dialogs draw and fade
 * over several frames.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { walletFixture } from '../../home/paymentMethodFixtures';
import { en } from '../../l10n/languages/en';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { firstFrame } from '../../shell/testing/firstFrame';
import { renderInShell } from '../../shell/testing/renderInShell';
import { withSimulatedLogging } from '../../core/testing/simulatedLogging';
import { BonusSalePanel } from './BonusSalePanel';
import { bonusRechargeText, bonusSaleText } from './bonusTexts';
import { showKeyInsertedDialog, showMachineDisconnectedDialog } from '../../shell/dialogs/machineDialogs';
import { SelectOnMachineView } from './MachineStepViews';
import { MachineTipsCatalog } from './MachineTipsCatalog';
import { ProductPayBar } from './ProductPayBar';
import { TransactionEndPanel } from './TransactionEndPanel';

/**
 * The expected texts come from the English catalogue itself, so rewording an entry breaks only the
 * tests that spell the sentence out.
 */
const texts = en as AppLocalizations;
/**
 * A stub with nothing but a trace id; the cast through `unknown` is needed because it lacks the
 * rest of a real context.
 */
const context = { traceId: 't' } as unknown as LogContext;
withSimulatedLogging();
afterEach(() => cleanup());

describe('TransactionEndPanel', () => {
  // Installed before the render, so the panel's timer is a fake one. Real timers come back after
  // each test; otherwise the later suites' waiting would hang on a clock nobody advances.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // A function, because the text changes with the count and must be read afresh for each check.
  const label = () => screen.getByRole('button', { name: /Back to distributors/ }).textContent;

  // A count of 5 takes six seconds: five ticks bring the label to 0, which stays visible for one
  // more second, and the sixth tick calls `onExit`.
  it('counts 5 to 0 and leaves on the tick after 0; without multisale there is no "Order more"', () => {
    const onExit = vi.fn();
    renderInShell(<TransactionEndPanel logContext={context} countdownSeconds={5} onExit={onExit} />);
    expect(label()).toBe('Back to distributors (5)');
    expect(screen.queryByRole('button', { name: /Order more/ })).toBeNull();
    act(() => vi.advanceTimersByTime(5000));
    expect(label()).toBe('Back to distributors (0)');
    expect(onExit).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    expect(onExit).toHaveBeenCalledOnce();
  });

  // Three seconds take the count from 5 to 2. The ten seconds after the clicks would be more than
  // enough to reach the exit, so a label still at 2 shows that the count has stopped.
  it('"Order more" stops the count, turns busy and runs once', () => {
    const onExit = vi.fn();
    const onAgain = vi.fn();
    renderInShell(<TransactionEndPanel logContext={context} countdownSeconds={5} onExit={onExit} onAgain={onAgain} />);
    act(() => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByRole('button', { name: /Order more/ }));
    // The second click checks that the busy button ignores repeats.
    fireEvent.click(screen.getByRole('button', { name: /Order more/ }));
    act(() => vi.advanceTimersByTime(10_000));
    expect(label()).toBe('Back to distributors (2)');
    expect(onAgain).toHaveBeenCalledOnce();
    expect(onExit).not.toHaveBeenCalled();
  });
});

describe('bonus texts', () => {
  // Two decimals mean that amounts are in hundredths: 150 reads as 1.50 and 80 as 0.80.
  const money = { currencyCode: 'EUR', decimals: 2 };
  const recharge = (rechargeType: 'POINTS' | 'LOYALTY', value: number) => ({ rechargeType, value, initialValue: 0, finalValue: 0 });
  const sale = (discountType: 'NONE' | 'BONUS_1') => ({
    discountType, priceAfterDiscount: 80, discountData1: 20, initialCredit: 0, finalCredit: 0, discountData2: 0, selectionNumber: 0, selectionName: '',
  });

  it.each<[string, string, string]>([
    ['points are not divided', bonusRechargeText(texts, recharge('POINTS', 150), money), 'You have earned 150 loyalty points!'],
    ['loyalty cashback is money', bonusRechargeText(texts, recharge('LOYALTY', 150), money), 'You have received a cashback of EUR\u00a01.50. Thank you for your loyalty!'],
    ['a NONE sale bonus is the generic text', bonusSaleText(texts, sale('NONE'), money), texts.purchaseBonusEarnedMessage],
    ['a coupon names the price paid and the percent', bonusSaleText(texts, sale('BONUS_1'), money), 'Coupon applied. Paid EUR\u00a00.80, 20% off.'],
  ])('%s', (_name, actual, expected) => expect(actual).toBe(expected));
});

describe('BonusPanel', () => {
  const params = { discountType: 'NONE', priceAfterDiscount: 80, discountData1: 0, initialCredit: 0, finalCredit: 0, discountData2: 0, selectionNumber: 0, selectionName: '' } as const;

  /** A page that shows the panel from its state, as the machine pages do, and removes it when it closes. */
  function PageWithBonus({ onClose }: { readonly onClose: () => void }) {
    const [shown, setShown] = useState(false);
    return (
      <main>
        <button type="button" onClick={() => setShown(true)}>
          show bonus
        </button>
        {shown ? (
          <BonusSalePanel
            params={params}
            currencyCode="EUR"
            decimals={2}
            onClose={() => {
              // Reports first and then unmounts the panel, so the mock counts how often the panel
              // asks to be closed.
              onClose();
              setShown(false);
            }}
          />
        ) : null}
      </main>
    );
  }

  it('is a dialog named by its heading over an inert page, takes the focus, fades in, and gives the focus back when its button closes it', async () => {
    const onClose = vi.fn();
    const { navigator } = renderInShell(<PageWithBonus onClose={onClose} />);
    const opener = screen.getByRole('button', { name: 'show bonus' });
    // Focus is set by hand because `fireEvent.click` does not move it. Without this there would be
    // no focus on the opener to give back at the end.
    opener.focus();
    fireEvent.click(opener);
    const proceed = await screen.findByRole('button', { name: 'Continue' }, firstFrame);
    const dialog = screen.getByRole('dialog', { name: texts.newBonusTitle });
    expect(dialog.textContent).toContain(texts.purchaseBonusEarnedMessage);
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/icon_new_bonus\.svg$/);
    await waitFor(() => expect(document.activeElement).toBe(proceed), firstFrame);
    // The `inert` attribute sits on some ancestor of the opener, so the whole chain is searched.
    // Its absence is checked again after closing, since a page left inert could not be used.
    expect(opener.closest('[inert]')).not.toBeNull();
    await waitFor(() => expect(screen.getByTestId('bonus-panel').style.opacity).toBe('1'), firstFrame);

    fireEvent.click(proceed);
    expect(onClose).toHaveBeenCalledOnce();
    // Lets the navigator finish removing the dialog before the test looks for what is left.
    await act(() => navigator.settled());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener.closest('[inert]')).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  // No button is clicked here. The page must still hear of the closing, or its `shown` state would
  // stay true, and it must hear exactly once although its own unmounting follows.
  it('closed by the navigator (every overlay at once), tells the page as its button would', async () => {
    const onClose = vi.fn();
    const { navigator } = renderInShell(<PageWithBonus onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'show bonus' }));
    await screen.findByRole('button', { name: 'Continue' }, firstFrame);
    await act(() => navigator.closeAllOverlays());
    expect(onClose).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('step views and disconnection dialogs', () => {
  it('shows the selection animation while the customer chooses on the machine', () => {
    renderInShell(<SelectOnMachineView />);
    const view = screen.getByTestId('select-on-machine-view');
    expect(view.textContent).toContain(texts.machineReadyTitle);
    expect(view.querySelector('[data-asset="assets/lottie/selection.json"]')).not.toBeNull();
  });

  // Both dialogs share the picture and the OK handling and differ in the message, so one body
  // covers them.
  it.each([
    ['the machine went away', showMachineDisconnectedDialog, texts.disconnectedFromMachineMessage],
    ['a key was inserted', showKeyInsertedDialog, texts.keyInsertedAccidentallyTitle],
  ])('%s: the dialog shows the disconnection picture and its message, and OK hands back', async (_name, show, message) => {
    const { navigator } = renderInShell(<p>page</p>);
    const onOk = vi.fn();
    act(() => show({ navigator, texts, isShown: () => true }, onOk));
    // A dialog draws its body after its first frame: wait for its button.
    const ok = await screen.findByRole('button', { name: texts.okButtonUpper });
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/icon_disconnection\.svg$/);
    expect(dialog.textContent).toContain(message);
    fireEvent.click(ok);
    await waitFor(() => expect(onOk).toHaveBeenCalledOnce());
  });
});

describe('MachineTipsCatalog', () => {
  // The draws are spread so that every tip is hit for either list length. Scaled by four and
  // rounded down they give 0, 1, 2, 3, 3; scaled by three, 0, 0, 1, 2, 2.
  it.each<['HOT_COLD' | 'SNACK_FOOD', number[]]>([
    ['HOT_COLD', [1, 2, 3, 4]],
    ['SNACK_FOOD', [1, 2, 3]],
  ])('%s picks tip numbers %j', (category, numbers) => {
    // The random source is passed in, which makes the picks repeatable. The 0.999 draw tests the
    // upper end: an index past the last tip would leave nothing to read `number` from.
    const picked = [0, 0.26, 0.51, 0.76, 0.999].map((r) => MachineTipsCatalog.instance.randomTip(texts, category, () => r)!.number);
    // The set drops repeated picks. `sort` without a comparator compares as text, which is fine
    // for single digits.
    expect([...new Set(picked)].sort()).toEqual(numbers);
  });
});

describe('ProductPayBar', () => {
  // Defaults to a wallet, a known amount and a machine that allows recharges. The given props are
  // spread last, so a test names only what it changes.
  const bar = (props: Partial<Parameters<typeof ProductPayBar>[0]> = {}) =>
    renderInShell(
      <ProductPayBar logContext={context} amount={250} currencyCode="CHF" showAmount rechargeAllowed paymentMethod={walletFixture(1)} googlePayMerchantId="m" onPay={() => undefined} {...props} />,
    );

  // The last column is the currency expected in the amount, or null when no amount may be drawn at
  // all.
  it.each<[string, Partial<Parameters<typeof ProductPayBar>[0]>, string | null]>([
    ["shows the amount in the operator's currency", {}, 'CHF'],
    ['an unknown price shows no amount', { amount: null }, null],
    ['showAmount false hides it', { showAmount: false }, null],
  ])('%s', (_name, props, currency) => {
    bar(props);
    const amount = screen.queryByLabelText(/Amount/);
    // Gives null when there is no amount, the currency when the text contains it, and otherwise
    // the whole text, so that a failing row prints what was really shown.
    expect(amount === null ? null : amount.textContent!.includes(currency!) ? currency : amount.textContent).toBe(currency);
  });

  // Both renders use the default wallet and differ only in `rechargeAllowed`. The `cleanup`
  // between them removes the first bar, so the second query sees one bar alone.
  it('shows the coins row only for a wallet at a machine that takes recharges', () => {
    bar({ rechargeAllowed: false });
    expect(screen.queryByText(texts.insertCoinsToRechargeWalletHint)).toBeNull();
    cleanup();
    bar();
    expect(screen.getByText(texts.insertCoinsToRechargeWalletHint)).toBeTruthy();
  });
});
