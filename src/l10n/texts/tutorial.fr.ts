/*
 * Holds the French wording of the trivia cards and of the tutorial hints, as fixed strings under
 * the keys the English module defines. French spacing is part of the strings themselves, written
 * as escapes since these spaces look like ordinary ones in an editor. Views therefore have no
 * punctuation to adjust.
 */
import type { TutorialTexts } from './tutorial.en';

/**
 * U+202F, a narrow no-break space, stands before "!", "?" and ":", and U+00A0 stands inside the
 * guillemets. Both keep a mark on the same line as its word; an ordinary space would let a narrow
 * screen start a line with a lone "!" or "»". Keep the escapes when rewording, and add them with
 * new punctuation. Strings with an apostrophe, such as "l'espace", use double quotes so that it
 * needs no backslash.
 */
export const tutorialFr: TutorialTexts = {
  triviaGiantSnacksText:
    "Il existe des records du monde pour les plus grands snacks, comme le biscuit Oreo géant, qui pesait plus de 74 kg.",
  triviaGiantSnacksTitle: 'Snacks géants',
  triviaSpaceSnacksText:
    "Les snacks sont allés dans l'espace\u202f! Pendant les missions Apollo, les astronautes mangeaient des snacks comme les Space Food Sticks.",
  triviaSpaceSnacksTitle: "Snacks de l'espace",
  triviaFirstSnackFoodsText:
    'Les premiers snacks emballés, comme les Twinkies et les Hostess CupCakes, sont apparus aux États-Unis dans les années 1930 et 1940.',
  triviaFirstSnackFoodsTitle: 'Les premiers snacks',
  triviaExpensiveCoffeeText:
    "Le Kopi Luwak, un café issu de cerises digérées puis excrétées par des civettes, est l'un des cafés les plus chers du monde.",
  triviaExpensiveCoffeeTitle: 'La tasse la plus chère',
  triviaCoffeeConsumptionText:
    'Le café est la deuxième matière première la plus échangée au monde après le pétrole\u202f: environ 2,25 milliards de tasses sont bues chaque jour.',
  triviaCoffeeConsumptionTitle: 'Consommation mondiale',
  triviaFirstCoffeeShopText:
    'Le premier café a ouvert à Istanbul en 1554 et est devenu un lieu de rencontre important.',
  triviaFirstCoffeeShopTitle: 'Le premier café',
  triviaCoffeeWordText:
    "Le mot «\u00a0café\u00a0» vient de l'arabe «\u00a0qahwa\u00a0», qui désignait à l'origine une boisson semblable au vin.",
  triviaCoffeeWordTitle: 'Le mot «\u00a0café\u00a0»',

  tutorialTransactionFilters: 'Vous avez effectué trop de transactions\u202f? Affinez votre recherche avec les filtres\u202f!',
  tutorialTransactionHistory:
    "Parcourez l'historique de vos transactions et, si vous devez exporter votre note de frais, n'hésitez pas\u202f: appuyez sur le bouton, sélectionnez les transactions souhaitées et téléchargez le document généré\u202f!",
  tutorialCustomizeDrink:
    'Personnalisez votre boisson et enregistrez-la dans vos favoris\u202f: vous la retrouverez facilement quand vous voulez\u202f! \u2665\uFE0F',
  tutorialScanLoyaltyCodes:
    'Utilisez le bouton «\u00a0Scanner\u00a0» pour ajouter de nouveaux codes de fidélité et obtenir des avantages supplémentaires\u202f! 📲✨',
  tutorialLoyaltyPrograms:
    'Accédez à vos programmes de fidélité, consultez ceux qui sont actifs et découvrez les plus proches de vous\u202f! 🎁 Suivez votre progression et ne manquez aucune récompense\u202f!',
  tutorialAssistance:
    "Dans la rubrique Assistance, vous trouverez la FAQ pour répondre à vos questions, signaler des problèmes et/ou demander de l'aide. Nous sommes là pour vous aider\u202f!",
  tutorialProfile: 'Accédez à votre profil et mettez à jour vos données personnelles.',
  skipTutorialButton: 'Passer le tutoriel',
};
