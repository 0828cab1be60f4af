/*
 * Holds the Spanish texts for promotion lists, rewards, coupons, usage limits and validity
 * periods. The shape comes from the English texts, so a caller can use any entry the same way in
 * either language. Functions combine their arguments with fixed wording and keep nothing between
 * calls; only points and percentages are converted here, by integerText.
 */
import { integerText } from '../composeText';
import type { PromotionsTexts } from './promotions.en';

/**
 * A key missing here is a type error, not a silent fall back to English.
 */
export const promotionsEs: PromotionsTexts = {
  promotionsDiscoverMessage: '¡Descubre las promociones disponibles de cada operador y conviértete en el rey de las promociones!',
  noSpecialOffersMessage: 'Ahora mismo no participas en ninguna oferta especial, pero ¿quién sabe lo que se está cocinando? ☕🍫',
  activePromotionsIntro: 'Estas son las promociones activas en las que ya has empezado a avanzar.',
  yourActivePromotionsTitle: 'Tus promociones activas',
  noPromotionsMessage: 'No hay promociones en este momento, ¡vuelve más tarde para ver nuevas promociones!',
  noCompletedPromotionsMessage: '¡No has completado ninguna promoción!',
  promosEndedLabel: 'Promociones finalizadas',
  almostThereLabel: 'ya casi...',
  activePromotionsTitle: 'Promociones activas',
  availablePromotionsSectionTitle: 'Promoción disponible',

  recycleVoucherTitle: 'Vale de reciclaje',
  rechargeBonusUnlockedMessage: '¡Gracias a tu última recarga, has desbloqueado un bonus especial solo para ti!',
  // cashback is inserted as received, so it must already be a formatted amount.
  recyclingCashbackMessage: (cashback) =>
    `Has obtenido un reembolso de ${cashback}, !gracias por tu contribución al reciclado!`,
  recyclingVoucherReceivedMessage:
    '¡Con este producto has recibido un vale de reciclaje!\n¡Lleva el envase vacío a una compactadora para obtener tu cashback!',
  loyaltyCashbackMessage: (cashback) => `Has recibido un reembolso de ${cashback}. Gracias a tu fidelidad!`,
  loyaltyPointsEarned: (points) => `¡Has ganado ${integerText(points)} puntos de fidelidad!`,
  newBonusTitle: 'Nuevo bonus',
  purchaseBonusEarnedMessage:
    '¡Gracias a tus últimas compras, has conseguido un bonus fantástico para gastar como quieras!',
  freeSaleEarnedMessage: 'Has conseguido una compra gratis por tu fidelidad. ¡Buen trabajo!',
  // The arguments are percentage, then price, while the sentence shows the price first: 20 and
  // '1,60 €' give 'Pagado 1,60 €, 20% de descuento.' when integerText renders 20 as '20'.
  couponApplied: (percent, price) =>
    `Cupón descuento aplicado. Pagado ${price}, ${integerText(percent)}% de descuento.`,
  // Spanish uses one wording for this and couponApplied, so a change to one probably belongs in
  // the other too.
  discountCouponApplied: (percent, price) =>
    `Cupón descuento aplicado. Pagado ${price}, ${integerText(percent)}% de descuento.`,
  loyaltyRewardReachedMessage: '¡Enhorabuena, has alcanzado la recompensa de fidelidad!',
  cashbackEarnedMessage: '¡Has conseguido tu cashback! Ahora puedes disfrutar aún más de tu pausa.',

  usageSingleUse: 'Un solo uso',
  usageAnytime: 'En cualquier momento',
  usageMonthly: 'Mensual',
  usageWeekly: 'Semanal',
  usageOncePerDay: '1 al día',
  // count is already text in these four functions, so it is not passed to integerText.
  usageTimes: (count) => `${count} veces`,
  usagePerMonth: (count) => `${count} por mes`,
  usagePerWeek: (count) => `${count} por semana`,
  usagePerDay: (count) => `${count} por día`,
  promotionCompletedLabel: 'completada',
  promotionFinishedLabel: 'finalizada',
  promotionExpiringLabel: 'a punto de caducar',
  // 'del' and 'al' are in the sentence, so both dates come without an article.
  availableFromTo: (start, end) => `disponible del ${start} al ${end}`,
  availableOnBirthday: 'disponible el día de tu cumpleaños',
  // end is the second argument and start the third, though the text shows start first. Putting the
  // parameters in reading order here would still compile, but would swap the two times for
  // callers.
  weekdayTimeRange: (day, end, start) => `${day} del ${start} al ${end}`,
  weekdayAllDay: (day) => `${day}: todo el día`,
  weeklyDetailTitle: 'Detalle semanal',
  // The line break separates start from end; a display that collapses whitespace would run them
  // together.
  validityStartEnd: (start, end) => `Comienzo: ${start}\nFin: ${end}`,
  validityPeriodTitle: 'Periodo de validez',
};
