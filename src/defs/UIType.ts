/** Which menu screen the main scene shows when it is entered. */
export enum UIType {
  MainUI = 0,
  LevelSelectUI = 1,
  MainLevelSelectUI = 2,
}
