import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, levelRange, rotation } from "./buildLevels";

export const PIPE_PRAISE = ["接通啦！", "水流畅通！", "真聪明！", "太棒了！", "救援成功！"];

export const PipelineConnectLevelConfigJson: LevelRecord[] = levelRange("pipelineConnect", 17001, 17090, {
  successTip: rotation(PIPE_PRAISE),
  gameTip: byId([[17001, 17020, ""]], "拖动水管连接管口，把对应的液体送给每一个需要它的小动物和机器！"),
  push: { type: GameTypeDef.PipelineConnect, ids: [17009] },
});
