/*
 * Carries the French wording for recharges, purchases, settings, help and promo codes, under the
 * same keys as the English object. Fixed texts are read directly, and four entries are functions
 * that place a limit, a product name or a selection in a sentence. Only the English type is
 * imported, and that import vanishes when the code is compiled, so this object stands on its own
 * at run time.
 */
import type { RechargesSettingsTexts } from './rechargesSettings.en';

export const rechargesSettingsFr: RechargesSettingsTexts = {
  searchFieldHint: 'Rechercher',

  paymentErrorWaitForCompletion:
    "Il semble qu'une erreur se soit produite lors de votre paiement, veuillez patienter jusqu'à la fin.",
  pleaseWaitEllipsis: 'Veuillez patienter...',
  rechargingProgress: 'Recharge en cours...',
  connectingProgress: 'Connexion en cours...',

  chooseRechargeMethodHint: 'choisissez le moyen de recharge',
  keyRechargeExplanation: 'Choisissez la carte de paiement, puis le distributeur où se trouve votre clé.',
  topUpKeyTitle: 'Recharger la clé',
  coinsTotalEnteredLabel: 'Total inséré\u202f:',
  insertCoinsInstruction: 'Insérez des pièces dans le distributeur',
  topUpWithCoinsTitle: 'Recharger avec des pièces',
  topUpLimitLabel: 'Limite de recharge',
  orTopUpWithLabel: 'ou rechargez avec',
  startCoinTopUpHint: 'Appuyez ici pour commencer à recharger avec des pièces',
  chooseTopUpMethodHint: 'choisissez le moyen de recharge',
  // Written as a template literal, so the apostrophe in the opening words needs no escape. The
  // limit closes the sentence: '50,00 €' gives '... maximale autorisée de 50,00 €.' The amount is
  // not parsed or compared here; whether the limit would be exceeded has to be decided before this
  // is called.
  topUpLimitExceededMessage: (limit: string) =>
    `Il n'est pas possible de recharger, toute recharge supplémentaire dépasserait la limite maximale autorisée de ${limit}.`,
  maximumLimitReachedTitle: 'Limite maximale atteinte',
  // Differs from `topUpLimitExceededMessage` in that it reports a limit already reached, not a
  // recharge that would go past it. The amount goes on a line of its own after the `\n`, without
  // closing punctuation.
  maximumRechargeLimitReachedMessage: (limit: string) =>
    `Vous avez atteint la limite maximale de recharge :\n${limit}`,
  rechargeButton: 'Recharger',
  remainingCreditLabel: 'crédit restant',

  machineKeyInsertedError:
    "Une erreur s'est produite, vérifiez que vous êtes près du distributeur et qu'aucune clé n'est insérée.",
  operationCancelledMessage: 'Opération annulée.',
  keyPresentBlocksInAppPurchase:
    "Vous ne pouvez pas poursuivre l'achat dans l'application si une clé est insérée. Attendez quelques instants que le distributeur vous déconnecte.",
  keyInsertedAccidentallyTitle: 'Avez-vous inséré une clé par erreur\u202f?',
  // The name follows the verb directly, with no article, so no gender agreement is needed:
  // 'Espresso' gives 'Il semble que vous aimez Espresso, ...'. The rest of the question speaks of
  // 'produit' and stays the same whatever the name is.
  rateProductQuestion: (product: string) =>
    `Il semble que vous aimez ${product}, comment évaluez-vous la qualité du produit ?`,
  leaveRatingQuestion: 'Voulez-vous nous laisser une note\u202f?',
  paymentErrorWaitToComplete:
    "Il semble qu'une erreur se soit produite lors de votre paiement, veuillez patienter jusqu'à ce qu'il se termine.",
  didYouKnowTitle: 'Saviez-vous que...',
  backToDistributorsButton: 'Retour aux distributeurs',
  orderMoreButton: 'Commander encore',
  seeYouSoonTitle: 'À bientôt\u202f!',
  enjoyYourBreakMessage: 'Bonne pause...',
  insertCoinsToRechargeWalletHint:
    'Si vous souhaitez recharger votre portemonnaie, insérez des pièces maintenant.',
  purchaseButton: 'Acheter',
  // Puts the noun before the value, as the English label does: '42' gives 'Sélection 42'. The
  // value is not translated or altered, so any wording inside it appears in the language the
  // caller supplied.
  productSelectionLabel: (selection: string) => `Sélection ${selection}`,

  keyboardTab: 'Clavier',
  favouritesTab: 'Favoris',
  creditLabel: 'Crédit',
  rechargeLinkLabel: 'recharger',
  noProductsFound: 'Aucun produit trouvé',
  noProductsAvailable: 'Aucun produit disponible',
  searchResultsTitle: 'Résultats de recherche',
  searchProductsHint: 'Rechercher...',

  resetTutorialsSettingLabel: "Réinitialiser les tutoriels à l'ouverture de chaque écran",
  restartAppToViewTutorials: "Redémarrez l'application pour revoir les tutoriels.",
  resetTutorialsConfirmMessage:
    "Si vous enregistrez cette préférence, vous reverrez les tutoriels sur tous les écrans de l'application, êtes-vous sûr\u202f?",
  reviewAllTutorialsQuestion: 'Voulez-vous vraiment revoir tous les tutoriels\u202f?',
  resetTutorialsButton: 'Réinitialiser',
  tutorialSettingsTitle: 'Tutoriel',

  disableBiometricsQuestion: 'Voulez-vous vraiment désactiver la biométrie\u202f?',
  biometricsSettingTitle: 'Biométrie',
  biometricLoginSettingLabel: 'Se connecter par biométrie',
  securitySettingsTitle: 'Sécurité',

  voiceControlSettingLabel: 'Commande vocale',
  generalSettingsTitle: 'Général',
  generalSettingsSubtitle: 'Langue et plus',
  sendReportButton: 'Ou envoyez-nous un signalement',
  readFaqButton: 'Lire la FAQ',
  faqTeaserTitle: 'Ne restez pas dans le doute\u202f! Notre FAQ est là pour vous aider.',
  faqTeaserMessage:
    'Des questions\u202f? Nous avons les réponses\u202f! Consultez notre FAQ pour savoir tout ce que vous devez savoir\u202f!',
  supportMenuSubtitle: 'Questions fréquentes, contact',
  exitAppQuestion: "Voulez-vous vraiment quitter l'application\u202f?",
  exitAppButton: 'Quitter Tazumi',
  controlPanelTitle: 'Panneau de contrôle',

  scanPromoCodeHint: 'Scannez un code QR valide pour activer la promo',
  promoCodeAddedMessage:
    'Code ajouté avec succès, revenez bientôt sur cet écran pour voir votre promo active\u202f!',
  promoCodeValidTitle: 'Code valide',
  promoCodeInvalidMessage: 'Le code scanné ne semble pas être un code promo valide.',
  promoCodeInvalidTitle: 'Code non valide',
  scanButton: 'Scanner',
  noOtherActivePromotionsMessage:
    "Vous n'avez actuellement aucune autre promotion active, réessayez plus tard\u202f!",
  promotionsEndedTitle: 'Promos terminées',
  availablePromotionsTitle: 'Promotions disponibles',

  dateOfBirthQuestion: 'Quelle est votre date de naissance\u202f?',
  additionalDataGiftHint:
    "Si vous nous laissez quelques informations de plus, vous pourrez recevoir un petit cadeau\u202f!",
  additionalDataQuestion: 'Voulez-vous nous laisser quelques informations de plus\u202f?',
  termsOfServiceAcceptHint:
    "Veuillez lire les conditions d'utilisation et les accepter pour continuer",
  acceptToContinueButton: 'Accepter pour continuer',
  readAndAcceptTermsTitle: "Lisez et acceptez les conditions d'utilisation",
  promotionsTeaserMessage:
    'Découvrez nos promotions immanquables et économisez dès maintenant\u202f! Profitez dès à présent des offres exclusives qui vous sont réservées\u202f!',
  joinUsTitle: 'Rejoignez-nous\u202f!',
};
