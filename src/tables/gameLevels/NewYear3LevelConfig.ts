/** The collection "福星高照": blocks of one game's levels, each id playing the first record holding it. */
export const NewYear3LevelConfigJson: number[] = [
  // River
  28246, 28247, 28248, 28249, 28250, 28251, 28252, 28253, 28254, 28255,
  // RopeCutRescue
  30101, 30102, 30103, 30104, 30105, 30106, 30107, 30108, 30109, 30110,
  // DrawlineStorage
  23331, 23332, 23333, 23334, 23335, 23336, 23337, 23338, 23339, 23340,
  // RecaptureLX
  10125, 10126, 10127, 10128, 10129, 10130, 10131, 10132, 10133, 10134,
];
