/*
 * Builds 125 records in a hand-set play order, with both texts looked up by prefab id, so
 * reordering levels leaves their texts alone. In the hint table the first matching span wins, so
 * hints for single ids must stay ahead of the wide spans that also contain them.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, idRuns, records, spansOf } from "./buildLevels";

/** Play order: the first eight and the red-envelope runs are out of id order. */
const ids = [18001, 18002, 18007, 18008, 18003, 18006, 18005, 18004].concat(
  idRuns([18009, 18075], [18096, 18125], [18076, 18095]),
);

// The red envelopes are sent by two shooters: the god of wealth (18096-18115) and the lucky boy (18076-18095).
const hints = byId([
  ...spansOf("瞄准地上的炸药包，把大灰狼炸飞！", 18003),
  ...spansOf("打中锤子，让锤子砸向大灰狼！", 18006),
  ...spansOf("射中绿色按钮，子弹会从另一边飞出去打中大灰狼！", 18005),
  ...spansOf("先擦掉大灰狼头顶的遮挡物，再瞄准大灰狼！", 18004),
  ...spansOf("先把大灰狼拖上来，再瞄准它发射！", 18009),
  ...spansOf("拖动瞄准，松手发射，打中大灰狼！", [18001, 18019]),
  ...spansOf("先把挡路的防守队员移开，再把球踢进球门！", 18022, 18070),
  ...spansOf("先擦掉挡路的防守队员，再把球踢进球门！", 18023),
  ...spansOf("同时按住两根门柱把球门拉大，再把球踢进去！", 18024, 18034),
  ...spansOf("先把中间的队员移开，再把球踢进球门！", 18032),
  ...spansOf("拖动瞄准，把足球踢进球门！", [18020, 18044], [18060, 18064], [18070, 18075]),
  ...spansOf("先把小朋友拖上来，再把礼物送给他！", 18059),
  ...spansOf("拖动瞄准，把礼物送到小朋友手里！", [18045, 18059], [18065, 18069]),
  ...spansOf("先把小朋友拖到合适的位置，再帮财神爷送出红包！", 18098, 18104),
  ...spansOf("让财神爷的红包穿过墙上的绿色传送块，送到小朋友手里！", 18100),
  ...spansOf("帮财神爷瞄准，把红包送到小朋友手里！", [18096, 18115]),
  ...spansOf("先把小朋友拖到合适的位置，再帮小福娃送出红包！", 18078, 18084),
  ...spansOf("让小福娃的红包穿过墙上的绿色传送块，送到小朋友手里！", 18080),
  ...spansOf("帮小福娃瞄准，把红包送到小朋友手里！", [18076, 18095]),
  ...spansOf("帮小英雄瞄准，打败捣乱的年兽！", [18116, 18125]),
]);

/**
 * Id 18098 shows the rule: it matches its own entry before the span 18096 to 18115, and would lose
 * its special hint if the two were swapped. The record of 18020 is also read by the funnyBallShoot
 * table, which copies its texts.
 */
export const SheepGunLevelConfigJson: LevelRecord[] = records("sheepGun", ids, {
  successTip: byId([[18001, 18019, "神枪手就是你！"]], "漂亮，一击即中！"),
  gameTip: hints,
  push: { type: GameTypeDef.SheepGun, ids: [18018] },
});
