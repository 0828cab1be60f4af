/*
 * Supplies the Portuguese wording for permissions, the home screen, product details and
 * statements, in the shape inferred from the English object. Fixed labels are read directly, while
 * texts that carry a company, page numbers or a date have to be called to get the finished
 * sentence. A key can't change from one kind to the other here alone, because the shared type
 * fixes it.
 */
import { integerText } from '../composeText';
import type { HomeSignupTexts } from './homeSignup.en';

/**
 * The payment shortcut label is one unbroken line here, so its wrapping depends on the available
 * width.
 */
export const homeSignupPt: HomeSignupTexts = {
  locationPermissionRationale:
    'Para encontrar máquinas próximas, a aplicação precisa de aceder à sua localização. Só usaremos esta informação para ativar o Bluetooth! 📱',
  locationPermissionName: 'Localização',
  bluetoothPermissionRationale:
    'Para ligar a aplicação às máquinas, precisamos da sua autorização para usar o Bluetooth. Prometemos usá-lo apenas para tornar a sua experiência única! 💫',
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: 'Permissões aceites!',

  favouriteMachinesHowTo:
    'Mantenha premido o botão da máquina para a adicionar aos favoritos. As máquinas favoritas permitem-lhe ver os utilizadores em fila mesmo quando não está perto deles!',

  homeWalletLabel: 'carteira',
  addPaymentMethodShortcutLabel: 'adicionar método de pagamento',

  checkConnectionMessage: 'Verifique se tem ligação',
  permissionsNeededIntro: 'Para se ligar às máquinas, a aplicação precisa de algumas permissões:',
  permissionsRequiredTitle: 'Permissões necessárias',
  permissionsNotGrantedMessage:
    'Não concedeu algumas permissões essenciais para a aplicação, voltaremos a pedir-lhe que as aceite assim que forem necessárias.',
  permissionsNotGrantedTitle: 'Permissões não concedidas',

  nutrientsTitle: 'Nutrientes',
  allergensTitle: 'Alergénios',
  ingredientsTitle: 'Ingredientes',

  privacyPolicyTitle: 'Política de privacidade',
  termsAndConditionsTitle: 'Termos e condições',
  // Places the name last and unchanged: 'ABC' gives 'recarregar carteira para ABC'.
  rechargeCompanyWalletLabel: (company: string) => `recarregar carteira para ${company}`,
  // Both numbers go through integerText, the current page first and the total second.
  pageOfPageCount: (page: number, pageCount: number) =>
    `Página ${integerText(page)} de ${integerText(pageCount)}`,
  oopsTitle: 'Ups...',
  systemLanguageOption: 'Idioma do sistema',

  // Needs a date already written out as text, since the template adds just the words before it.
  documentGeneratedOn: (date: string) => `Documento gerado na aplicação em: ${date}`,
  transactionStatusLabel: 'Estado da transação',
  transactionLocationLabel: 'Localização',
  refundedLabel: 'Reembolsada ',
  reimbursementLabel: 'Reembolso',
  awaitingNexiVerification: 'A aguardar verificação pela Nexi',
};
