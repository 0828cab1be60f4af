/*
 * Supplies the European Portuguese wording for topping up, buying, promotions, terms and the
 * settings screens as one plain object. Most entries are fixed strings, while four are functions
 * that place a caller's value inside a sentence. The shape comes from the English module through a
 * type-only import, so no English text is loaded at run time by this import. The test beside these
 * texts checks that the `pt` catalog carries these same values under the same keys. The object
 * keeps no state and depends on no order of calls.
 */
import type { RechargesSettingsTexts } from './rechargesSettings.en';

/**
 * The annotation makes the compiler refuse a literal that lacks a required key or adds an unknown
 * one, so a key is renamed in the English module and here together. It checks only names and
 * kinds, not wording: an entry left in another language would still compile. Some keys share a
 * text, such as the two hints reading 'escolha o método de recarga'; they stay separate entries,
 * so changing one leaves the other as it was.
 */
export const rechargesSettingsPt: RechargesSettingsTexts = {
  searchFieldHint: 'Pesquisar',

  paymentErrorWaitForCompletion:
    'Parece que ocorreu um erro com o seu pagamento, aguarde a conclusão.',
  pleaseWaitEllipsis: 'Aguarde...',
  rechargingProgress: 'A recarregar...',
  connectingProgress: 'A ligar...',

  chooseRechargeMethodHint: 'escolha o método de recarga',
  keyRechargeExplanation: 'Escolha o cartão com que paga e depois a máquina onde está a sua chave.',
  topUpKeyTitle: 'Recarregar chave',
  coinsTotalEnteredLabel: 'Total introduzido:',
  insertCoinsInstruction: 'Introduza moedas na máquina',
  topUpWithCoinsTitle: 'Recarregar com moedas',
  topUpLimitLabel: 'Limite de recarga',
  orTopUpWithLabel: 'ou recarregue com',
  startCoinTopUpHint: 'Toque aqui para começar a recarregar com moedas',
  chooseTopUpMethodHint: 'escolha o método de recarga',
  // The limit arrives as finished text and is inserted unchanged, so currency sign and decimal
  // comma are the caller's job. With '50,00 €' the sentence ends in "permitido de 50,00 €."
  // because the full stop belongs to the template.
  topUpLimitExceededMessage: (limit: string) =>
    `Não é possível recarregar, recargas adicionais excederiam o limite máximo permitido de ${limit}.`,
  maximumLimitReachedTitle: 'Limite máximo atingido',
  // The line break puts the amount on its own line: '50,00 €' gives "Atingiu o limite máximo de
  // recarga:" and then "50,00 €" below it, with no closing full stop. A view that collapses
  // whitespace would run the two together.
  maximumRechargeLimitReachedMessage: (limit: string) =>
    `Atingiu o limite máximo de recarga:\n${limit}`,
  rechargeButton: 'Recarregar',
  remainingCreditLabel: 'saldo restante',

  machineKeyInsertedError:
    'Ocorreu um erro, verifique se está perto da máquina e se não há chaves inseridas.',
  operationCancelledMessage: 'Operação cancelada.',
  keyPresentBlocksInAppPurchase:
    'Não pode continuar a compra na aplicação se estiver inserida uma chave. Aguarde alguns instantes até a máquina o desligar.',
  keyInsertedAccidentallyTitle: 'Inseriu uma chave por engano?',
  // The name goes in as given, directly before the comma, so an empty name would leave "Parece
  // gostar de , como". The caller needs a real product name before asking.
  rateProductQuestion: (product: string) =>
    `Parece gostar de ${product}, como avaliaria a qualidade do produto?`,
  leaveRatingQuestion: 'Gostaria de nos deixar uma avaliação?',
  paymentErrorWaitToComplete:
    'Parece que ocorreu um erro com o seu pagamento, aguarde até que seja concluído.',
  didYouKnowTitle: 'Sabia que...',
  backToDistributorsButton: 'Voltar às máquinas',
  orderMoreButton: 'Pedir mais',
  seeYouSoonTitle: 'Até breve!',
  enjoyYourBreakMessage: 'Aproveite a sua pausa...',
  insertCoinsToRechargeWalletHint: 'Se pretende recarregar a sua carteira, introduza moedas agora.',
  purchaseButton: 'Comprar',
  // A function rather than a fixed prefix lets a language choose its word order: 'A1' becomes
  // "Seleção A1" here, while the German text puts the selection first. An empty selection leaves
  // "Seleção " with its trailing space.
  productSelectionLabel: (selection: string) => `Seleção ${selection}`,

  keyboardTab: 'Teclado',
  favouritesTab: 'Favoritos',
  creditLabel: 'Saldo',
  rechargeLinkLabel: 'recarregar',
  noProductsFound: 'Nenhum produto encontrado',
  noProductsAvailable: 'Nenhum produto disponível',
  searchResultsTitle: 'Resultados da pesquisa',
  searchProductsHint: 'Pesquisar...',

  resetTutorialsSettingLabel: 'Repor os tutoriais ao abrir cada ecrã',
  restartAppToViewTutorials: 'Reinicie a aplicação para voltar a ver os tutoriais.',
  resetTutorialsConfirmMessage:
    'Ao guardar esta preferência, terá de voltar a ver os tutoriais em todos os ecrãs da aplicação, tem a certeza?',
  reviewAllTutorialsQuestion: 'Tem a certeza de que pretende voltar a ver todos os tutoriais?',
  resetTutorialsButton: 'Repor',
  tutorialSettingsTitle: 'Tutorial',

  disableBiometricsQuestion: 'Tem a certeza de que pretende desativar a biometria?',
  biometricsSettingTitle: 'Biometria',
  biometricLoginSettingLabel: 'Iniciar sessão com biometria',
  securitySettingsTitle: 'Segurança',

  voiceControlSettingLabel: 'Controlo por voz',
  generalSettingsTitle: 'Geral',
  generalSettingsSubtitle: 'Idioma e mais',
  sendReportButton: 'Ou envie-nos um relatório',
  readFaqButton: 'Ler as perguntas frequentes',
  faqTeaserTitle: 'Não fique com dúvidas! As nossas perguntas frequentes estão aqui para ajudar.',
  faqTeaserMessage:
    'Tem perguntas? Temos respostas! Visite a nossa secção de perguntas frequentes para saber tudo o que precisa!',
  supportMenuSubtitle: 'Perguntas frequentes, contacto',
  exitAppQuestion: 'Tem a certeza de que pretende sair da aplicação?',
  exitAppButton: 'Sair do Tazumi',
  controlPanelTitle: 'Painel de controlo',

  scanPromoCodeHint: 'Digitalize um código QR válido para ativar a promoção',
  promoCodeAddedMessage:
    'Código adicionado com sucesso, volte em breve a este ecrã para ver a sua promoção ativa!',
  promoCodeValidTitle: 'Código válido',
  promoCodeInvalidMessage: 'O código digitalizado não parece ser um código promocional válido.',
  promoCodeInvalidTitle: 'Código inválido',
  scanButton: 'Digitalizar',
  noOtherActivePromotionsMessage:
    'De momento não tem outras promoções ativas, tente novamente mais tarde!',
  promotionsEndedTitle: 'Promoções terminadas',
  availablePromotionsTitle: 'Promoções disponíveis',

  dateOfBirthQuestion: 'Qual é a sua data de nascimento?',
  additionalDataGiftHint: 'Se nos deixar mais algumas informações, pode receber um pequeno presente!',
  additionalDataQuestion: 'Gostaria de nos deixar mais algumas informações?',
  termsOfServiceAcceptHint: 'Leia os termos de serviço e aceite as condições para continuar',
  acceptToContinueButton: 'Aceitar para continuar',
  readAndAcceptTermsTitle: 'Leia e aceite os termos de serviço',
  promotionsTeaserMessage:
    'Descubra as nossas promoções imperdíveis e poupe já! Aproveite agora ofertas exclusivas reservadas só para si!',
  joinUsTitle: 'Junte-se a nós!',
};
