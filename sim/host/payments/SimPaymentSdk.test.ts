/*
 * Drives the simulated payment SDK through the host's invoke, as an app would, and checks the
 * returned values, the error codes and the state left behind. Each test builds its own host and
 * SDK, either already enrolled or blank for the tests that go through enrolment. Methods and state
 * fields on the SDK itself set up what a call cannot, such as an expired session, a cancelled page
 * or a wallet with a balance. The later tests also pass in backend callbacks to see which charges
 * and wallets are reported.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedHost } from '../SimulatedHost';
import { SimPaymentSdk, type SimWalletOwner, type SimWalletCharge } from './SimPaymentSdk';
import { enrolledPaymentState } from './SimPaymentState';

/**
 * Sent with each call; the wallet status test expects it back in the answer.
 */
const context = { task: 'T' };

/**
 * The default is evaluated on each call, so tests do not share payment state.
 */
function hostWith(sdk = new SimPaymentSdk({ state: enrolledPaymentState() })) {
  const host = new SimulatedHost().use(sdk);
  // Unwraps the value of a success and rejects with the bare error code, so that tests can compare
  // a failure with a plain string.
  const call = (method: string, args: Record<string, unknown> = {}) =>
    host.invoke({ method, args: { context, ...args } }).then(
      ({ value }) => value,
      (error: { code: string }) => Promise.reject(error.code),
    );
  return { host, sdk, call };
}

describe('SimPaymentSdk', () => {
  it('counts wrong PINs: wrong, last attempt, then locked even for the right one', async () => {
    const { call, sdk } = hostWith();
    sdk.expireSession();
    const outcomes = [];
    // The PINs go one after another because the outcome depends on how many failed before. The
    // fourth is the right one, which another test logs in with, and it is still refused once the
    // account is locked.
    for (const pin of ['000000', '000001', '000002', '135790']) outcomes.push(await call('NEXI.login', { pin }).then(() => 'ok', (code) => code));
    expect(outcomes).toEqual(['NEXI_WRONG_CREDENTIALS', 'NEXI_WRONG_CREDENTIALS_LAST_ATTEMPT', 'NEXI_ACCOUNT_LOCKED', 'NEXI_ACCOUNT_LOCKED']);
  });

  it('enrols with the one-time password and a PIN, then serves the session actions', async () => {
    const { call, host, sdk } = hostWith(new SimPaymentSdk());
    await call('NEXI.init', { env: 'PRODUCTION', appId: 'a' });
    await call('NEXI.startEnrollment');
    // The expected password could itself be 000000, so the wrong one is picked to differ from it
    // in either case.
    const wrong = sdk.expectedOtp === '000000' ? '000001' : '000000';
    await expect(call('NEXI.verifyOtp', { otp: wrong })).rejects.toBe('NEXI_WRONG_CREDENTIALS');
    // Kept in a variable because the last check searches the recorded calls for this same
    // password.
    const otp = sdk.expectedOtp;
    await call('NEXI.verifyOtp', { otp });
    await call('NEXI.createPin', { pin: '246810' });
    expect(await call('NEXI.walletStatus')).toEqual({ context, isAuthenticated: true, isEnrolled: true, isInitialized: true });
    // The journal is searched as one string, so the PIN would be found wherever in a recorded call
    // it appeared.
    expect(JSON.stringify(host.calls())).not.toContain('246810');
    expect(JSON.stringify(host.calls())).not.toContain(otp);
  });

  it('sends a new one-time password with each start, refuses an expired one, and ends the session at a scripted call', async () => {
    const { call, sdk } = hostWith(new SimPaymentSdk());
    await call('NEXI.init', { env: 'PRODUCTION', appId: 'a' });
    await call('NEXI.startEnrollment');
    sdk.expireOtp();
    // The password sent here is the expected one, so the refusal can only come from its expiry.
    await expect(call('NEXI.verifyOtp', { otp: sdk.expectedOtp })).rejects.toBe('NEXI_OTP_EXPIRED');
    await call('NEXI.startEnrollment');
    // One password for each of the two starts; the refused attempt in between sends none.
    expect(sdk.state.otpsSent).toBe(2);
    await call('NEXI.verifyOtp', { otp: sdk.expectedOtp });
    await call('NEXI.createPin', { pin: '246810' });
    const card = sdk.addCard('Work');
    sdk.expireSessionOn('NEXI.editCardAlias');
    // This call succeeds although an expiry is scripted, which shows that only the named method
    // sets it off.
    await call('NEXI.getCard', { paymentCardId: card.paymentCardId });
    await expect(call('NEXI.editCardAlias', { paymentCardId: card.paymentCardId, alias: 'New' })).rejects.toBe('NEXI_SESSION_EXPIRED');
    await call('NEXI.login', { pin: '246810' });
    // The same edit passes after a new login, so the scripted expiry works once and does not end
    // the new session.
    await call('NEXI.editCardAlias', { paymentCardId: card.paymentCardId, alias: 'New' });
    expect(sdk.cards()[0].cardAlias).toBe('New');
  });

  it('debits a wallet as a machine payment does, refusing more than its balance, with busy events around SDK pages', async () => {
    const { call, sdk, host } = hostWith();
    const wallet = sdk.addWallet({ merchantId: 1, merchantName: 'A', currency: 'EUR', amount: 300 });
    const busy: unknown[] = [];
    // Subscribed before the debits, so the single true and false pair expected at the end also
    // shows that a debit raises no busy event.
    await host.addListener('nexi_interface_event_channel', (event) => busy.push(event));
    sdk.debitWallet(wallet.walletId, 120);
    expect(() => sdk.debitWallet(wallet.walletId, 500)).toThrow('The wallet balance is too low.');
    await call('NEXI.rechargeWalletWithCard', { viewId: 100, walletId: wallet.walletId, amount: 1000, paymentCardId: 9000 });
    await host.settle();
    // 300 less 120 leaves 180, the refused debit of 500 changes nothing, and the recharge adds
    // 1000.
    expect(sdk.wallets()[0].amount).toBe(1180);
    expect(busy.map((event) => (event as { value: boolean }).value)).toEqual([true, false]);
  });

  it("fails the next SDK page with the cancel status the test gives, or the page's own", async () => {
    const { call, sdk } = hostWith();
    const wallet = sdk.addWallet({ merchantId: 1, merchantName: 'A', currency: 'EUR', amount: 0 });
    sdk.state.biometricEnabled = true;
    sdk.cancelNextPage('NEXI_GPAY_CANCELED');
    const gpay = { viewId: 100, walletId: wallet.walletId, amount: 500, googlePayButtonViewId: 101, googlePayDisplayName: 'T' };
    await expect(call('NEXI.rechargeWalletWithGooglePay', gpay)).rejects.toBe('NEXI_GPAY_CANCELED');
    // With no status given, the code depends on the page that is opened next: adding a card and
    // the biometric login report different ones below.
    sdk.cancelNextPage();
    await expect(call('NEXI.addPaymentCard', { viewId: 100, alias: 'x' })).rejects.toBe('NEXI_CANCELED_BY_USER');
    sdk.cancelNextPage();
    await expect(call('NEXI.loginWithBiometrics', { viewId: 102 })).rejects.toBe('NEXI_BIOMETRIC_AUTH_CANCEL');
    sdk.state.enrolledOnOtherDevice = true;
    await expect(call('NEXI.login', { pin: '135790' })).rejects.toBe('NEXI_NEW_DEVICE_ENROLLED');
    // The arguments are those of the cancelled attempt. It goes through now because a cancellation
    // is used up by one page, and the balance of exactly 500 shows that the first attempt added
    // nothing.
    await call('NEXI.rechargeWalletWithGooglePay', gpay);
    expect(sdk.wallets()[0].amount).toBe(500);
  });

  it('reports each wallet recharge charged to its backend channel, and none that was cancelled or refused', async () => {
    const reported: SimWalletCharge[] = [];
    // Only the charge reports are collected here; the wallet callback has to be present but does
    // nothing.
    const { call, sdk } = hostWith(new SimPaymentSdk({ state: enrolledPaymentState(), chargeReports: { report: async (charge) => void reported.push(charge), walletCreated: async () => undefined } }));
    const wallet = sdk.addWallet({ merchantId: 1, merchantName: 'A', currency: 'EUR', amount: 0 });
    const base = { viewId: 100, walletId: wallet.walletId, amount: 500 };
    sdk.state.applePayAvailable = true;
    await call('NEXI.rechargeWalletWithCard', { ...base, paymentCardId: 9000 });
    sdk.cancelNextPage('NEXI_GPAY_CANCELED');
    await expect(call('NEXI.rechargeWalletWithGooglePay', { ...base, googlePayButtonViewId: 101, googlePayDisplayName: 'T' })).rejects.toBe('NEXI_GPAY_CANCELED');
    await expect(call('NEXI.rechargeWalletWithApplePay', { ...base, amount: 0 })).rejects.toBe('NEXI_INVALID_AMOUNT');
    await call('NEXI.rechargeWalletWithGooglePay', { ...base, googlePayButtonViewId: 101, googlePayDisplayName: 'T' });
    await call('NEXI.rechargeWalletWithApplePay', base);
    // Five recharges were tried, and the cancelled one and the one with amount 0 are missing. Only
    // the card recharge carries a card id.
    expect(reported.map(({ method, paymentCardId, amount }) => ({ method, paymentCardId, amount }))).toEqual([
      { method: 'CARD', paymentCardId: 9000, amount: 500 },
      { method: 'GOOGLE_PAY', paymentCardId: undefined, amount: 500 },
      { method: 'APPLE_PAY', paymentCardId: undefined, amount: 500 },
    ]);
    // A set drops duplicates, so a size of 3 means that each charge has its own operation id.
    expect(new Set(reported.map((charge) => charge.operationId)).size).toBe(3);
  });

  it('tells its backend whose each wallet is: the customer signed in when the enrolment finished', async () => {
    const owners: SimWalletOwner[] = [];
    // Read through the customerOf callback, so changing this variable changes who is signed in at
    // that moment.
    let signedIn: string | null = null;
    const chargeReports = { report: async () => undefined, walletCreated: async (owner: SimWalletOwner) => void owners.push(owner) };
    const { call, sdk } = hostWith(new SimPaymentSdk({ chargeReports, customerOf: () => signedIn }));
    sdk.addWallet({ merchantId: 1, merchantName: 'A', currency: 'EUR', amount: 0 });
    // A wallet added before any enrolment has no known customer, so nothing is reported for it.
    expect(owners).toEqual([]);
    await call('NEXI.init', { env: 'TEST', appId: 'app' });
    await call('NEXI.startEnrollment');
    await call('NEXI.verifyOtp', { otp: sdk.expectedOtp });
    // The customer is set just before the PIN is created and changed right after. The owner
    // expected below can therefore only have been read while the enrolment was finishing, not when
    // the wallet was created.
    signedIn = 'auth0|ada';
    await call('NEXI.createPin', { pin: '135790' });
    signedIn = 'auth0|someone-else';
    const wallet = (await call('NEXI.createWallet', { merchantId: 700002, currency: 'EUR' })) as { walletId: number };
    expect(owners).toEqual([{ walletId: wallet.walletId, merchantId: 700002, customer: 'auth0|ada' }]);
  });

  it('keeps the charge when its report fails: the customer was charged', async () => {
    // Both callbacks reject, so neither a failed wallet report nor a failed charge report may
    // reach the caller.
    const { call, sdk } = hostWith(new SimPaymentSdk({ state: enrolledPaymentState(), chargeReports: { report: () => Promise.reject(new Error('down')), walletCreated: () => Promise.reject(new Error('down')) } }));
    const wallet = sdk.addWallet({ merchantId: 1, merchantName: 'A', currency: 'EUR', amount: 0 });
    await expect(call('NEXI.rechargeWalletWithCard', { viewId: 100, walletId: wallet.walletId, amount: 500, paymentCardId: 9000 })).resolves.toBe(true);
    expect(sdk.wallets()[0].amount).toBe(500);
  });
});
