import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, levelRange, rotation } from "./buildLevels";

export const PIPE_PRAISE = ["接通啦！", "水流畅通！", "真聪明！", "太棒了！", "救援成功！"];

/** The hint of the hose levels, whose players drag hoses onto pipe ends. */
export const PIPE_HOSE_TIP = "拖动水管连接管口，把对应的液体送给每一个需要它的小动物和机器！";
/** The hint of the drawn-line water levels, whose players draw the channels. */
export const PIPE_WATER_TIP = "在出水口和水罐之间画线连通，把水送进每一个水罐！";

export const PipelineConnectLevelConfigJson: LevelRecord[] = levelRange("pipelineConnect", 17001, 17090, {
  successTip: rotation(PIPE_PRAISE),
  gameTip: byId(
    [
      [17001, 17020, ""],
      [17071, 17090, PIPE_WATER_TIP],
    ],
    PIPE_HOSE_TIP,
  ),
  push: { type: GameTypeDef.PipelineConnect, ids: [17009] },
});
