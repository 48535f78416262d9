/** UI packages (bundle `uipacks`), resource names inside them, window urls and layer orders. */
export const UIDef = {
  Pack: {
    Loading: "Loading",
    Main: "Main",
    Second: "Second",
    Game: "Game",
    SDK: "SDK",
  },
  Res: {
    UI: {
      LoadingUI: "LoadingUI",
      MainUI: "MainUI",
      BlockTouchUI: "BlockTouchUI",
      GameWinUI: "GameWinUI",
      GamingUI: "GamingUI",
      PowerUI: "PowerUI",
      InfinitePowerUI: "InfinitePowerUI",
      SettingUI: "SettingUI",
      LevelSelectUI: "LevelSelectUI",
      MainLevelSelectUI: "MainLevelSelectUI",
      ChangeSceneAniUI: "ChangeSceneAniUI",
      GameTipUI: "GameTipUI",
      GameResultUI: "GameResultUI",
      GamePushTipUI: "GamePushTipUI",
      FireFightStartAniUI: "FireFightStartAniUI",
      UnlockAllGameUI: "UnlockAllGameUI",
      XieYiTip: "XieYiTip",
      XieYiUI: "XieYiUI",
    },
    Com: {
      PowerCom: "PowerCom",
      /** Has no url: created by package and name. */
      CommonTip: "CommonTip",
      MainGameList: "MainGameList",
      LevelTip: "LevelTip",
    },
  },
  Urls: {
    UI: {
      /** The key's spelling is the one every caller uses. */
      LoaingUI: "ui://Loading/LoadingUI",
      MainUI: "ui://Main/MainUI",
      BlockTouchUI: "ui://Main/BlockTouchUI",
      GameWinUI: "ui://Game/GameWinUI",
      GamingUI: "ui://Game/GamingUI",
      PowerUI: "ui://Main/PowerUI",
      InfinitePowerUI: "ui://Main/InfinitePowerUI",
      SettingUI: "ui://Second/SettingUI",
      LevelSelectUI: "ui://Second/LevelSelectUI",
      MainLevelSelectUI: "ui://Second/MainLevelSelectUI",
      ChangeSceneAniUI: "ui://Second/ChangeSceneAniUI",
      GameTipUI: "ui://Game/GameTipUI",
      GameResultUI: "ui://Game/GameResultUI",
      GamePushTipUI: "ui://Game/GamePushTipUI",
      FireFightStartAniUI: "ui://Game/FireFightStartAniUI",
      UnlockAllGameUI: "ui://Second/UnlockAllGameUI",
      XieYiTip: "ui://SDK/XieYiTip",
      XieYiUI: "ui://SDK/XieYiUI",
    },
    Com: {
      PowerCom: "ui://Main/PowerCom",
      MainGameList: "ui://Main/MainGameList",
      LevelTip: "ui://Game/LevelTip",
    },
  },
  SortingOrder: {
    /** The full-screen touch blocker. */
    Max: 999,
    CommonTip: 10,
    ChangeSceneAniUI: 9,
  },
} as const;
