/*
 * Holds the Spanish wording of the trivia cards and of the tutorial hints, as fixed strings under
 * the keys the English module defines. The hints speak to the reader informally, as "tú". The
 * import is for types alone and disappears when compiled, so these strings do not fall back to
 * English at run time.
 */
import type { TutorialTexts } from './tutorial.en';

/**
 * Large numbers need care in Spanish, where "billón" means a million millions: the English 2.25
 * billion cups therefore reads "2250 millones". Questions and exclamations carry an opening mark
 * as well as a closing one, and the opening mark may stand in mid-sentence, as in "favoritos: ¡la
 * encontrarás", so moving a clause means moving its mark too.
 */
export const tutorialEs: TutorialTexts = {
  triviaGiantSnacksText:
    'Existen récords mundiales de los snacks más grandes, como la galleta Oreo gigante, que pesaba más de 74 kg.',
  triviaGiantSnacksTitle: 'Snacks gigantes',
  triviaSpaceSnacksText:
    '¡Los snacks han viajado al espacio! Durante las misiones Apolo, los astronautas comían snacks como los Space Food Sticks.',
  triviaSpaceSnacksTitle: 'Snacks espaciales',
  triviaFirstSnackFoodsText:
    'Los primeros snacks envasados, como los Twinkies y los Hostess CupCakes, llegaron a Estados Unidos en las décadas de 1930 y 1940.',
  triviaFirstSnackFoodsTitle: 'Los primeros snacks',
  triviaExpensiveCoffeeText:
    'El café Kopi Luwak, elaborado con granos digeridos y excretados por civetas, es uno de los cafés más caros del mundo.',
  triviaExpensiveCoffeeTitle: 'La taza más cara',
  triviaCoffeeConsumptionText:
    'El café es la segunda materia prima más comercializada del mundo después del petróleo: cada día se consumen unos 2250 millones de tazas.',
  triviaCoffeeConsumptionTitle: 'Consumo mundial',
  triviaFirstCoffeeShopText:
    'La primera cafetería abrió en Estambul en 1554 y se convirtió en un importante centro social.',
  triviaFirstCoffeeShopTitle: 'La primera cafetería',
  triviaCoffeeWordText:
    'La palabra "café" viene del árabe "qahwa", que originalmente designaba una bebida parecida al vino.',
  triviaCoffeeWordTitle: 'La palabra "café"',

  tutorialTransactionFilters: '¿Tienes demasiadas transacciones? ¡Afina tu búsqueda con los filtros!',
  tutorialTransactionHistory:
    'Consulta tu historial de transacciones y, si necesitas exportar tu nota de gastos, no lo dudes: pulsa el botón, selecciona las transacciones que necesites y descarga el documento generado.',
  tutorialCustomizeDrink:
    'Personaliza tu bebida y guárdala en tus favoritos: ¡la encontrarás fácilmente cuando quieras! \u2665\uFE0F',
  tutorialScanLoyaltyCodes: '¡Usa el botón "Escanear" para añadir nuevos códigos de fidelidad y obtener ventajas extra! 📲✨',
  tutorialLoyaltyPrograms:
    '¡Accede a tus programas de fidelidad, consulta los activos y descubre los más cercanos! 🎁 ¡Sigue tu progreso y no te pierdas ninguna recompensa!',
  tutorialAssistance:
    'En la sección Asistencia encontrarás las preguntas frecuentes para resolver tus dudas, informar de problemas y/o solicitar ayuda. ¡Estamos aquí para ayudarte!',
  tutorialProfile: 'Entra en tu perfil y actualiza tus datos personales.',
  skipTutorialButton: 'Saltar tutorial',
};
