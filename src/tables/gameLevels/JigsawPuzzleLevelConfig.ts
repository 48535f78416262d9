import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, levelRange, spansOf } from "./buildLevels";

const PLACE = "把碎片拖到对应的位置上";

/** The first forty levels show a hint image; a few later ones have no double-tap pieces to mention. */
const hints = byId(
  [...spansOf("", [24001, 24040]), ...spansOf(`${PLACE}！`, 24064, 24065, [24067, 24074], 24076, 24078)],
  `${PLACE}，有些碎片双击后会发生变化！`,
);

export const JigsawPuzzleLevelConfigJson: LevelRecord[] = levelRange("jigsawPuzzle", 24001, 24100, {
  successTip: "拼得真漂亮！",
  gameTip: hints,
  push: { type: GameTypeDef.JigsawPuzzle, ids: [24007] },
});
