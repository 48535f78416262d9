import type { LevelRecord } from "../LevelRecord";
import { byId, levelRange, rotation } from "./buildLevels";

/** Every fifth level, from the third on, is a drag level; the rest are closure levels. */
const hints = byId(
  [
    [29003, 29003, "把屏幕外的小猫拖进来，放到猫妈妈身上！"],
    [29008, 29008, "把屏幕外的骑士拖进来，放到恶龙身上！"],
    [29013, 29013, "把屏幕外的小狗拖进来，放到小主人身上！"],
    [29018, 29018, "把屏幕外的警察拖进来，放到小偷身上！"],
    [29023, 29023, "把屏幕外的医生拖进来，放到病人身上！"],
    [29028, 29028, "把屏幕外的超人拖进来，放到怪兽身上！"],
  ],
  "移动或转动图形，让它们的边缘合拢封闭，再点击开始！",
);

export const GraphicChallengeLevelConfigJson: LevelRecord[] = levelRange("graphicChallenge", 29001, 29030, {
  successTip: rotation(["太棒了！", "真聪明！", "干得漂亮！", "脑洞真大！", "完美过关！"]),
  gameTip: hints,
});
