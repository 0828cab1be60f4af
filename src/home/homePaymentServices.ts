/*
 * Narrows the home's services to what its payment methods need: calls are forwarded to the
 * payments part, except the silent sign-out, which the services themselves hold, and the pages are
 * passed on as they are.
 */
import type { HomePaymentServices } from '../payments/pages/useHomePaymentMethods';
import type { HomeServices } from './HomeServices';

/** The part of the home's services that its payment methods use. */
export function homePaymentServices(services: HomeServices): HomePaymentServices {
  const { payments, pages } = services;
  return {
    loadPaymentMethods: (context) => payments.loadPaymentMethods(context),
    getWalletStatus: (context) => payments.getWalletStatus(context),
    storeLastUsed: (record) => payments.storeLastUsed(record),
    readLastUsed: () => payments.readLastUsed(),
    signOutSilently: (context) => services.signOutSilently(context),
    pages,
  };
}
