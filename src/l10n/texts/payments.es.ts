/*
 * Holds the Spanish payment texts, from recharging the wallet to the statement, ratings and
 * problem reports. Callers read a string directly or call a function with the values it needs.
 * Nothing here formats money or dates: they arrive as strings, and only numeric arguments go
 * through integerText.
 */
import { integerText } from '../composeText';
import type { PaymentsTexts } from './payments.en';

/**
 * The type is derived from the English object, so both must have the same keys. The wording is
 * unchecked, since a fixed text is typed only as string.
 */
export const paymentsEs: PaymentsTexts = {
  walletRechargedMessage: '¡Has recargado tu monedero correctamente!',
  rechargeAmountTitle: 'Elige el importe',
  amountNotAvailableLabel: 'No disponible',
  cardRechargeTitle: 'Recargar con tarjeta',
  newBalanceMessage: (amount: string) => `Nuevo saldo: ${amount}`,
  // Places label after the noun: 'Norte' becomes 'Monedero Norte', the reverse of the English
  // order.
  walletTopUpDisplayName: (label: string) => `Monedero ${label}`,
  successTitle: 'Éxito',
  payWithFavouriteCards: 'Paga con tus tarjetas favoritas',

  unselectAllButton: 'Deseleccionar todas',
  selectAllButton: 'Seleccione todas',
  statementCustomerLabel: 'Cliente:',
  statementIntro:
    'A continuación se muestra el extracto cronológico de los consumos realizados con Tazumi en las máquinas por el cliente / gestor indicado abajo',
  // The sentence supplies 'el', so date must come without an article.
  refundedOn: (date) => `Devuelta el ${date}`,
  statementTotalSalesLabel: 'Total de transacciones de venta:',
  transactionKindLabel: 'Tipo de transacción',
  printButton: 'Imprimir',
  shareButton: 'Compartir',
  documentDownloadedMessage: 'El documento se ha guardado en tus descargas.',
  pageFormatLabel: 'Formato de página',
  expenseReportPeriod: (from, to) => `Nota de gastos desde ${from} al ${to}`,
  selectedCount: (count) => `${integerText(count)} seleccionados`,
  exportButton: 'Exportar',
  // The # is part of the text, so the caller passes the bare number.
  transactionSummaryTitle: (number) => `Resumen de la transacción #${integerText(number)}`,
  rateTransactionButton: 'Valora esta transacción',
  showAllButton: 'Ver todo',
  noRecentTransactions: 'No hay transacciones en el último periodo',
  latestTransactionsTitle: 'Últimas transacciones',
  noFiltersAvailable: 'No hay filtros disponibles',
  transactionSearchButton: 'Buscar',
  resetFiltersButton: 'Restablecer',
  statusFilterTitle: 'Estado',

  ratingThanksMessage: 'Gracias por enviar tu valoración.',
  leaveCommentQuestion: '¿Quieres dejar un comentario?',
  rateMachineTitle: 'Valora la máquina',
  userExperienceQuestion: '¿Qué te ha parecido la experiencia? ¿Has tenido algún problema?',
  ratePurchaseTitle: 'Valora tu compra',

  reportProblemTitle: 'Informar de un problema',
  reportsTitle: 'Informes',
};
