/** The collection "财运亨通": blocks of one game's levels, each id playing the first record holding it. */
export const NewYear5LevelConfigJson: number[] = [
  // River
  28266, 28267, 28268, 28269, 28270, 28271, 28272, 28273, 28274, 28275,
  // SheepGun
  18086, 18087, 18088, 18089, 18090, 18091, 18092, 18093, 18094, 18095,
  // DrawlineStorage
  23361, 23362, 23363, 23364, 23365, 23366, 23367, 23368, 23369, 23370,
  // CutPaving
  30141, 30142, 30143, 30144, 30145, 30146, 30147, 30148, 30149, 30150,
];
