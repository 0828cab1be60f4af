/** The app's named colours as ARGB integers (0xAARRGGBB). */
export const AppColors = {
  appBlue: 0xff1b91e0,
  lightGrey: 0xfff1f1f1,
  navy: 0xff091d28,
  textNavy: 0xff0a1936,
  darkSheet: 0xff1c3652,
  teal: 0xff2d5e6a,
  sheetBlue: 0xff1f63a0,
  cardBlue: 0xff016fd0,
} as const;
