// Ids of the categories the screens add to an elaborated planogram.
export const FAVOURITES_CATEGORY_ID = '__FAVOURITES__';
export const WITHOUT_CATEGORY_ID = '_without_category';
export const SEARCH_CATEGORY_ID = '__SEARCH__';
export const KEYPAD_CATEGORY_ID = '__KEYPAD__';
