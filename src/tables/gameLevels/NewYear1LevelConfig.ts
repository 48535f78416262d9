/** The collection "兔年大吉": blocks of one game's levels, each id playing the first record holding it. */
export const NewYear1LevelConfigJson: number[] = [
  // RecaptureLX
  10115, 10116, 10117, 10118, 10119, 10120, 10121, 10122, 10123, 10124,
  // River
  28146, 28147, 28148, 28149, 28150, 28151, 28152, 28153, 28154, 28155,
  // ChuanchuanSort
  26211, 26212, 26213, 26214, 26215, 26216, 26217, 26218, 26219, 26220,
  // FunnyScrew
  27176, 27177, 27178, 27179, 27180, 27191, 27192, 27193, 27194, 27195,
];
