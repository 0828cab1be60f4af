/*
 * Mounts the home's payment hook in a bare probe, hands it a list the way outside code would, and
 * expects the first method to become selected. The services are stubs that find no last used
 * method, so the choice falls to the head of the list. The probe writes the selected label to the
 * page, where the test reads it.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { newLogTask, type LogContext } from '../../core/logging';
import { Company } from '../../core/records/Company';
import type { WalletPaymentRecord } from '../../core/records/WalletPaymentRecord';
import { renderInShell } from '../../shell/testing/renderInShell';
import { SnackBarScope } from '../../shell/views/SnackBarScope';
import { useHomePaymentMethods, type HomePaymentServices } from './useHomePaymentMethods';

startSimulatedHost();
let logger: LogContext;
beforeAll(async () => {
  logger = await newLogTask('HOME_PAYMENTS_TEST');
});
afterEach(cleanup);

const colours = { background: 0xff2d5e6a, gradient: { colors: [0x1affffff, 0x00000000] }, textColor: 0xffffffff };
function wallet(id: number, label: string): WalletPaymentRecord {
  const company = Company.forUnknownWallet({ merchantName: label, currency: 'EUR', merchantId: id });
  return { id, label, type: 'WALLET', valid: true, colours, companyId: company.id, company, amount: 150, currency: 'EUR' };
}

/**
 * `readLastUsed` answering null is what matters here: the hook then skips the search for a
 * remembered method and takes `methods[0]`.
 */
const services: HomePaymentServices = {
  loadPaymentMethods: async () => [],
  getWalletStatus: async () => null,
  storeLastUsed: async () => undefined,
  readLastUsed: async () => null,
  signOutSilently: async () => undefined,
  pages: { nexiAuth: () => null, addPaymentCard: () => null, paymentCard: () => null, walletRecharge: () => null, keyRecharge: () => null },
};

/**
 * Set again on each render, so the test calls the functions of the latest one. No section is
 * mounted, so the hook's ref to it stays null and only the selection itself can be observed.
 */
let payments: ReturnType<typeof useHomePaymentMethods>;
function Probe() {
  payments = useHomePaymentMethods(logger, services, () => true);
  return <p data-testid="selected">{payments.selected?.label ?? 'none'}</p>;
}

describe('the home payment methods', () => {
  it('selects a method when it is given a list from outside its own reload, as after a wallet creation', async () => {
    renderInShell(<Probe />, { wrap: (tree) => <SnackBarScope>{tree}</SnackBarScope> });
    act(() => payments.setPaymentMethods([wallet(9, 'First'), wallet(5001, 'Created')]));
    // Polled because the selection comes late: the list renders, an effect starts, and
    // `readLastUsed` must resolve before "First" is set.
    await expect.poll(() => screen.getByTestId('selected').textContent).toBe('First');
  });
});
