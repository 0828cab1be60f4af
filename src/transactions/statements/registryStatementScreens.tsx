/*
 * Connects the statement pages to the app's own services. Each wired page takes a logger and an
 * optional printing platform, fetches the matching set of services from a module-wide map and
 * renders the plain page with it. A set is made at first use and then reused, so re-rendering
 * hands the page the same object.
 */
import { currentAppLocale } from '../../account/LanguageService';
import { userProfileServiceSlot } from '../../core/user/UserProfileService';
import { getAppVersion } from '../../core/platform/device/deviceDescriptions';
import { BrowserPrinting } from '../../core/platform/printing/BrowserPrinting';
import type { PrintingPlatform } from '../../core/platform/printing/PrintingPlatform';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { onDemandView } from '../../shell/navigation/onDemandView';
import type { TransactionRecord } from '../TransactionRecord';
import { workerStatementWriter } from './StatementPdfWriter';
import { TransactionPdfPreviewPage, TransactionsPdfPreviewPage, type StatementScreens } from './StatementPreviewPage';

/**
 * Created once at module level: a component made during rendering would be a new type each time,
 * and React would remount the preview.
 */
const PdfPagesPreviewOnDemand = onDemandView(() => import('./PdfPagesPreview').then((module) => module.PdfPagesPreview));

/**
 * `undefined` is a key like the others, so pages without a platform share one entry and its single
 * BrowserPrinting.
 */
const screensByPrinting = new Map<PrintingPlatform | undefined, StatementScreens>();

/** The statement pages over the registry's services, written in a worker and previewed with pdf.js; one per platform. */
function registryStatementScreens(printing: PrintingPlatform | undefined): StatementScreens {
  let screens = screensByPrinting.get(printing);
  if (screens === undefined) {
    screens = {
      languageCode: (context) => currentAppLocale(context).languageCode,
      appVersion: getAppVersion,
      // The service is looked up at each call because this object is cached; a service captured
      // here would stay in use after the slot changed.
      userProfile: (context) => userProfileServiceSlot.get(context).getUserProfile(context),
      write: workerStatementWriter,
      now: () => new Date(),
      printing: printing ?? new BrowserPrinting(),
      Preview: PdfPagesPreviewOnDemand,
    };
    screensByPrinting.set(printing, screens);
  }
  return screens;
}

interface WiredPageProps {
  readonly logger: LogContext;
  readonly printing: PrintingPlatform | undefined;
}

export function WiredTransactionPdfPreviewPage({ logger, printing, transaction }: WiredPageProps & { readonly transaction: TransactionRecord }) {
  return <TransactionPdfPreviewPage logger={logger} transaction={transaction} screens={registryStatementScreens(printing)} />;
}

export function WiredTransactionsPdfPreviewPage(props: WiredPageProps & { readonly transactions: readonly TransactionRecord[]; readonly from: Date; readonly to: Date }) {
  return <TransactionsPdfPreviewPage {...props} screens={registryStatementScreens(props.printing)} />;
}
