import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, idRuns, records } from "./buildLevels";

const ids = idRuns(
  [20001, 20001],
  [20003, 20005],
  [20008, 20009],
  [20011, 20013],
  [20015, 20019],
  [20021, 20032],
  [20038, 20047],
);

/** The character-grid levels praise culture, the picture levels the player's eyes; hints are images. */
export const FindFaultLevelConfigJson: LevelRecord[] = records("findFault", ids, {
  successTip: byId([[20001, 20005, "中华文化博大精深，你真有学问！"]], "好眼力，什么都逃不过你的眼睛！"),
  gameTip: "",
  push: { type: GameTypeDef.FindFault, ids: [20001] },
});
