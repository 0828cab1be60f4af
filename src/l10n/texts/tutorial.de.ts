/*
 * Holds the German trivia cards about snacks and coffee and the hints of the guided tutorial as
 * fixed strings. The English module defines which keys exist, and this object fills them with
 * wording that addresses the reader formally as "Sie". Nothing is computed here, so a view gets
 * the strings exactly as written, emoji and quotation marks included.
 */
import type { TutorialTexts } from './tutorial.en';

/**
 * Trivia entries come in pairs, a Title and a Text under the same stem, and the type does not know
 * that they belong together, so edit both when a card changes its subject. Figures are adapted to
 * the reader: the English 165 lbs is about 74.8 kg, hence "über 74 kg". Button names such as
 * „Scannen“ are typed into the sentence, so a new label on the button does not reach the hint by
 * itself.
 */
export const tutorialDe: TutorialTexts = {
  triviaGiantSnacksText:
    'Es gibt Weltrekorde für die größten Snacks, etwa den riesigen Oreo-Keks, der über 74 kg wog.',
  triviaGiantSnacksTitle: 'Riesige Snacks',
  triviaSpaceSnacksText:
    'Snacks waren schon im Weltall! Während der Apollo-Missionen aßen Astronauten Snacks wie Space Food Sticks.',
  triviaSpaceSnacksTitle: 'Snacks im All',
  triviaFirstSnackFoodsText:
    'Die ersten verpackten Snacks wie Twinkies und Hostess CupCakes kamen in den 1930er- und 1940er-Jahren in den USA auf den Markt.',
  triviaFirstSnackFoodsTitle: 'Die ersten Snacks',
  triviaExpensiveCoffeeText:
    'Kopi Luwak, ein Kaffee aus Kaffeekirschen, die von Schleichkatzen gefressen und wieder ausgeschieden wurden, gehört zu den teuersten Kaffees der Welt.',
  triviaExpensiveCoffeeTitle: 'Die teuerste Tasse',
  triviaCoffeeConsumptionText:
    'Kaffee ist nach Erdöl der meistgehandelte Rohstoff der Welt: Täglich werden rund 2,25 Milliarden Tassen getrunken.',
  triviaCoffeeConsumptionTitle: 'Weltweiter Konsum',
  triviaFirstCoffeeShopText:
    'Das erste Kaffeehaus öffnete 1554 in Istanbul und wurde zu einem wichtigen gesellschaftlichen Treffpunkt.',
  triviaFirstCoffeeShopTitle: 'Das erste Kaffeehaus',
  triviaCoffeeWordText:
    'Das Wort „Kaffee“ stammt vom arabischen „qahwa“, das ursprünglich ein weinähnliches Getränk bezeichnete.',
  triviaCoffeeWordTitle: 'Das Wort „Kaffee“',

  tutorialTransactionFilters: 'Zu viele Transaktionen? Verfeinern Sie Ihre Suche mit den Filtern!',
  tutorialTransactionHistory:
    'Scrollen Sie durch Ihren Transaktionsverlauf. Wenn Sie Ihre Spesenabrechnung exportieren möchten, tippen Sie einfach auf die Schaltfläche, wählen Sie die gewünschten Transaktionen aus und laden Sie das erstellte Dokument herunter!',
  tutorialCustomizeDrink:
    'Stellen Sie Ihr Getränk zusammen und speichern Sie es in Ihren Favoriten: So finden Sie es jederzeit schnell wieder! \u2665\uFE0F',
  tutorialScanLoyaltyCodes:
    'Tippen Sie auf „Scannen“, um neue Treuecodes hinzuzufügen und zusätzliche Vorteile zu erhalten! 📲✨',
  tutorialLoyaltyPrograms:
    'Öffnen Sie Ihre Treueprogramme, sehen Sie die aktiven an und entdecken Sie die in Ihrer Nähe! 🎁 Behalten Sie Ihren Fortschritt im Blick und verpassen Sie keine Prämie!',
  tutorialAssistance:
    'Im Bereich Hilfe finden Sie die FAQ zu Ihren Fragen, können Probleme melden und/oder Support anfordern. Wir sind für Sie da!',
  tutorialProfile: 'Öffnen Sie Ihr Profil und aktualisieren Sie Ihre persönlichen Daten.',
  skipTutorialButton: 'Tutorial überspringen',
};
