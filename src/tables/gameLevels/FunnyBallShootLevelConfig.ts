import type { LevelRecord } from "../LevelRecord";
import { levelRange } from "./buildLevels";
import { SheepGunLevelConfigJson } from "./SheepGunLevelConfig";

/** The sheep game's level 18020 rebuilt in its own folder; it shows that record's texts. */
const twin = SheepGunLevelConfigJson.find((record) => record.prefabId === 18020);

export const FunnyBallShootLevelConfigJson: LevelRecord[] = levelRange("funnyBallShoot", 18020, 18020, {
  successTip: twin?.successTip ?? "",
  gameTip: twin?.gameTip ?? "",
});
