// Trivia cards about snacks and coffee, the guided tutorial and the maintenance notice.
export const tutorialEn = {
  triviaGiantSnacksText:
    'There are world records for the largest snacks, such as the giant Oreo cookie, which weighed over 165 lbs.',
  triviaGiantSnacksTitle: 'Giant Snacks',
  triviaSpaceSnacksText:
    'Snacks have been taken into space! Astronauts ate snacks like Space Food Sticks during the Apollo missions.',
  triviaSpaceSnacksTitle: 'Space Snacks',
  triviaFirstSnackFoodsText:
    'The first packaged snack foods, such as Twinkies and Hostess CupCakes, were introduced in the United States in the 1930s and 1940s.',
  triviaFirstSnackFoodsTitle: 'The first snack foods',
  triviaExpensiveCoffeeText:
    'Kopi Luwak coffee, made from berries digested and excreted by civet cats, is one of the most expensive coffees in the world.',
  triviaExpensiveCoffeeTitle: 'The most expensive cup',
  triviaCoffeeConsumptionText:
    'Coffee is the second most traded commodity in the world after oil, with approximately 2.25 billion cups consumed every day.',
  triviaCoffeeConsumptionTitle: 'World consumption',
  triviaFirstCoffeeShopText:
    'The first coffee shop opened in Istanbul in 1554, becoming an important social center.',
  triviaFirstCoffeeShopTitle: 'The first coffee shop',
  triviaCoffeeWordText:
    'The term "coffee" comes from the Arabic "qahwa", originally referring to a wine-like drink.',
  triviaCoffeeWordTitle: 'The word "coffee"',

  tutorialTransactionFilters: 'Have you made too many transactions? Refine your search with the filters!',
  tutorialTransactionHistory:
    "Scroll through your transaction history and if you need to export your expense report don't hesitate: press the button, select the transactions you need and download the generated document!",
  // The heart carries U+FE0F so it draws as an emoji.
  tutorialCustomizeDrink:
    'Customize your drink and save it in your favorites: you can easily find it whenever you want! \u2665\uFE0F',
  tutorialScanLoyaltyCodes: 'Use the "Scan" button to add new loyalty codes and get extra benefits! 📲✨',
  tutorialLoyaltyPrograms:
    "Access your loyalty programs, view the active ones and discover the ones closest to you! 🎁 Keep an eye on your progress and don't miss out on any rewards!",
  tutorialAssistance:
    'In the Assistance section you will find the FAQs to resolve your doubts, report problems and/or request support. We are here to help you!',
  tutorialProfile: 'Log in to your profile and update your personal data.',
  skipTutorialButton: 'Skip tutorial',
};

/**
 * Derives the contract for the translations from the English object, so the key list is kept in
 * one place. Since the object is not declared `as const`, its properties widen to `string`:
 * `skipTutorialButton` has type `string`, not the literal 'Skip tutorial', and a translation may
 * hold other words. Adding `as const` would make the compiler demand the English wording in the
 * other languages. A new English key stops the German, Spanish, French, Italian and Portuguese
 * objects from compiling until they have it, and a removed key is reported there as an unknown
 * property. An empty or untranslated string still passes.
 */
export type TutorialTexts = typeof tutorialEn;
