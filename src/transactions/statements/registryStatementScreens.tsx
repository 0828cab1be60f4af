import { currentAppLocale } from '../../account/LanguageService';
import { userProfileServiceSlot } from '../../account/UserProfileService';
import { getAppVersion } from '../../core/platform/device/deviceDescriptions';
import type { PrintingPlatform } from '../../core/platform/printing/PrintingPlatform';
import { onDemandView } from '../onDemandView';
import type { TransactionPages } from '../TransactionScreens';
import { loadStatementAssets } from './statementAssets';
import { workerStatementWriter } from './StatementPdfWriter';
import type { StatementScreens } from './StatementPreviewPage';

const TransactionPdfPreviewPageOnDemand = onDemandView(() => import('./StatementPreviewPage').then((module) => module.TransactionPdfPreviewPage));
const TransactionsPdfPreviewPageOnDemand = onDemandView(() => import('./StatementPreviewPage').then((module) => module.TransactionsPdfPreviewPage));
const PdfPagesPreviewOnDemand = onDemandView(() => import('./PdfPagesPreview').then((module) => module.PdfPagesPreview));

/** The statement pages over the registry's services, written in a worker and previewed with pdf.js. */
export function registryStatementScreens(printing: PrintingPlatform): StatementScreens {
  return {
    languageCode: (context) => currentAppLocale(context).languageCode,
    appVersion: getAppVersion,
    userProfile: (context) => userProfileServiceSlot.get(context).getUserProfile(context),
    assets: loadStatementAssets,
    write: workerStatementWriter,
    now: () => new Date(),
    printing,
    Preview: PdfPagesPreviewOnDemand,
  };
}

/** The statement pages as the transaction screens open them. */
export function statementPages(screens: StatementScreens): Pick<TransactionPages, 'listStatement' | 'transactionStatement'> {
  return {
    listStatement: (context, transactions, from, to) => <TransactionsPdfPreviewPageOnDemand logger={context} transactions={transactions} from={from} to={to} screens={screens} />,
    transactionStatement: (context, transaction) => <TransactionPdfPreviewPageOnDemand logger={context} transaction={transaction} screens={screens} />,
  };
}
