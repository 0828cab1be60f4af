import type { PrintingPlatform } from '../../core/platform/printing/PrintingPlatform';
import { onDemandView } from '../../shell/navigation/onDemandView';
import type { TransactionPages } from '../TransactionScreens';

// The pages and their wiring load when a statement is first opened: nothing of them weighs on the first screen.
const TransactionPdfPreviewPageOnDemand = onDemandView(() => import('./registryStatementScreens').then((module) => module.WiredTransactionPdfPreviewPage));
const TransactionsPdfPreviewPageOnDemand = onDemandView(() => import('./registryStatementScreens').then((module) => module.WiredTransactionsPdfPreviewPage));

/** The statement pages as the transaction screens open them; without a platform's printing, the browser's. */
export function statementPages(printing: PrintingPlatform | undefined): Pick<TransactionPages, 'listStatement' | 'transactionStatement'> {
  return {
    listStatement: (context, transactions, from, to) => <TransactionsPdfPreviewPageOnDemand logger={context} printing={printing} transactions={transactions} from={from} to={to} />,
    transactionStatement: (context, transaction) => <TransactionPdfPreviewPageOnDemand logger={context} printing={printing} transaction={transaction} />,
  };
}
