/*
 * Gives the top-up pages one object of plain calls, so they need not know which registry service
 * answers which call. Every entry looks its slot up at the moment it is called, with the context
 * of that call, and not when the object is built. The arguments go through unchanged, and a
 * rejection reaches the caller as it is.
 */
import { flavorServiceSlot } from '../../core/registry/flavorServiceSlot';
import { paymentMethodRecordHelperSlot } from '../PaymentMethodRecordHelper';
import { nexiEventServiceSlot } from '../sdk/NexiEventService';
import { nexiServiceSlot } from '../sdk/NexiService';
import type { WalletRechargeServices } from './WalletRechargeServices';

/** The top-up pages over the registry's services. */
export function registryWalletRechargeServices(): WalletRechargeServices {
  return {
    getWallet: (context, walletId) => nexiServiceSlot.get(context).getWallet(context, walletId),
    loadWalletRechargePaymentMethods: (context) => paymentMethodRecordHelperSlot.get(context).loadWalletRechargePaymentMethods(context),
    loadPaymentMethods: (context) => paymentMethodRecordHelperSlot.get(context).loadPaymentMethods(context),
    clearCache: (context) => paymentMethodRecordHelperSlot.get(context).clearCache(context),
    // Reading the cards serves as the login check: the list is awaited and dropped, so the caller
    // learns only whether the call resolved. The await matters, since `checkProviderLogin` in
    // useWalletRechargeData turns a rejection into a snack bar and false.
    checkProviderLogin: async (context) => {
      await nexiServiceSlot.get(context).getCards(context);
    },
    refreshSdk: (context) => nexiServiceSlot.get(context).refreshSdk(context),
    rechargeWalletWithCard: (context, viewId, walletId, amount, paymentCardId) => nexiServiceSlot.get(context).rechargeWalletWithCard(context, viewId, walletId, amount, paymentCardId),
    rechargeWalletWithGooglePay: (context, viewId, walletId, amount, buttonViewId, displayName) =>
      nexiServiceSlot.get(context).rechargeWalletWithGooglePay(context, viewId, walletId, amount, buttonViewId, displayName),
    rechargeWalletWithApplePay: (context, viewId, walletId, amount, merchantName) => nexiServiceSlot.get(context).rechargeWalletWithApplePay(context, viewId, walletId, amount, merchantName),
    notifyWalletUpdated: (context, wallet) => nexiEventServiceSlot.get(context).notifyWalletUpdated(context, wallet),
    googlePayMerchantId: (context) => flavorServiceSlot.get(context).googlePayMerchantId(context),
    applePayMerchantName: (context) => flavorServiceSlot.get(context).applePayMerchantName(context),
  };
}
