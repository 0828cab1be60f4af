/*
 * Shows a transaction statement as a PDF preview and lets the user print or share it. The two
 * exported pages, for one transaction and for a list over a period, differ in span name, print
 * event, attributes and build function, and hand these to one inner page. That page waits for its
 * trace logger, builds the document, keeps it in state and gives the preview and the print call
 * the same layout callback. Failures of building, printing and sharing all end in one handler,
 * which reports them and then opens the error dialog.
 */
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import type { BridgeMap, LogContext } from '../../core/bridge/BridgeMap';
import { logEvent } from '../../core/logging';
import { A4_FORMAT, LETTER_FORMAT, type DocumentHandoff, type PdfLayoutCallback, type PdfPageFormat, type PrintingPlatform } from '../../core/platform/printing/PrintingPlatform';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useLocalizations } from '../../l10n/useLocalizations';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { AppBackground } from '../../shell/views/AppBackground';
import { showInfoSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { reportScreenFailure } from '../reportScreenFailure';
import type { TransactionRecord } from '../TransactionRecord';
import { buildTransactionDetailPdf, buildTransactionsListPdf, type StatementDocument, type StatementServices } from './buildStatements';
import './statements.css';
import { useMounted } from '../../shell/behaviours/useMounted';

/** The facility's preview view: draws the pages of the document the callback gives. */
export interface StatementPreviewProps {
  readonly layout: PdfLayoutCallback;
  readonly formats: readonly PdfPageFormat[];
}

/** What the statement pages use; the wiring gives the app's, tests their own. */
export interface StatementScreens extends StatementServices {
  readonly printing: PrintingPlatform;
  readonly Preview: ComponentType<StatementPreviewProps>;
}

const PREVIEW_FORMATS: readonly PdfPageFormat[] = [A4_FORMAT, LETTER_FORMAT];

interface StatementPreviewPageProps {
  readonly opener: LogContext;
  readonly screens: StatementScreens;
  /** The page's span; the start event follows from it. */
  readonly spanName: 'TRANSACTIONS_DETAIL_EXPORT' | 'TRANSACTIONS_LIST_EXPORT';
  readonly printEvent: string;
  /** The attributes of every event of the page. */
  readonly attributes?: BridgeMap;
  /**
   * Receives the page's own logger, not the opener's, so what the build logs belongs to this
   * page's span.
   */
  readonly build: (logger: LogContext, texts: AppLocalizations) => Promise<StatementDocument>;
}

// Both statement pages: build once when the span is open, show the preview, print and share from the app bar.
function StatementPreviewPage({ opener, screens, spanName, printEvent, attributes, build }: StatementPreviewPageProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const logger = useScreenTrace(spanName, { opener, startAttributes: attributes });
  // Inside this component the name hides the browser's global `document`; null means the statement
  // is not built yet or its build failed.
  const [document, setDocument] = useState<StatementDocument | null>(null);
  // True while a print or share runs; it disables both buttons, so the two actions cannot overlap.
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  // The failure is reported even after the user has left; only the dialog depends on the page
  // still being mounted.
  const fail = async (context: LogContext, caught: unknown) => {
    const error = await reportScreenFailure(context, caught);
    if (mounted()) void showErrorDialog(navigator, error);
  };

  useEffect(() => {
    // The logger is null until the span is open. The effect depends on it and runs again when it
    // arrives.
    if (logger === null) return;
    const started = performance.now();
    build(logger, texts).then(
      (built) => {
        // Readable by a profiler or a browser test; costs nothing otherwise.
        performance.measure('statement build', { start: started, detail: { spanName } });
        // When the page was left during the build, the finished statement is simply dropped.
        if (mounted()) setDocument(built);
      },
      (caught: unknown) => fail(logger, caught),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once, when the page's span is open; the document does not change while the page is shown
  }, [logger]);

  // The format a dialog passes is not used: the statement keeps its own A4 layout.
  const layout: PdfLayoutCallback = useCallback(async () => document!.save(), [document]);
  // Common frame of print and share: it blocks the buttons, runs the action, and handles the
  // handoff or the failure. The buttons come back after a failure too, so the user can try again.
  const act = async (action: () => Promise<DocumentHandoff>) => {
    setBusy(true);
    try {
      const handoff = await action();
      // Only a download needs a message, as the file would otherwise arrive without a word on the
      // page; for OFFERED nothing is shown.
      if (handoff === 'DOWNLOADED' && mounted()) showInfoSnackBar(messenger, texts.documentDownloadedMessage);
    } catch (caught) {
      // The assertion holds because the buttons that lead here are enabled only when `ready` is
      // true, which includes a logger.
      await fail(logger!, caught);
    } finally {
      if (mounted()) setBusy(false);
    }
  };
  const printStatement = () =>
    act(async () => {
      // Logged before the facility is called, so the event counts attempts, including those that
      // then fail.
      logEvent(logger!, printEvent, attributes);
      // Print gets the callback and asks for the bytes itself, whereas share below needs them in
      // hand first.
      return screens.printing.print(layout, 'Document', A4_FORMAT);
    });
  const shareStatement = () =>
    act(async () => {
      logEvent(logger!, spanName, attributes);
      return screens.printing.share(await document!.save(), 'document.pdf');
    });
  // Guards the non-null assertions above: the preview is rendered, and the buttons can be tapped,
  // only with both a document and a logger.
  const ready = document !== null && logger !== null;
  const { Preview } = screens;
  return (
    <AppBackground>
      <div className="tx-page statement-page" data-testid="statement-preview-page" aria-busy={!ready}>
        <header className="tx-app-bar">
          <button type="button" className="tx-icon-button" aria-label={texts.backButton} onClick={() => void navigator.pop()}>
            <AppIcon icon={0xe092} mirrored />
          </button>
          <span style={{ flex: 1 }} />
          <button type="button" className="tx-icon-button" data-testid="print-statement" aria-label={texts.printButton} disabled={!ready || busy} onClick={() => void printStatement()}>
            <AppIcon icon={0xe4ea} color="#ffffff" />
          </button>
          <button type="button" className="tx-icon-button" data-testid="share-statement" aria-label={texts.shareButton} disabled={!ready || busy} onClick={() => void shareStatement()}>
            <AppIcon icon={0xe593} color="#ffffff" />
          </button>
        </header>
        <main className="statement-body">
          {document !== null && <h1 className="statement-title">{document.title}</h1>}
          {ready && <Preview layout={layout} formats={PREVIEW_FORMATS} />}
        </main>
      </div>
    </AppBackground>
  );
}

/**
 * The `build` closure is new at each render, but the page's effect follows the logger alone. A
 * changed `transaction` prop therefore does not rebuild a statement already shown.
 */
export function TransactionPdfPreviewPage({ logger, transaction, screens }: { readonly logger: LogContext; readonly transaction: TransactionRecord; readonly screens: StatementScreens }) {
  return (
    <StatementPreviewPage
      opener={logger}
      screens={screens}
      spanName="TRANSACTIONS_DETAIL_EXPORT"
      printEvent="TRANSACTIONS_DETAIL_PRINT"
      attributes={{ transactionId: transaction.nexiTransactionId }}
      build={(pageLogger, texts) => buildTransactionDetailPdf(pageLogger, texts, transaction, screens)}
    />
  );
}

interface TransactionsPdfPreviewPageProps {
  readonly logger: LogContext;
  readonly transactions: readonly TransactionRecord[];
  readonly from: Date;
  readonly to: Date;
  readonly screens: StatementScreens;
}

/**
 * No attributes are passed, so print and share events of the list carry none from here. The array
 * is copied when the build starts, so entries the caller adds or removes while the build awaits
 * version and profile do not reach the statement.
 */
export function TransactionsPdfPreviewPage({ logger, transactions, from, to, screens }: TransactionsPdfPreviewPageProps) {
  return (
    <StatementPreviewPage
      opener={logger}
      screens={screens}
      spanName="TRANSACTIONS_LIST_EXPORT"
      printEvent="TRANSACTIONS_LIST_PRINT"
      build={(pageLogger, texts) => buildTransactionsListPdf(pageLogger, texts, from, to, [...transactions], screens)}
    />
  );
}
