/** The shell's event names on the shared bus; each value is its own name. Games add their own modules. */
export const EventDef = {
  StartGame: "StartGame",
  PauseGame: "PauseGame",
  ResumeGame: "ResumeGame",
  ExitGame: "ExitGame",
  /** Travels only inside a game, from its pieces to its logic, with the game's own payload. */
  GameOver: "GameOver",
  AddLevelNodeToRoot: "AddLevelNodeToRoot",
  ShowGamingBg: "ShowGamingBg",
  LoadLevelResSuc: "LoadLevelResSuc",
  RefreshPower: "RefreshPower",
  UpdatePowerTimeCount: "UpdatePowerTimeCount",
  UpdatePowerBuff: "UpdatePowerBuff",
  StartIncision: "StartIncision",
  CountDownTimeFinish: "CountDownTimeFinish",
  HideTipHand: "HideTipHand",
  UnlockAllGameType: "UnlockAllGameType",
} as const;

export type EventName = (typeof EventDef)[keyof typeof EventDef];
