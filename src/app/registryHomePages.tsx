import { SignedInPlaceholder } from '../account/session/SignedInPlaceholder';
import { BiometricSettingsRowOnDemand } from '../payments/pages/paymentPagesOnDemand';
import type { HomePages } from '../shell/home/HomeServices';
import type { QrScannerPlatform } from '../core/platform/qrScanner/QrScannerPlatform';
import { PrivacySettingsEntry } from '../loyalty/screens/PrivacySettingsEntry';
import { registryLoyaltyScreens } from '../loyalty/screens/registryLoyaltyScreens';
import { LatestTransactionsCardOnDemand } from '../transactions/LatestTransactionsCardOnDemand';
import { registryTransactionScreens } from '../transactions/registryTransactionScreens';
import { workerFilterRunner } from '../transactions/TransactionFilterRunner';

/**
 * The pages the home opens that are built in other areas; the home's own defaults (placeholders) stand for the
 * rest. A new page of another area goes here.
 */
export function registryHomePages(qrScanner: QrScannerPlatform): Partial<HomePages> {
  const transactionScreens = registryTransactionScreens(workerFilterRunner());
  return {
    // Until the additional-data page and the control panel land, their stand-in greets and offers sign-out; the
    // control panel's stand-in already holds its latest-transactions card and the settings' biometric login switch.
    additionalData: () => <SignedInPlaceholder testId="signed-in-placeholder" />,
    controlPanel: () => (
      <SignedInPlaceholder
        testId="signed-in-placeholder"
        content={(context) => (
          <>
            <LatestTransactionsCardOnDemand logContext={context} screens={transactionScreens} />
            <BiometricSettingsRowOnDemand context={context} />
            <PrivacySettingsEntry screens={registryLoyaltyScreens(qrScanner)} />
          </>
        )}
      />
    ),
  };
}
