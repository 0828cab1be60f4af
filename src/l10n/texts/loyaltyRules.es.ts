/*
 * Builds the Spanish texts for loyalty promotions, from the conditions for a cashback to usage
 * limits and status labels. Rewards arrive as strings, either bare percentages or complete
 * amounts, and the matching function supplies the words around them. Counts stay numbers so that
 * plural can be given the value itself and integerText can write it out.
 */
import { integerText, plural } from '../composeText';
import type { LoyaltyRulesTexts } from './loyaltyRules.en';

/**
 * availableOnLabel opens the exclamation with '¡' and yourBirthdayLabel closes it: together they
 * read '¡disponible el día de tu cumpleaños!'. Changing one without the other leaves the marks
 * unpaired.
 */
export const loyaltyRulesEs: LoyaltyRulesTexts = {
  congratulationsPartyTitle: '🎉 ¡Enhorabuena! 🎉',
  // Both wordings are functions, so a sentence is built only when plural calls it. The first
  // leaves the count out, the second writes it before 'compras'.
  purchasesForPercentCashback: (percent, count) =>
    plural(
      'es',
      count,
      () => `Realiza una compra para obtener un reembolso del ${percent}%`,
      () => `Realiza ${integerText(count)} compras para obtener un reembolso del ${percent}%`,
    ),
  // Cashback is the first argument but the last value shown: '2 €' and '20 €' give 'Realiza
  // compras por un total de 20 € para obtener un reembolso de 2 €.'
  purchasesTotalForCashback: (cashback, amount) =>
    `Realiza compras por un total de ${amount} para obtener un reembolso de ${cashback}.`,
  rechargesForPercentCashback: (percent, count) =>
    plural(
      'es',
      count,
      () => `Recarga para obtener un reembolos del ${percent}%`,
      () => `Realiza ${integerText(count)} recargas para obtener un reembolso del ${percent}%`,
    ),
  topUpAmountForCashback: (cashback, amount) => `Recarga ${amount} para obtener un reembolso de ${cashback}.`,
  // A percentage takes 'del' and a sign added here, so '10' reads 'del 10%'.
  scanQrForPercent: (percent) => `Escanea el código QR para obtener un reembolso del ${percent}%.`,
  // An amount takes 'de' instead and must already carry its currency.
  scanQrForCashback: (cashback) => `Escanea el código QR para obtener un reembolso de ${cashback}.`,
  birthdayPercentCashback: (percent) =>
    `Desde tu cumpleaños y durante los siguientes 7 días, recibes un reembolso del ${percent}%`,
  // Differs from the percentage version in its preposition and in adding no sign.
  birthdayAmountCashback: (cashback) =>
    `Desde tu cumpleaños y durante los siguientes 7 días, recibes un reembolso de ${cashback}`,
  purchaseCashbackRuleDescription:
    '☕ ¡Enhorabuena! ☕\nHas alcanzado el número mínimo de compras y te espera una sorpresa fantástica: ¡un cashback solo para ti!',
  rechargeCashbackRuleDescription:
    '🪙 ¡Recarga y ahorra! 🪙\nHaz una recarga y disfruta de un cashback fantástico en todas tus compras.',
  qrCashbackRuleDescription:
    '🎁 ¡Escanea y ahorra! 🎁\nEscanea el código QR y recibe un cashback en cada compra. ¡Fácil, rápido y cómodo!',
  birthdayRuleDescription:
    '🎉 ¡Feliz cumpleaños! 🎉 Un regalo especial solo para ti: tu cumpleaños dura un día, ¡pero la promoción dura una semana entera! 🥳🎈',
  usingDiscountCode: (code) => `Estas utilizando el código de descuento ${code}.`,
  discountCodeTitle: 'Código de descuento',
  birthdayPromoActive: '¡La promo de cumpleaños está activa!',
  congratulationsTitle: 'Enhorabuena',
  purchasesLeftForFreebie: (count) => `¡Faltan ${integerText(count)} compras para obtener tu regalo!`,
  purchasesMadeLabel: 'Compras realizadas',
  additionalPurchasesForCashback: (cashback, amount) =>
    `Realice compras adicionales de ${amount} para recibir un reembolso de ${cashback}`,
  cashbackTitle: 'Cashback',
  promoUnlimitedUse: 'La promo se puede usar sin límites.',
  // The three limit functions share one pattern and change only the period: 'al mes', 'por
  // semana', 'al día'. promoSingleUse is a separate text, for one use in total.
  promoUsesPerMonth: (count) =>
    plural(
      'es',
      count,
      () => 'La promo se puede usar una vez al mes.',
      () => `La promo se puede usar ${integerText(count)} veces al mes.`,
    ),
  promoUsesPerWeek: (count) =>
    plural(
      'es',
      count,
      () => 'La promo se puede usar una vez por semana.',
      () => `La promo se puede usar ${integerText(count)} veces por semana.`,
    ),
  promoUsesPerDay: (count) =>
    plural(
      'es',
      count,
      () => 'La promo se puede usar una vez al día.',
      () => `La promo se puede usar ${integerText(count)} veces al día.`,
    ),
  promoSingleUse: 'La promo solo se puede usar una vez.',

  howItWorksTitle: 'Cómo funciona',
  promoValidityDetailsTitle: 'Detalles de validez de la promo',
  promoGeneralConditionsTitle: 'Condiciones generales de la promo',
  validityDetailsTitle: 'Detalles de validez',
  regulationsTitle: 'Bases',
  yourBirthdayLabel: 'el día de tu cumpleaños!',
  availableOnLabel: '¡disponible',
  completedOnLabel: 'completada el',
  expiresOnLabel: 'caduca el',
  availableFromLabel: 'disponible desde el',
  promoComingSoonLabel: 'promo próximamente',
  promoEndedLabel: 'promo finalizada',
  promoInProgressLabel: 'promo en curso',
};
