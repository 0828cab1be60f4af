import { integerText } from '../composeText';
import type { PaymentsTexts } from './payments.en';

export const paymentsFr: PaymentsTexts = {
  walletRechargedMessage: 'Votre portemonnaie a bien été rechargé\u202f!',
  rechargeAmountTitle: 'Choisissez le montant',
  amountNotAvailableLabel: 'Non disponible',
  cardRechargeTitle: 'Recharger par carte',
  newBalanceMessage: (amount: string) => `Nouveau solde\u202f: ${amount}`,
  walletTopUpDisplayName: (label: string) => `Portemonnaie ${label}`,
  successTitle: 'Succès',
  payWithFavouriteCards: 'Payez avec vos cartes préférées',
  paymentMethodNotValidated: "Le moyen de paiement sélectionné n'a pas encore été validé.",
  invalidPaymentMethodTitle: 'Moyen de paiement non valide',
  cardExpiredSelectWallet: (wallet) =>
    `Votre carte de crédit a expirée, souhaitez-vous sélectionner le portemonnaie '${wallet}'?`,
  contactCompanyButton: "Contacter l'entreprise",
  applePayNotActive: "Apple Pay n'est pas activé pour le moment. Veuillez contacter le gestionnaire pour l'activer.",
  googlePayNotActive: "Google Pay n'est pas activé pour le moment. Veuillez contacter le gestionnaire pour l'activer.",
  creditCardMethodNotSupported:
    "Le moyen de paiement «\u00a0carte de crédit\u00a0» n'est pas pris en charge, veuillez en utiliser un autre.",
  walletMethodNotSupported:
    "Le moyen de paiement «\u00a0portemonnaie\u00a0» n'est pas pris en charge, veuillez en utiliser un autre.",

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

  reportKeepInfoBelowLine: 'Ne modifiez pas les informations sous cette ligne\u202f!',
  reportProblemTitle: 'Signaler un problème',
  reportsTitle: 'Signalements',
};
