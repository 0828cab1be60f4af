import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogSpan } from '../../core/logging';
import type { Company } from '../../core/records/Company';
import type { MachineListItem } from '../../core/records/MachineListItem';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import type { WalletPaymentRecord } from '../../core/records/WalletPaymentRecord';
import { PlainTextError } from '../../core/PlainTextError';
import { nexiEventServiceSlot } from './NexiEventService';
import { nexiServiceSlot } from './NexiService';
import type { NexiWallet } from './NexiWallet';

/** The part of the payment-method helper the company wallet needs. */
interface PaymentMethodSource {
  loadPaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]>;
  clearCache(context?: LogContext): void;
}

/** The wallet of the machine's operator among the customer's methods (valid or not), or none. */
async function findCompanyWallet(
  machine: MachineListItem,
  context: LogContext,
  methods: PaymentMethodSource,
): Promise<WalletPaymentRecord | null> {
  const { company } = machine;
  logDebug(context, 'Looking for a wallet for company {id} {name}', [company.id, company.name]);
  for (const record of await methods.loadPaymentMethods(context)) {
    if (record.type !== 'WALLET') continue;
    logDebug(context, 'Found wallet {id} for company {companyId} {companyName}', [record.id, record.companyId, record.company.name]);
    if (record.companyId === company.id) {
      logDebug(context, 'Valid wallet {} found for company {companyId} {companyName}', [record.id, company.id, company.name]);
      return record;
    }
  }
  return null;
}

/**
 * Creates the operator's wallet in the SDK, tells the backend (a failed notification is logged and ignored) and
 * clears the payment-method cache. Rejects with the SDK's error ("EPURSE_EXISTS_YET" among others).
 */
async function createCompanyWallet(company: Company, context: LogContext, methods: PaymentMethodSource): Promise<NexiWallet> {
  const attributes = { companyId: company.id, companyName: company.name };
  let wallet: NexiWallet;
  try {
    logEvent(context, 'WALLET_CREATE', attributes);
    wallet = await nexiServiceSlot.get(context).createWallet(context, company.nexiMerchantId, company.currency);
    logEvent(context, 'WALLET_CREATE_DONE', { ...attributes, result: true });
  } catch (caught) {
    const error = await toBridgeError(context, caught);
    logError(context, error);
    logEvent(context, 'WALLET_CREATE_DONE', { ...attributes, result: false });
    failLogSpan(context, error);
    throw caught;
  }
  try {
    await nexiEventServiceSlot.get(context).notifyWalletCreated(context, wallet);
  } catch (caught) {
    logError(context, await toBridgeError(context, caught));
    logDebug(context, 'Failed server add wallet notify.');
  }
  methods.clearCache(context);
  logDebug(context, 'Wallet created.');
  return wallet;
}

/** The screen that needs the wallet: the home screen or the key-recharge page. */
export interface CompanyWalletScreen {
  readonly logContext: LogContext;
  readonly methods: PaymentMethodSource;
  /** The key-recharge page lists only methods the backend knows; the home carousel lists them all. */
  readonly validMethodsOnly: boolean;
  isMounted(): boolean;
  /** The non-dismissible progress modal. */
  showProgress(): void;
  closeProgress(): void;
  /** Redraws the screen's methods with the reloaded list. */
  showPaymentMethods(records: PaymentMethodRecord[]): void;
  /** The red message bar of a failed creation. */
  showCreationFailed(): void;
}

/**
 * The operator's wallet for a machine: the one the customer has, else a new one created, announced and found in
 * the reloaded list. None after a failure that the screen has already shown.
 */
export async function ensureCompanyWallet(
  machine: MachineListItem,
  screen: CompanyWalletScreen,
): Promise<{ wallet: WalletPaymentRecord; created: boolean } | null> {
  const context = screen.logContext;
  const { company } = machine;
  const existing = await findCompanyWallet(machine, context, screen.methods);
  if (existing !== null) return { wallet: existing, created: false };
  logDebug(context, 'No valid wallet found. Creating a new one for {companyId} {companyName}', [company.id, company.name]);
  screen.showProgress();
  let progressOpen = true;
  const closeProgress = () => {
    if (!progressOpen) return;
    progressOpen = false;
    screen.closeProgress();
  };
  const span = await newLogSpan(context, 'WALLET_CREATE');
  try {
    const created = await createCompanyWallet(company, context, screen.methods);
    const list = await screen.methods.loadPaymentMethods(span);
    // The key-recharge page must not offer methods the backend refuses, even right after a creation.
    if (screen.isMounted()) screen.showPaymentMethods(screen.validMethodsOnly ? list.filter((record) => record.valid) : list);
    const wallet = list.find((record): record is WalletPaymentRecord => record.type === 'WALLET' && record.id === created.walletId);
    if (wallet === undefined) {
      closeProgress();
      logDebug(span, 'Wallet not found after creation!');
      throw new PlainTextError('Wallet not found after creation!');
    }
    closeProgress();
    endLogSpan(span);
    return { wallet, created: true };
  } catch (caught) {
    const error = await toBridgeError(span, caught);
    logError(span, error);
    logEvent(span, 'WALLET_CREATE_DONE', { companyId: company.id, companyName: company.name, result: false });
    failLogSpan(span, error);
    if (screen.isMounted()) {
      closeProgress();
      screen.showCreationFailed();
    }
    return null;
  }
}
