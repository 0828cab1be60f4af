import { integerText } from '../composeText';
import type { PaymentsTexts } from './payments.en';

export const paymentsEs: PaymentsTexts = {
  walletRechargedMessage: '¡Has recargado tu monedero correctamente!',
  successTitle: 'Éxito',
  payWithFavoriteCards: 'Paga con tus tarjetas favoritas',
  paymentMethodNotValidated: 'El método de pago seleccionado aún no se ha validado.',
  invalidPaymentMethodTitle: 'Método de pago no válido',
  cardExpiredSelectWallet: (wallet) =>
    `La tarjeta de crédito ha caducado, quieres seleccionar el wallet '${wallet}'?`,
  contactCompanyButton: 'Contactar con la empresa',
  applePayNotActive: 'Apple Pay no está activo en este momento. Contacta con la gestión para activarlo.',
  googlePayNotActive: 'Google Pay no está activo en este momento. Contacta con la gestión para activarlo.',
  creditCardMethodNotSupported: 'El método de pago "tarjeta de crédito" no se admite, usa otro método.',
  walletMethodNotSupported: 'El método de pago "monedero" no se admite, usa otro método.',

  unselectAllButton: 'Deseleccionar todas',
  selectAllButton: 'Seleccione todas',
  statementCustomerLabel: 'Cliente:',
  statementIntro:
    'A continuación se muestra el extracto cronológico de los consumos realizados con Tazumi en las máquinas por el cliente / gestor indicado abajo',
  refundedOn: (date) => `Devuelta el ${date}`,
  statementTotalSalesLabel: 'Total de transacciones de venta:',
  transactionKindLabel: 'Tipo de transacción',
  printButton: 'Imprimir',
  shareButton: 'Compartir',
  pageFormatLabel: 'Formato de página',
  expenseReportPeriod: (from, to) => `Nota de gastos desde ${from} al ${to}`,
  selectedCount: (count) => `${integerText(count)} seleccionados`,
  exportButton: 'Exportar',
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

  reportKeepInfoBelowLine: '¡No modifiques la información debajo de esta línea!',
  reportProblemTitle: 'Informar de un problema',
  reportsTitle: 'Informes',
};
