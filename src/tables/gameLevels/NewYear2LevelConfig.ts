/** The collection "恭喜发财": blocks of one game's levels, each id playing the first record holding it. */
export const NewYear2LevelConfigJson: number[] = [
  // River
  28236, 28237, 28238, 28239, 28240, 28241, 28242, 28243, 28244, 28245,
  // CutPaving
  30071, 30072, 30073, 30074, 30075, 30076, 30077, 30078, 30079, 30080,
  // OnlineRescue
  17141, 17142, 17143, 17144, 17145, 17156, 17157, 17158, 17159, 17160,
  // FunnyScrew
  27196, 27197, 27198, 27199, 27200, 27231, 27232, 27233, 27234, 27235, 27236, 27237, 27238, 27239, 27240,
];
