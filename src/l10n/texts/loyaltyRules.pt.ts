/*
 * Supplies the Portuguese wording for loyalty promotions: cashback offers, birthday and
 * discount-code messages, usage limits and validity labels. Fixed messages are plain strings,
 * while messages with values are arrow functions that build their text from the arguments alone.
 * Several count-based messages hand plural the language code 'pt', the count and two callbacks,
 * with the singular wording first. No state is kept here, so entries can be read in any order.
 */
import { integerText, plural } from '../composeText';
import type { LoyaltyRulesTexts } from './loyaltyRules.en';

/**
 * The annotation gives the untyped parameters below their types and turns a missing required key
 * or an unknown key into a compile error.
 */
export const loyaltyRulesPt: LoyaltyRulesTexts = {
  congratulationsPartyTitle: '🎉 Parabéns! 🎉',
  // The singular callback spells out "uma compra" and leaves the count out; the other one prints
  // it. Percent 10 with count 3 reads "Faça 3 compras para obter 10%" when integerText(3) yields
  // 3.
  purchasesForPercentCashback: (percent, count) =>
    plural(
      'pt',
      count,
      () => `Faça uma compra para obter ${percent}%`,
      () => `Faça ${integerText(count)} compras para obter ${percent}%`,
    ),
  // The sentence names the amount first, but the signature takes cashback first.
  purchasesTotalForCashback: (cashback, amount) =>
    `Faça compras no total de ${amount} para obter o reembolso de ${cashback}.`,
  // The percent sign belongs to both templates, so percent must arrive without one.
  rechargesForPercentCashback: (percent, count) =>
    plural(
      'pt',
      count,
      () => `Recarregue para obter ${percent}% cashback`,
      () => `Recarregue ${integerText(count)} para obter ${percent}% cashback`,
    ),
  topUpAmountForCashback: (cashback, amount) => `Recarregue por ${amount} para obter o reembolso de ${cashback}.`,
  scanQrForPercent: (percent) => `Leia o código QR para obter ${percent}%.`,
  scanQrForCashback: (cashback) => `Leia o código QR para obter ${cashback}.`,
  // The 7 days are fixed text, not a parameter. A different duration means editing this entry, the
  // amount variant below and the week mentioned in birthdayRuleDescription together.
  birthdayPercentCashback: (percent) =>
    `A partir do seu aniversário e durante os próximos 7 dias, receba ${percent}% de cashback`,
  birthdayAmountCashback: (cashback) =>
    `A partir do seu aniversário e durante os próximos 7 dias, receberá um reembolso de ${cashback}`,
  purchaseCashbackRuleDescription:
    '☕ Parabéns! ☕\nAtingiu o número mínimo de compras e tem à sua espera uma surpresa fantástica: um cashback só para si!',
  rechargeCashbackRuleDescription:
    '🪙 Recarregue e poupe! 🪙\nFaça uma recarga e aproveite um cashback fantástico em todas as suas compras.',
  qrCashbackRuleDescription:
    '🎁 Leia e poupe! 🎁\nLeia o código QR e receba um cashback em cada compra. Fácil, rápido e prático!',
  birthdayRuleDescription:
    '🎉 Feliz aniversário! 🎉 Uma oferta especial só para si: o seu aniversário dura apenas um dia, mas a promoção dura uma semana inteira! 🥳🎈',
  usingDiscountCode: (code) => `Está a utilizar o código de desconto ${code}.`,
  discountCodeTitle: 'Código de desconto',
  birthdayPromoActive: 'A promoção de aniversário está ativa!',
  congratulationsTitle: 'Parabéns',
  purchasesLeftForFreebie: (count) => `Faltam ${integerText(count)} compras para ganhar o seu presente grátis!`,
  purchasesMadeLabel: 'Compras efetuadas',
  // Same parameter order as purchasesTotalForCashback: cashback first, although the amount is
  // printed first.
  additionalPurchasesForCashback: (cashback, amount) =>
    `Faça compras adicionais ${amount} para receber o reembolso de ${cashback}`,
  cashbackTitle: 'Cashback',
  promoUnlimitedUse: 'A promoção pode ser utilizada sem limites.',
  // Unlimited use and a single use overall have their own fixed texts, so this one is for a
  // monthly limit. A count of 4 reads "4 vezes por mês".
  promoUsesPerMonth: (count) =>
    plural(
      'pt',
      count,
      () => 'A promoção pode ser utilizada uma vez por mês.',
      () => `A promoção pode ser utilizada ${integerText(count)} vezes por mês.`,
    ),
  promoUsesPerWeek: (count) =>
    plural(
      'pt',
      count,
      () => 'A promoção pode ser utilizada uma vez por semana.',
      () => `A promoção pode ser utilizada ${integerText(count)} vezes por semana.`,
    ),
  // The period is written into both callbacks, so a change to it has to be made twice.
  promoUsesPerDay: (count) =>
    plural(
      'pt',
      count,
      () => 'A promoção pode ser utilizada uma vez por dia.',
      () => `A promoção pode ser utilizada ${integerText(count)} vezes por dia.`,
    ),
  promoSingleUse: 'A promoção só pode ser utilizada uma vez.',

  howItWorksTitle: 'Como funciona',
  promoValidityDetailsTitle: 'Detalhes de validade da promoção',
  promoGeneralConditionsTitle: 'Condições gerais da promoção',
  validityDetailsTitle: 'Detalhes de validade',
  regulationsTitle: 'Regulamento',
  yourBirthdayLabel: 'no dia do seu aniversário!',
  availableOnLabel: 'disponível',
  completedOnLabel: 'concluída a',
  expiresOnLabel: 'expira a',
  availableFromLabel: 'disponível a partir de',
  promoComingSoonLabel: 'promoção em breve',
  promoEndedLabel: 'promoção terminada',
  promoInProgressLabel: 'promoção em curso',
};
