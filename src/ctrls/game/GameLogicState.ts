/** The state of the level being played; every piece of the level reads it to gate its input. */
export enum GameLogicState {
  None = 0,
  Playing = 1,
  Pause = 2,
  GameOver = 3,
}
