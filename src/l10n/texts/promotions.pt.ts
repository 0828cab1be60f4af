/*
 * Supplies the Portuguese wording for promotions, vouchers, cashback and usage limits as one
 * object. Fixed messages are plain strings; those with a variable part are functions that build
 * the sentence on each call and keep no state. Amounts and dates go into the text as the caller
 * passes them, while points and percentages go through `integerText` first.
 */
import { integerText } from '../composeText';
import type { PromotionsTexts } from './promotions.en';

/**
 * The annotation makes a missing or misspelt key a type error, and it also gives the arrow
 * functions their parameter types, which is why none are written here.
 */
export const promotionsPt: PromotionsTexts = {
  promotionsDiscoverMessage: 'Descubra as promoções disponíveis de cada operador e torne-se o rei das promoções!',
  noSpecialOffersMessage:
    'De momento não participa em nenhuma oferta especial, mas quem sabe o que se está a preparar? ☕🍫',
  activePromotionsIntro: 'Estas são as promoções ativas nas quais já começou a progredir.',
  yourActivePromotionsTitle: 'As suas promoções ativas',
  noPromotionsMessage: 'De momento não há promoções, volte mais tarde para ver novas promoções!',
  noCompletedPromotionsMessage: 'Ainda não concluiu nenhuma promoção!',
  promosEndedLabel: 'Promoções terminadas',
  almostThereLabel: 'quase lá...',
  activePromotionsTitle: 'Promoções ativas',
  availablePromotionsSectionTitle: 'Promoções disponíveis',

  recycleVoucherTitle: 'Vale de reciclagem',
  rechargeBonusUnlockedMessage: 'Graças à sua última recarga, desbloqueou um bónus especial só para si!',
  // `cashback` is inserted unchanged, so the caller has to pass the amount ready for display, with
  // its currency. The comma after it belongs to the sentence.
  recyclingCashbackMessage: (cashback) =>
    `Recebeu um reembolso de ${cashback}, obrigado pela sua contribuição para a reciclagem!`,
  recyclingVoucherReceivedMessage:
    'Com este produto recebeu um vale de reciclagem!\nLeve a embalagem vazia a um compactador para receber o seu cashback!',
  loyaltyCashbackMessage: (cashback) => `Recebeu um reembolso de ${cashback}. Obrigado pela sua fidelidade!`,
  // Unlike the cashback amounts, `points` is converted here by `integerText`, so callers pass the
  // bare value.
  loyaltyPointsEarned: (points) => `Ganhaste ${integerText(points)} pontos de fidelidade!`,
  newBonusTitle: 'Novo bónus',
  purchaseBonusEarnedMessage:
    'Graças às suas últimas compras, ganhou um bónus fantástico para gastar como quiser!',
  freeSaleEarnedMessage: 'Ganhou uma compra grátis graças à sua fidelidade. Muito bem!',
  // The arguments come as percent then price, but the sentence shows them the other way round: for
  // 20 and '0,80 €' it reads 'Pago 0,80 €', followed by `integerText(20)` and the percent sign.
  // The sign is part of the template, so `percent` must come without one.
  couponApplied: (percent, price) =>
    `Cupão de desconto aplicado. Pago ${price}, ${integerText(percent)}% de desconto.`,
  // Same wording as `couponApplied`, but a separate key, so an edit to one leaves the other as it
  // was.
  discountCouponApplied: (percent, price) =>
    `Cupão de desconto aplicado. Pago ${price}, ${integerText(percent)}% de desconto.`,
  loyaltyRewardReachedMessage: 'Parabéns, alcançou a recompensa de fidelidade!',
  cashbackEarnedMessage: 'Ganhou o seu cashback! Agora pode aproveitar ainda mais a sua pausa.',

  usageSingleUse: 'Utilização única',
  usageAnytime: 'A qualquer momento',
  usageMonthly: 'Mensal',
  usageWeekly: 'Semanal',
  usageOncePerDay: '1 por dia',
  // `count` is inserted without `integerText`: 3 gives '3 vezes'.
  usageTimes: (count) => `${count} vezes`,
  usagePerMonth: (count) => `${count} por mês`,
  usagePerWeek: (count) => `${count} por semana`,
  usagePerDay: (count) => `${count} por dia`,
  promotionCompletedLabel: 'concluída',
  promotionFinishedLabel: 'terminada',
  promotionExpiringLabel: 'a expirar',
  // Both dates are inserted as given, so they must already be in the form the user should read,
  // for example '1/3' and '31/3' for 'disponível de 1/3 a 31/3'.
  availableFromTo: (start, end) => `disponível de ${start} a ${end}`,
  availableOnBirthday: 'disponível no dia do seu aniversário',
  weekdayTimeRange: (day, end, start) => `${day} de ${start} a ${end}`,
  weekdayAllDay: (day) => `${day}: todo o dia`,
  weeklyDetailTitle: 'Detalhe semanal',
  // The `\n` puts start and end on separate lines, provided the place that shows the text keeps
  // line breaks.
  validityStartEnd: (start, end) => `Início: ${start}\nFim: ${end}`,
  validityPeriodTitle: 'Período de validade',
};
