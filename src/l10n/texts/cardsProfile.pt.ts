/*
 * Provides the European Portuguese side of the card, wallet, transaction, favourites, consent, PIN
 * and profile texts. The object is a flat map from key to ready-made string, with no functions and
 * no state, so reading one entry never depends on another. Related entries still work as sets on
 * screen, for example a title, a question and a button label for one confirmation, and are best
 * reworded together. Sharing CardsProfileTexts with the other languages keeps the lookups the same
 * whichever dictionary is in use. The wording is formal, in the third person ('As suas
 * transações', 'Tente novamente'), and new entries should match it.
 */
import type { CardsProfileTexts } from './cardsProfile.en';

/**
 * Gender matters when a label is reused. Transaction states are feminine for "transação", as in
 * 'Expirada' and 'Autorizada', but card labels are masculine for "cartão", as in 'Cartão expirado'
 * and 'Verificado', so a card cannot borrow the text of a transaction state. The \n in
 * transactionSearchNoResultsWithFilters ends the first sentence and puts the hint about active
 * filters on its own line. emailCodePrompt stops at 'receber em:' and reads as complete only when
 * the address follows it. biometricEnableFailed sends the user to 'Definições', so that word needs
 * to match the name the settings carry in the app.
 */
export const cardsProfilePt: CardsProfileTexts = {
  transactionFilterOperation: 'Operação',
  transactionFilterManagers: 'Gestores',
  transactionFiltersTitle: 'Filtros',
  expenseReportTitle: 'Relatório de despesas',
  transactionFilterPeriod: ' Período',
  transactionSearchNoResultsWithFilters:
    'Nenhum resultado encontrado.\nExistem filtros ativos, verifique se os filtros que ativou ainda são válidos.',
  transactionSearchNoResults: 'Nenhum resultado encontrado',
  transactionStateUnknown: 'Desconhecido',
  transactionStateAwaitingAuthorization: 'A aguardar autorização',
  transactionStatePartialRefund: 'Reembolso parcial',
  transactionStateExpired: 'Expirada',
  transactionStateNotAuthorized: 'Não autorizada',
  transactionStateCancelled: 'Cancelada',
  transactionStateOnAuthorization: 'Em autorização',
  transactionStateAuthorized: 'Autorizada',
  transactionStateAccounted: 'Contabilizada',
  yourTransactionsTitle: 'As suas transações',

  transactionKindTazumiBonus: 'BONUS TAZUMI',
  transactionKindLoyaltyBonus: 'Bónus de fidelização',
  transactionKindWalletRecharge: 'Recarga da carteira',
  transactionKindWalletRechargeSale: 'Recarga da carteira (venda)',
  transactionKindWalletRechargeOffline: 'Recarga da carteira (offline)',
  transactionKindPurchase: 'Compra',

  favouriteProductsNoLongerAvailable: 'Alguns produtos adicionados aos favoritos já não estão disponíveis',
  favouriteProductCustomizationLocked:
    'Este produto é um favorito: para alterar as personalizações, remova-o primeiro dos favoritos.',
  removeFavouriteProductQuestion: 'Tem a certeza de que pretende remover este produto dos favoritos?',
  removeFavouriteProductButton: 'Remover dos favoritos',

  cardNameLabel: 'Nome do cartão',
  editCardTitle: 'Editar cartão',
  cardExpiredLabel: 'Cartão expirado',
  removeCardQuestion: 'Tem a certeza de que pretende remover este cartão?',
  confirmationNeededTitle: 'Confirmação necessária',
  removeCardButton: 'Remover cartão',
  editCardButton: 'Editar',
  cardVerifiedLabel: 'Verificado',
  cardNotVerifiedLabel: 'Não verificado',
  cardStatusLabel: 'Estado',
  cardExpirationDateLabel: ' Data de validade',
  cardCircuitLabel: 'Rede',
  cardNumberLabel: 'Número do cartão',
  creditCardLabel: 'Cartão de crédito',

  walletRechargeSuccessMessage: 'Recarga concluída com sucesso',
  walletRechargeSuccessTitle: 'Muito bem!',
  walletRechargePageTitle: 'Recarregar carteira',

  accountInUseMessage:
    'Verifique se a conta não está já a ser utilizada noutro dispositivo e inicie sessão novamente!',
  accountInUseTitle: 'Conta já em utilização!',
  accountInUseLoginButton: 'Iniciar sessão',

  marketingConsentDisableQuestion:
    'Tem a certeza de que pretende desativar o consentimento para fins de marketing? Deixará de poder participar nas promoções reservadas para si!',
  marketingConsentTitle: 'Marketing e promoções',
  requiredConsentsTitle: 'Consentimentos necessários ao funcionamento da aplicação',
  privacyMenuSubtitle: 'Informação de privacidade, consentimentos, eliminação do perfil',
  consentNotAcceptedLabel: 'Não aceite',
  privacyPolicyReadToEndHint: 'Leia a política de privacidade até ao fim para a aceitar.',
  privacyPolicyAcceptButton: 'Aceitar',
  consentDocumentEmptyMessage: 'Este documento não tem texto de momento. Tente novamente mais tarde.',
  consentDocumentNotLoadedMessage: 'Não foi possível carregar o documento. Verifique a sua ligação e tente novamente.',
  consentDocumentCutMessage: 'Este documento é demasiado longo para ser apresentado na íntegra: o final foi omitido.',

  forgotPinButton: 'Esqueceu-se do PIN?',
  nexiLoginTitle: 'Desbloqueie os seus pagamentos',
  pinConfirmationMismatch: 'Os valores introduzidos não coincidem, verifique-os.',
  pinConfirmPrompt: 'Introduza novamente o seu PIN para confirmar',
  cardRegistrationError: 'Ocorreu um erro durante o registo do cartão',
  biometricEnableFailed:
    'Não foi possível ativar o reconhecimento biométrico, pode ativá-lo nas Definições da aplicação.',
  biometricEnableQuestion:
    'Pretende ativar o desbloqueio por impressão digital ou reconhecimento facial em vez do PIN? Pode alterar esta definição sempre que quiser',
  biometricQuickAccessTitle: 'Acesso rápido',
  pinCreateExplanation: 'O PIN é um código pessoal que lhe será pedido quando necessário.',
  pinCreateTitle: 'Crie o seu código PIN',
  emailCodeInvalid: 'Código OTP inválido, tente novamente.',
  emailCodePrompt:
    'Queremos garantir que consegue aceder ao seu e-mail, introduza o código que receber em:',
  emailCodeTitle: 'Verifique o seu e-mail',

  profileDeletionInvalidConfirmation: 'Texto de confirmação inválido',
  profileDeletionConfirmWord: 'DELETE',
  profileDeletionConfirmPrompt: 'Para confirmar a eliminação do perfil, introduza o seguinte texto:',
  deleteProfileTitle: 'Eliminar perfil',

  profileUpdateFailed: 'Não foi possível atualizar os seus dados, tente novamente mais tarde!',
  dateOfBirthLabel: 'Data de nascimento',
  missingProfileDataMessage: 'Parece que nos faltam alguns dados, importa-se de os preencher?',
  missingProfileDataTitle: 'Quase lá...',
};
