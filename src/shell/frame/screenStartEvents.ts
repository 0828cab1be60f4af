/** The event each screen records when it starts, by screen tag; screens not listed record none. */
const renamedStartEvents: Readonly<Record<string, string>> = {
  LOYALTY_LIST: 'LOYALTY',
  LOYALTY_LIST_COMPANY: 'LOYALTY_FOR_COMPANY',
  MACHINE_TSX: 'TSX_MACHINE',
  PAYMENT_CARD_ADD: 'PAYMENT_CARD_CREATE',
  PLANOGRAM: 'PRODUCT_PLANOGRAM',
  PRIVACY_SETTINGS: 'PRIVACY',
  PRODUCT_CONFIG: 'PRODUCT',
  RECHARGE_KEY_TSX: 'KEY_RECHARGE_TSX',
  WALLET_RECHARGE_PAYMENT_CARD: 'WALLET_RECHARGE_PAYMENT_CARD_TSX',
  WALLET_RECHARGE_COINS_TSX: 'WALLET_RECHARGE_COINS',
  RECYCLER_TSX: 'TSX_RECYCLER',
  TRANSACTIONS_DETAIL_EXPORT: 'TRANSACTIONS_DETAIL_PDF',
  TRANSACTIONS_LIST_EXPORT: 'TRANSACTIONS_LIST_PDF',
  USER_PROFILE_EDIT: 'PROFILE_EDIT',
};

const selfNamedStartEvents = new Set([
  'CONTROL_PANEL', 'LOYALTY_DETAIL', 'PAYMENT_CARD_DETAIL', 'HOME', 'LANDING', 'KEY_RECHARGE', 'WALLET_RECHARGE',
  'SUPPORT', 'TECH_MODE', 'TRANSACTIONS_DETAIL', 'TRANSACTIONS', 'WAITING_ROOM',
]);

/** The start event of a screen tag, or null when the screen records none at start. */
export function screenStartEvent(screenTag: string): string | null {
  if (selfNamedStartEvents.has(screenTag)) return screenTag;
  return renamedStartEvents[screenTag] ?? null;
}
