import type { LevelRecord } from "../tables/LevelRecord";

/** The holder of the current level record (the current-level data registers itself here). */
export interface CurrentLevelSource {
  readonly curGameLevelConfig: LevelRecord | null | undefined;
}

/** The shell's sound names (clips "sound/<name>" of the `resources` bundle) and the running game's asset root. */
export class ResDef {
  static readonly soundRes = {
    effect: {
      btnClickSound: "click",
      win: "complete",
      fail: "error",
      victory: "victory",
      changeScene: "changeScene",
      /** A short soft knock when a finger lets go of a board (the edge-colour game's swipes). */
      close: "close",
    },
    music: {
      groundbgm: "groundbgm",
    },
  } as const;

  static levelSource: CurrentLevelSource = { curGameLevelConfig: undefined };

  /** "games://<folder>/res/" of the current level; worked out on every read, since the level changes. */
  static get gameResRoot(): string {
    const folder = ResDef.levelSource.curGameLevelConfig?.folder ?? "";
    return "games://" + folder + "/res/";
  }
}
