/*
 * Gives the Spanish wording for transactions, cards, consents, PIN and profile, all as fixed
 * strings. Its keys come from the English group by type, so a key missing here or unknown there
 * stops the compile. The Spanish catalogue spreads it with the other groups, after which the terms
 * test searches these texts for words the app avoids in Spanish, such as "soporte" for
 * "asistencia".
 */
import type { CardsProfileTexts } from './cardsProfile.en';

/**
 * Users are addressed informally as "tú" ("comprueba", "quieres"), unlike the German "Sie".
 * Adjectives agree with a noun that is not in the text: "Autorizada" with transacción,
 * "Verificada" with tarjeta, "No aceptado" with consentimiento, so a label reused for another
 * thing may need another ending. The leading spaces of ' Periodo' and ' Fecha de caducidad' belong
 * to the texts, as in English. `profileDeletionConfirmWord` is ELIMINA here, and the prompt before
 * it refers to "el siguiente texto", so the two have to be shown together and in that order. The
 * wallet is "monedero" in every text that names it, and new ones should keep to it.
 */
export const cardsProfileEs: CardsProfileTexts = {
  transactionFilterOperation: 'Operación',
  transactionFilterManagers: 'Gestores',
  transactionFiltersTitle: 'Filtros',
  expenseReportTitle: 'Informe de gastos',
  transactionFilterPeriod: ' Periodo',
  transactionSearchNoResultsWithFilters:
    'No se han encontrado resultados.\nHay filtros activos, comprueba si los filtros que has activado siguen siendo válidos.',
  transactionSearchNoResults: 'No se han encontrado resultados',
  transactionStateUnknown: 'Desconocido',
  transactionStateAwaitingAuthorization: 'Pendiente de autorización',
  transactionStatePartialRefund: 'Reembolso parcial',
  transactionStateExpired: 'Caducada',
  transactionStateNotAuthorized: 'No autorizada',
  transactionStateCancelled: 'Cancelada',
  transactionStateOnAuthorization: 'En autorización',
  transactionStateAuthorized: 'Autorizada',
  transactionStateAccounted: 'Contabilizada',
  yourTransactionsTitle: 'Tus transacciones',

  transactionKindTazumiBonus: 'BONUS TAZUMI',
  transactionKindLoyaltyBonus: 'Bono de fidelidad',
  transactionKindWalletRecharge: 'Recarga del monedero',
  transactionKindWalletRechargeSale: 'Recarga del monedero (venta)',
  transactionKindWalletRechargeOffline: 'Recarga del monedero (sin conexión)',
  transactionKindPurchase: 'Compra',

  favouriteProductsNoLongerAvailable: 'Algunos productos añadidos a favoritos ya no están disponibles',
  favouriteProductCustomizationLocked:
    'Este producto es un favorito: para cambiar su personalización, primero quítalo de favoritos.',
  removeFavouriteProductQuestion: '¿Seguro que quieres quitar este producto de tus favoritos?',
  removeFavouriteProductButton: 'Quitar de favoritos',

  cardNameLabel: 'Nombre de la tarjeta',
  editCardTitle: 'Editar tarjeta',
  cardExpiredLabel: 'Tarjeta caducada',
  removeCardQuestion: '¿Seguro que quieres eliminar esta tarjeta?',
  confirmationNeededTitle: 'Confirmación necesaria',
  removeCardButton: 'Eliminar tarjeta',
  editCardButton: 'Editar',
  cardVerifiedLabel: 'Verificada',
  cardNotVerifiedLabel: 'No verificada',
  cardStatusLabel: 'Estado',
  cardExpirationDateLabel: ' Fecha de caducidad',
  cardCircuitLabel: 'Red',
  cardNumberLabel: 'Número de tarjeta',
  creditCardLabel: 'Tarjeta de crédito',

  walletRechargeSuccessMessage: 'Recarga completada con éxito',
  walletRechargeSuccessTitle: '¡Bien hecho!',
  walletRechargePageTitle: 'Recargar monedero',

  accountInUseMessage:
    'Comprueba que la cuenta no se esté usando ya en otro dispositivo y vuelve a iniciar sesión.',
  accountInUseTitle: '¡Cuenta ya en uso!',
  accountInUseLoginButton: 'Iniciar sesión',

  marketingConsentDisableQuestion:
    '¿Seguro que quieres desactivar el consentimiento para fines de marketing? ¡Ya no podrás participar en las promociones reservadas para ti!',
  marketingConsentTitle: 'Marketing y promociones',
  requiredConsentsTitle: 'Consentimientos necesarios para el funcionamiento de la app',
  privacyMenuSubtitle: 'Información de privacidad, consentimientos, eliminación del perfil',
  consentNotAcceptedLabel: 'No aceptado',
  privacyPolicyReadToEndHint: 'Lee la política de privacidad hasta el final para aceptarla.',
  privacyPolicyAcceptButton: 'Aceptar',
  consentDocumentEmptyMessage: 'Este documento no tiene texto en este momento. Inténtalo de nuevo más tarde.',
  consentDocumentNotLoadedMessage: 'No se ha podido cargar el documento. Comprueba tu conexión e inténtalo de nuevo.',
  consentDocumentCutMessage: 'Este documento es demasiado largo para mostrarlo entero: se omite el final.',

  forgotPinButton: '¿Has olvidado tu PIN?',
  nexiLoginTitle: 'Desbloquea tus pagos',
  pinConfirmationMismatch: 'Los valores introducidos no coinciden, compruébalos.',
  pinConfirmPrompt: 'Vuelve a introducir tu PIN para confirmar',
  cardRegistrationError: 'Se ha producido un error durante el registro de la tarjeta',
  biometricEnableFailed:
    'No hemos podido activar el reconocimiento biométrico, puedes activarlo en los ajustes de la app.',
  biometricEnableQuestion:
    '¿Quieres activar el desbloqueo con huella dactilar o reconocimiento facial en lugar del PIN? Puedes cambiar este ajuste cuando quieras',
  biometricQuickAccessTitle: 'Acceso rápido',
  pinCreateExplanation: 'El PIN es un código personal que se te pedirá cuando sea necesario.',
  pinCreateTitle: 'Crea tu PIN',
  emailCodeInvalid: 'El código introducido no es válido, inténtalo de nuevo.',
  emailCodePrompt:
    'Queremos asegurarnos de que puedes acceder a tu correo, introduce el código que recibirás en:',
  emailCodeTitle: 'Revisa tu correo',

  profileDeletionInvalidConfirmation: 'Texto de confirmación no válido',
  profileDeletionConfirmWord: 'ELIMINA',
  profileDeletionConfirmPrompt: 'Para confirmar la eliminación del perfil, escribe el siguiente texto:',
  deleteProfileTitle: 'Eliminar perfil',

  profileUpdateFailed: 'No hemos podido actualizar tus datos, ¡inténtalo de nuevo más tarde!',
  dateOfBirthLabel: 'Fecha de nacimiento',
  missingProfileDataMessage: 'Parece que nos faltan algunos datos, ¿te importaría completarlos?',
  missingProfileDataTitle: 'Ya casi está...',
};
