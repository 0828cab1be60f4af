/*
 * Holds the French texts for payments, transactions, ratings and problem reports. Entries are
 * either fixed strings or small functions that fill in values and return a string, with no state
 * kept between calls. Numbers are turned into text by integerText, whereas amounts and dates must
 * already be formatted.
 */
import { integerText } from '../composeText';
import type { PaymentsTexts } from './payments.en';

export const paymentsFr: PaymentsTexts = {
  walletRechargedMessage: 'Votre portemonnaie a bien été rechargé\u202f!',
  rechargeAmountTitle: 'Choisissez le montant',
  amountNotAvailableLabel: 'Non disponible',
  cardRechargeTitle: 'Recharger par carte',
  // The escape works in a template literal just as in a quoted string, so the colon stays attached
  // to 'solde' whatever the length of amount.
  newBalanceMessage: (amount: string) => `Nouveau solde\u202f: ${amount}`,
  walletTopUpDisplayName: (label: string) => `Portemonnaie ${label}`,
  successTitle: 'Succès',
  payWithFavouriteCards: 'Payez avec vos cartes préférées',

  unselectAllButton: 'Tout désélectionner',
  selectAllButton: 'Tout sélectionner',
  statementCustomerLabel: 'Client:',
  statementIntro:
    'Voici le relevé chronologique des consommations effectuées avec Tazumi aux distributeurs pour le client / gestionnaire indiqué ci-dessous',
  refundedOn: (date) => `Remboursé le ${date}`,
  statementTotalSalesLabel: 'Total des transactions de vente\u202f:',
  transactionKindLabel: 'Type de transaction',
  printButton: 'Imprimer',
  shareButton: 'Partager',
  documentDownloadedMessage: 'Le document a été enregistré dans vos téléchargements.',
  pageFormatLabel: 'Format de page',
  // 'du' and 'au' are part of the text, so both dates come without an article.
  expenseReportPeriod: (from, to) => `Note de frais du ${from} au ${to}`,
  selectedCount: (count) => `${integerText(count)} sélectionnés`,
  exportButton: 'Exporter',
  transactionSummaryTitle: (number) => `Résumé de la transaction #${integerText(number)}`,
  rateTransactionButton: 'Évaluer cette transaction',
  showAllButton: 'Tout afficher',
  noRecentTransactions: 'Aucune transaction sur la dernière période',
  latestTransactionsTitle: 'Dernières transactions',
  noFiltersAvailable: 'Aucun filtre disponible',
  transactionSearchButton: 'Chercher',
  resetFiltersButton: 'Restaurer',
  statusFilterTitle: 'État',

  ratingThanksMessage: "Merci d'avoir envoyé votre évaluation.",
  leaveCommentQuestion: 'Souhaitez-vous laisser un commentaire\u202f?',
  rateMachineTitle: 'Évaluez le distributeur',
  userExperienceQuestion: "Comment avez-vous trouvé l'expérience\u202f? Avez-vous rencontré des problèmes\u202f?",
  ratePurchaseTitle: 'Évaluez votre achat',

  reportProblemTitle: 'Signaler un problème',
  reportsTitle: 'Signalements',
};
