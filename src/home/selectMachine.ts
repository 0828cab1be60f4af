/*
 * Decides what a tap on a machine leads to, as a chain of checks in which the first that applies
 * ends the tap. It asks the services for enrolment and the operator's wallet, then weighs the
 * machine and the selected method, and acts only through the host's dialogs and routes. A missing
 * enrolment pushes the login and, on success, runs the chain again from the start. The host also
 * carries state between taps: the selected method and the mark of a wallet just created.
 */
import { logDebug, logEvent } from '../core/logging';
import type { MachineListItem, PaymentMethodRecord } from '../core/records';
import { isMachineUsable, isPaymentMethodSupported } from '../catalog/discovery/machineChecks';
import type { MachineTapHost, NotAcceptedReason } from './MachineTapHost';

/**
 * Asked only once isPaymentMethodSupported has refused the method. The first match wins, and null
 * means that none of the four reasons fits.
 */
function notAcceptedReason(method: PaymentMethodRecord, machine: MachineListItem): NotAcceptedReason {
  if (!machine.modes.creditCard) return 'NO_CARDS';
  if (!machine.modes.ewallet) return 'NO_WALLETS';
  if (method.type === 'APPLE_PAY') return 'NO_APPLE_PAY';
  if (method.type === 'GOOGLE_PAY') return 'NO_GOOGLE_PAY';
  return null;
}

/**
 * A tap on a nearby machine: enrolment, the operator's wallet, the machine's kind and modes against the chosen
 * method, then the product page, the waiting room, the recycling path or the dialog that says why not.
 */
export async function selectMachine(host: MachineTapHost, machine: MachineListItem): Promise<void> {
  const context = host.logContext;
  const log = (template: string, args?: readonly unknown[]) => logDebug(context, template, args);
  const { serialNumber, company } = machine;
  log('Tap on machine {serialNumber} for company {id} {name}', [serialNumber, company.id, company.name]);
  logEvent(context, 'HOME_MACHINE_SELECT', { serialNumber });

  const status = await host.services.getWalletStatus(context);
  if (status === null) return;
  if (!status.isEnrolled) {
    log('Need NEXI enrollment.');
    host.pushNexiAuth({
      onSuccess: () => {
        // The login page is popped before the chain restarts, so whatever the new run opens is not
        // laid over it.
        void host.popTopRoute().then(() => selectMachine(host, machine));
      },
      onFatal: (error) => host.onNexiAuthFatal(error),
    });
    return;
  }

  log('Existing wallet for company is required, check if not exist and create.');
  const found = await host.services.ensureCompanyWallet(machine);
  if (found === null) {
    host.showTapDialog({ kind: 'NO_VALID_PAYMENT_METHOD' });
    return;
  }
  const { wallet } = found;
  // Only ever raises the mark; an existing wallet leaves an earlier mark standing.
  if (found.created) host.walletJustCreated = true;
  if (!wallet.valid) {
    log('Wallet {} found for company {companyId} {companyName} is not validated by server.', [wallet.id, company.id, company.name]);
    host.showTapDialog({ kind: 'WALLET_NOT_VALIDATED' });
    return;
  }

  // Comes before the sale and method checks, so a compactor with sale off and no method selected
  // still opens, paying into the operator's wallet.
  if (machine.type === 'COMPACTOR' || machine.modes.recycler) {
    host.openRecycler(machine, wallet);
    return;
  }
  if (!isMachineUsable(machine)) {
    log('Sale operation is not enabled on this machine');
    if (host.isShown()) host.showTapDialog({ kind: 'SALE_NOT_ENABLED' });
    return;
  }

  // Read after the awaits above, so a method chosen while they ran is the one that counts.
  const method = host.selectedPaymentMethod;
  if (method !== null && !isPaymentMethodSupported(method, machine)) {
    log('Selected payment method not supported on this machine. Ewallet supported? {}. Credit card supported? {}.', [machine.modes.ewallet, machine.modes.creditCard]);
    const offerSupport = method.type === 'APPLE_PAY' || method.type === 'GOOGLE_PAY';
    if (host.isShown()) host.showTapDialog({ kind: 'PAYMENT_METHOD_NOT_ACCEPTED', reason: notAcceptedReason(method, machine), offerSupport });
    return;
  }
  const offerCompanyWallet = (cardExpired: boolean) =>
    host.showTapDialog({
      kind: 'USE_COMPANY_WALLET',
      wallet,
      cardExpired,
      onConfirm: () => {
        // The selection changes before the machine opens, so the host already holds the wallet
        // when openMachine runs.
        host.selectedPaymentMethod = wallet;
        host.openMachine(machine, wallet);
      },
    });
  // A wallet only pays at its own operator: one from company 2 at a machine of company 1 falls
  // through to the offer at the end.
  if (method?.type === 'WALLET' && method.companyId === company.id) {
    log('User selected {id} {label} as wallet payment method.', [method.id, method.label]);
    host.openMachine(machine, method);
    return;
  }
  if (method?.type === 'CREDIT_CARD' && method.isExpired) {
    log('Credit card is expired: ending with {}', [method.maskedPan]);
    if (host.isShown()) offerCompanyWallet(true);
    return;
  }
  if (method !== null && method.type !== 'WALLET') {
    log('User selected {id} {label} as payment method.', [method.id, method.label]);
    host.openMachine(machine, method);
    return;
  }
  log('User selected a NOT VALID payment method: {paymentMethod}. Use valid company wallet...', [method === null ? 'null' : `${method.type} ${method.id} ${method.label}`]);
  // Skips the offer once after a creation; clearing the mark lets the next tap show it.
  if (host.walletJustCreated) {
    host.walletJustCreated = false;
    return;
  }
  offerCompanyWallet(false);
}
