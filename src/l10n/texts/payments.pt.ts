/*
 * Holds the Portuguese texts for the wallet, the transaction list and statement, ratings and
 * problem reports. Fixed entries are read as they are, and entries with a variable part are called
 * to get the finished text. Strings passed in appear unchanged, so the caller formats amounts and
 * dates, while numbers are converted by integerText.
 */
import { integerText } from '../composeText';
import type { PaymentsTexts } from './payments.en';

/**
 * Parameter types come from PaymentsTexts by position, so a parameter may be renamed here but must
 * keep its place.
 */
export const paymentsPt: PaymentsTexts = {
  walletRechargedMessage: 'A sua carteira foi carregada com sucesso!',
  rechargeAmountTitle: 'Escolha o valor',
  amountNotAvailableLabel: 'Indisponível',
  cardRechargeTitle: 'Recarregar com cartão',
  newBalanceMessage: (amount: string) => `Novo saldo: ${amount}`,
  // Portuguese puts the noun first: 'Norte' gives 'Carteira Norte'.
  walletTopUpDisplayName: (label: string) => `Carteira ${label}`,
  successTitle: 'Sucesso',
  payWithFavouriteCards: 'Pague com os seus cartões preferidos',

  unselectAllButton: 'Desmarcar tudo',
  selectAllButton: 'Selecionar tudo',
  statementCustomerLabel: 'Cliente:',
  statementIntro:
    'Segue-se o extrato cronológico dos consumos efetuados com o Tazumi nas máquinas relativos ao cliente / gestor indicado abaixo',
  // The preposition 'em' is fixed, so date must be a form that can follow it directly, such as
  // '05/03/2024'.
  refundedOn: (date) => `Reembolsado em ${date}`,
  statementTotalSalesLabel: 'Total de transações de venda:',
  transactionKindLabel: 'Tipo de transação',
  printButton: 'Imprimir',
  shareButton: 'Partilhar',
  documentDownloadedMessage: 'O documento foi guardado nas suas transferências.',
  pageFormatLabel: 'Formato de página',
  // from is the start of the period and to its end; the text keeps that order.
  expenseReportPeriod: (from, to) => `Relatório de despesas de ${from} a ${to}`,
  // The English text, as shipped.
  selectedCount: (count) => `${integerText(count)} selected`,
  exportButton: 'Exportar',
  // The caller passes a number without the #, which the template adds.
  transactionSummaryTitle: (number) => `Resumo da transação #${integerText(number)}`,
  rateTransactionButton: 'Avaliar esta transação',
  showAllButton: 'Mostrar tudo',
  noRecentTransactions: 'Sem transações no último período',
  latestTransactionsTitle: 'Últimas transações',
  noFiltersAvailable: 'Nenhum filtro disponível',
  transactionSearchButton: 'Pesquisar',
  resetFiltersButton: 'Repor',
  statusFilterTitle: 'Estado',

  ratingThanksMessage: 'Obrigado por enviar a sua avaliação.',
  leaveCommentQuestion: 'Gostaria de deixar um comentário?',
  rateMachineTitle: 'Avalie a máquina',
  userExperienceQuestion: 'Gostou da experiência? Encontrou algum problema?',
  ratePurchaseTitle: 'Avalie a sua compra',

  reportProblemTitle: 'Comunicar um problema',
  reportsTitle: 'Relatórios',
};
