import { currentAppLocale } from '../account/LanguageService';
import { buildSupportMailBody, buildSupportMailSubject, composeMailto } from '../account/support/supportMail';
import { LocalStorageDeviceId } from '../core/http';
import { sessionServiceSlot } from '../core/session/SessionService';
import { paymentMethodRecordHelperSlot } from '../payments/PaymentMethodRecordHelper';
import { nexiServiceSlot } from '../payments/sdk/NexiService';
import { PlaceholderPage } from '../shell/home/PlaceholderPage';
import { clearFilterChoicesAtSignOut } from './TransactionFilterChoices';
import type { TransactionFilterRunner } from './TransactionFilterRunner';
import type { TransactionPages, TransactionScreens } from './TransactionScreens';
import { transactionsServiceSlot } from './TransactionsService';

/**
 * The transaction screens over the registry's services. Until the ratings, support and statement areas exist,
 * support is the operator's support e-mail about the transaction and the other pages are placeholders.
 */
export function registryTransactionScreens(runFilter: TransactionFilterRunner, pages: Partial<TransactionPages> = {}): TransactionScreens {
  return {
    getTransactions: (context, fromMs, toMs) => transactionsServiceSlot.get(context).getTransactions(context, fromMs, toMs),
    getLatestTransactions(context) {
      clearFilterChoicesAtSignOut(sessionServiceSlot.get(context).sessionState);
      return transactionsServiceSlot.get(context).getLatestTransactions(context);
    },
    loadPaymentMethods: (context) => paymentMethodRecordHelperSlot.get(context).loadPaymentMethods(context),
    runFilter,
    appLanguage: (context) => currentAppLocale(context).languageCode,
    async openSupport(context, transaction, noticeLine, stillShown) {
      const serialNumber = transaction.location.hiSerialNumber === 0 ? null : transaction.location.hiSerialNumber;
      const body = await buildSupportMailBody(
        context,
        {
          noticeLine,
          deviceId: async () => (await new LocalStorageDeviceId().readAndroidId()) ?? '',
          sdkVersion: (log) => nexiServiceSlot.get(log).getSdkVersion(log),
        },
        serialNumber,
        transaction.nexiTransactionId,
      );
      if (stillShown()) composeMailto(transaction.company.emailSupport, buildSupportMailSubject([transaction.company.name]), body);
    },
    pages: {
      listStatement: (context) => <PlaceholderPage name="TRANSACTIONS_PDF_PREVIEW" logContext={context} />,
      transactionStatement: (context) => <PlaceholderPage name="TRANSACTION_PDF_PREVIEW" logContext={context} />,
      rating: (context) => <PlaceholderPage name="RATING" logContext={context} />,
      ...pages,
    },
  };
}
