/** The collection "万事如意": blocks of one game's levels, each id playing the first record holding it. */
export const NewYear4LevelConfigJson: number[] = [
  // River
  28256, 28257, 28258, 28259, 28260, 28261, 28262, 28263, 28264, 28265,
  // CutPaving
  30126, 30127, 30128, 30129, 30130, 30136, 30137, 30138, 30139, 30140,
  // DrawlineStorage
  23351, 23352, 23353, 23354, 23355, 23356, 23357, 23358, 23359, 23360,
  // FunnyScrew
  27241, 27242, 27243, 27244, 27245, 27246, 27247, 27248, 27249, 27250,
];
