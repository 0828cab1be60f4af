/*
 * Builds the set of functions through which the transaction screens reach the app's services,
 * support pages and rating sheet. Services are looked up from the context of each call, as none is
 * at hand when the set is built. The filter runner and the statement pages are passed on as they
 * came. Support and rating load their modules on demand, then open their page or sheet on the
 * navigator they are given.
 */
import { currentAppLocale } from '../account/LanguageService';
import type { SupportScreens } from '../account/support/SupportScreens';
import { supportServiceSlot } from '../account/SupportService';
import { sessionServiceSlot } from '../core/session/SessionService';
import { paymentMethodRecordHelperSlot } from '../payments/PaymentMethodRecordHelper';
import { slideInRoute } from '../shell/navigation/slideInRoute';
import { clearFilterChoicesAtSignOut } from './TransactionFilterChoices';
import type { TransactionFilterRunner } from './TransactionFilterRunner';
import type { TransactionPages, TransactionScreens } from './TransactionScreens';
import { transactionsServiceSlot } from './TransactionsService';

/** The transaction screens over the registry's services, with the statement pages they open. */
export function registryTransactionScreens(runFilter: TransactionFilterRunner, support: SupportScreens, pages: TransactionPages): TransactionScreens {
  return {
    getTransactions: (context, fromMs, toMs) => transactionsServiceSlot.get(context).getTransactions(context, fromMs, toMs),
    getLatestTransactions(context) {
      // Runs before every load of the latest transactions, because the session can only be reached
      // through the context a call brings.
      clearFilterChoicesAtSignOut(sessionServiceSlot.get(context).sessionState);
      return transactionsServiceSlot.get(context).getLatestTransactions(context);
    },
    loadPaymentMethods: (context) => paymentMethodRecordHelperSlot.get(context).loadPaymentMethods(context),
    runFilter,
    appLanguage: (context) => currentAppLocale(context).languageCode,
    async openSupport(context, transaction, navigator, stillShown) {
      const { company, location } = transaction;
      // The support pages load with their first use, not with the home.
      const [{ isMachineQuestion }, { TransactionSupportPage }] = await Promise.all([import('../account/support/SupportQuestion'), import('../account/support/SupportQuestionList')]);
      // Asked for only once the modules have loaded; a failure of either step rejects
      // `openSupport`, and no page is pushed.
      const all = await supportServiceSlot.get(context).fetchSupportQuestions(context, currentAppLocale(context).languageCode);
      // Without a machine there is nothing to scan or rate.
      const questions = location.hiSerialNumber === 0 ? all.filter((node) => !isMachineQuestion(node)) : all;
      // The customer may have left the transaction during the waits above; pushing now would open
      // support over another screen.
      if (!stillShown()) return;
      // The identity, currency and support address come from the transaction's company. The wallet
      // limit and header styling are fixed fillers, so pages opened from here must not rely on
      // them.
      const operator = { id: company.companyId, name: company.name, currency: company.currency, emailSupport: company.emailSupport, maxWalletAmount: 0, appCustomization: { headerBgColor: null, headerTextColor: null, headerText: null, headerLogoHash: null }, nexiMerchantId: company.nexiMerchantId };
      // The case names the transaction by `nexiTransactionId`, not by its hash id. `serialNumber`
      // is 0 when no machine is known, the same value that dropped the machine questions above.
      const supportCase = { logger: context, screens: support, company: operator, serialNumber: location.hiSerialNumber, txnId: transaction.nexiTransactionId, path: [] };
      // The push is not awaited, so `openSupport` resolves without waiting on what the push
      // returns.
      void navigator.push(slideInRoute(<TransactionSupportPage questions={questions} supportCase={supportCase} />, 'TRANSACTION_SUPPORT'));
    },
    async rate(_context, transaction, navigator, { title, subtitle, onRated }) {
      // Loaded at the first rating; later calls get the module already loaded. A transaction
      // without a product passes a null label below.
      const { showRatingSheet } = await import('../account/rating/RatingSheet');
      showRatingSheet(navigator, transaction.location.hiSerialNumber, title, {
        subtitle,
        transactionId: transaction.nexiTransactionId,
        productLabel: transaction.product?.label ?? null,
        onRated,
      });
    },
    pages,
  };
}
