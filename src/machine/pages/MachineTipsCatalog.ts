import type { CategoryType } from '../../core/enums';
import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** One trivia item of a machine category. */
export interface TriviaItem {
  readonly title: string;
  readonly text: string;
  /** 1-based place of the item in its category's list. */
  readonly number: number;
}

/** The short facts shown while a machine dispenses; the lists are built in the current language at each pick. */
export class MachineTipsCatalog {
  private static shared: MachineTipsCatalog | null = null;

  static get instance(): MachineTipsCatalog {
    MachineTipsCatalog.shared ??= new MachineTipsCatalog();
    return MachineTipsCatalog.shared;
  }

  randomTip(texts: AppLocalizations, categoryType: CategoryType, random: () => number = Math.random): TriviaItem | null {
    const lists: Record<string, [string, string][]> = {
      HOT_COLD: [
        [texts.triviaExpensiveCoffeeTitle, texts.triviaExpensiveCoffeeText],
        [texts.triviaCoffeeConsumptionTitle, texts.triviaCoffeeConsumptionText],
        [texts.triviaFirstCoffeeShopTitle, texts.triviaFirstCoffeeShopText],
        [texts.triviaCoffeeWordTitle, texts.triviaCoffeeWordText],
      ],
      SNACK_FOOD: [
        [texts.triviaGiantSnacksTitle, texts.triviaGiantSnacksText],
        [texts.triviaSpaceSnacksTitle, texts.triviaSpaceSnacksText],
        [texts.triviaFirstSnackFoodsTitle, texts.triviaFirstSnackFoodsText],
      ],
    };
    const list = lists[categoryType];
    if (list === undefined || list.length === 0) return null;
    const index = Math.floor(random() * list.length);
    const [title, text] = list[index];
    return { title, text, number: index + 1 };
  }
}
