/*
 * Carries a typed keypad code from lookup to the machine's queue. The lookup gives a catalogue
 * product, a placeholder or null; the first two go on to the waiting room, and null ends in a
 * message. The result tells the keypad whether to empty its entry.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import type { PageTable } from '../PageTable';
import { showErrorSnackBar, type SnackBarMessenger } from '../../shell/views/showErrorSnackBar';
import { findKeypadProduct } from './findKeypadProduct';
import type { Planogram, PlanogramCategory } from './Planogram';
import { queueForProduct } from './queueForProduct';

export interface KeypadSubmission {
  readonly navigator: NavigatorStore;
  readonly pages: PageTable;
  readonly texts: AppLocalizations;
  readonly messenger: SnackBarMessenger | null;
  readonly logContext: LogContext;
  readonly machine: MachineListItem;
  readonly paymentMethod: PaymentMethodRecord;
  /**
   * Null means no catalogue: every code then yields a placeholder product and none is reported as
   * unknown.
   */
  readonly planogram: Planogram | null;
  readonly categories: readonly PlanogramCategory[];
  readonly code: string;
}

/** The keypad's OK: the product of the code goes to the queue; an unknown code is reported. True: clear the entry. */
export function submitKeypadCode(submission: KeypadSubmission): boolean {
  const { texts, machine, code } = submission;
  const product = findKeypadProduct(submission.planogram, submission.categories, code, {
    name: texts.productCode(code),
    currencyCode: machine.company.currency,
  });
  // Reached only with a catalogue that lacks the code. Without a messenger nothing is shown, but
  // the entry is still cleared.
  if (product === null) {
    if (submission.messenger !== null) showErrorSnackBar(submission.messenger, texts.noProductsFound);
    return true;
  }
  // Not awaited: the function returns false at once, so the entry stays while the waiting room
  // opens. No preselections are chosen, so the product starts from its base price.
  void queueForProduct(submission.navigator, submission.pages, {
    machine,
    product,
    paymentMethod: submission.paymentMethod,
    planogram: submission.planogram,
    chosen: new Map(),
    categoryType: 'HOT_COLD',
    origin: 'KEYPAD',
  });
  return false;
}
