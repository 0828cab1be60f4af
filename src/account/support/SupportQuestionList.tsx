/*
 * Shows the support tree one level at a time and turns a tapped leaf into a support e-mail or a
 * machine rating. A node with children pushes a page that renders the same list again with a
 * longer path, so the path reaching a leaf is the full trail of chosen titles. Leaves that need a
 * machine take it from the case, or open the scan sheet first and continue with the machine picked
 * there.
 */
import type { ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { Company, MachineListItem } from '../../core/records';
import { logDebug, logEvent } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { AccountPageFrame } from '../AccountPageFrame';
import { showRatingSheet } from '../rating/RatingSheet';
import { appSupportMailValues } from './appSupportMailValues';
import { notifyMakerSupport, notifyOperatorSupport } from './notifyMakerSupport';
import type { SupportQuestion } from './SupportQuestion';
import type { SupportScreens } from './SupportScreens';

/** What a list already knows of the case (a transaction gives all three) and the titles chosen so far. */
export interface SupportCase {
  readonly logger: LogContext;
  readonly screens: SupportScreens;
  readonly company: Company | null;
  /**
   * Null sends a rating leaf through the scan sheet; an operator e-mail needs the company as well.
   */
  readonly serialNumber: number | null;
  readonly txnId: number | null;
  /**
   * Titles from the top of the tree down to this list, without the node about to be tapped.
   */
  readonly path: readonly string[];
}

/** The nearby machines in the dark sheet; a tap closes it and runs `onPicked`, a dismissal runs nothing. */
function showMachineScanSheet(navigator: NavigatorStore, logger: LogContext, screens: SupportScreens, onPicked: (machine: MachineListItem) => void): void {
  logDebug(logger, 'Scan machines...');
  logEvent(logger, 'SUPPORT_MACHINE_SCAN');
  // The sheet is popped before onPicked runs, because onPicked may open the rating sheet on the
  // same navigator and a later pop would then meet that one on top.
  const onScannedMachineTap = (machine: MachineListItem) => {
    logDebug(logger, 'Tap on machine {serialNumber}.', [machine.serialNumber]);
    logEvent(logger, 'SUPPORT_MACHINE_SELECT', { serialNumber: machine.serialNumber });
    void navigator.pop();
    onPicked(machine);
  };
  showAppBottomSheet(
    <div style={{ height: '60vh', paddingBottom: 'env(safe-area-inset-bottom, 0)' }} data-testid="machine-scan-sheet">
      {screens.machinePicker({ logger, onMachineTap: onScannedMachineTap })}
    </div>,
    navigator,
    { light: false, scrollControlled: true },
  );
}

/** The tree's titles in a card; a tap opens a node's children or runs a leaf's action. */
export function SupportQuestionList({ nodes, supportCase }: { readonly nodes: readonly SupportQuestion[]; readonly supportCase: SupportCase }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const mounted = useMounted();
  const { logger, screens, company, serialNumber, txnId, path } = supportCase;
  // Only the notice line is fixed here. The device id and the SDK version are functions, run when
  // an e-mail body is built, so rendering the list reads neither.
  const mail = appSupportMailValues(texts.reportKeepInfoBelowLine);
  const showMachineReview = (serial: number) => {
    logDebug(logger, 'Show review dialog for {serialNumber}.', [serial]);
    showRatingSheet(navigator, serial, texts.rateMachineTitle);
  };
  const onSupportQuestionTap = (node: SupportQuestion) => {
    logEvent(logger, 'SUPPORT_CATEGORY', { title: node.title, action: node.action });
    // A fresh array, so the case shared by the whole list keeps its path and a second tap starts
    // from the same point. With ['Purchase'] and a tap on 'Not dispensed', the subject becomes
    // "Support request - [Purchase, Not dispensed]".
    const newPath = [...path, node.title];
    // Children take precedence: a node that has both children and an action opens its page and the
    // action is not run. An empty list counts as a leaf and falls through to the switch.
    if (node.children !== null && node.children.length > 0) {
      void navigator.push(slideInRoute(<SupportQuestionPage node={node} supportCase={{ ...supportCase, path: newPath }} />, 'SUPPORT_QUESTION'));
      return;
    }
    switch (node.action) {
      case 'SCAN_MACHINE_SEND_MAIL':
        // The company supplies the address and the serial number names the machine, so both must
        // be known. If either is missing, both come from the scanned machine, which keeps operator
        // and machine matched; the transaction id still comes from the case.
        if (company !== null && serialNumber !== null) void notifyOperatorSupport(logger, company, mail, newPath, serialNumber, txnId);
        else showMachineScanSheet(navigator, logger, screens, (machine) => void notifyOperatorSupport(logger, machine.company, mail, newPath, machine.serialNumber, txnId));
        return;
      case 'SCAN_MACHINE_SEND_REVIEW':
        // A rating needs only the serial number, so a missing company does not lead to a scan.
        if (serialNumber === null) showMachineScanSheet(navigator, logger, screens, (machine) => showMachineReview(machine.serialNumber));
        else showMachineReview(serialNumber);
        return;
      default:
        // Reached by leaves without an action. The mounted check is handed over uncalled, since it
        // is asked only after the request has been recorded: a customer who has left the list by
        // then gets no mail app. A null serial number or transaction id simply leaves its line out
        // of the e-mail.
        void notifyMakerSupport(logger, mail, mounted, newPath, serialNumber, txnId);
    }
  };
  return (
    <nav className="account-list" data-testid="support-question-list">
      {nodes.map((node, index) => (
        <div key={`${index}-${node.title}`}>
          <button type="button" className="account-list-row" onClick={() => onSupportQuestionTap(node)}>
            <span>{node.title}</span>
            <AppIcon icon="chevron_right" mirrored />
          </button>
          {index < nodes.length - 1 && <hr className="app-divider" style={{ margin: '0 16px', height: 1 }} />}
        </div>
      ))}
    </nav>
  );
}

/** One node of the tree: its description and the list of its children. */
function SupportQuestionPage({ node, supportCase }: { readonly node: SupportQuestion; readonly supportCase: SupportCase }) {
  // The path in the case already ends with this node's title, so the list below appends only the
  // tapped child.
  return (
    <AccountPageFrame title={node.title} testId="support-question-page">
      <p className="account-muted">{node.description}</p>
      <div style={{ marginTop: 20 }}>
        <SupportQuestionList nodes={node.children ?? []} supportCase={supportCase} />
      </div>
    </AccountPageFrame>
  );
}

/** The tree for one transaction: the operator, machine and transaction are known, so no scan sheet is needed. */
export function TransactionSupportPage({ questions, supportCase }: { readonly questions: readonly SupportQuestion[]; readonly supportCase: SupportCase }): ReactNode {
  // The list starts from an empty path whatever the given case holds, so a request made here
  // begins with the title of a top-level question.
  const texts = useLocalizations();
  return (
    <AccountPageFrame title={texts.helpAndSupportTitle} testId="transaction-support-page">
      <div style={{ marginTop: 20 }}>
        <SupportQuestionList nodes={questions} supportCase={{ ...supportCase, path: [] }} />
      </div>
    </AccountPageFrame>
  );
}
