/*
 * Builds the screw game's 220 records from runs of ids that are deliberately not ascending. Praise
 * and hints both follow the level number, which is the position in the list, so moving a run moves
 * its ids onto other texts.
 */
import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byLevel, idRuns, records, rotation, spansOf } from "./buildLevels";

/**
 * Position decides the level: 27050 is level 23, and after the gap 27054 is level 24. The last
 * run, 27231 to 27250, fills levels 201 to 220, which the crystal hint covers.
 */
const IDS = idRuns(
  [27011, 27020],
  [27031, 27040],
  [27048, 27050],
  [27054, 27070],
  [27111, 27120],
  [27181, 27190],
  [27071, 27110],
  [27121, 27175],
  [27201, 27230],
  [27176, 27180],
  [27191, 27200],
  [27231, 27250],
);

const PRAISE = [
  "拧得真好！",
  "太棒了！",
  "好厉害！",
  "真聪明！",
  "漂亮！",
  "完美！",
  "干得好！",
  "妙极了！",
  "了不起！",
  "手真巧！",
];

const MOVE = "选中一颗螺丝，再点击空位把它移过去，";
const PLAIN_TIP = `${MOVE}让所有铁板都掉下来！`;
const KEY_TIP = `${PLAIN_TIP}铁板碰到钥匙就会解锁哦！`;
const KEY_TIP_REWORDED = `${PLAIN_TIP}碰到钥匙的铁板就会解锁哦！`;
const CRYSTAL_TIP = `${MOVE}让所有水晶条都掉下来！水晶条碰到钥匙就会解锁哦！`;

/** Hint texts by level number; levels without a key keep the plain instruction. */
const HINTS = byLevel(
  [
    ...spansOf(
      PLAIN_TIP,
      1,
      [5, 8],
      11,
      13,
      18,
      22,
      25,
      27,
      [31, 34],
      [39, 40],
      111,
      [115, 118],
      121,
      123,
      128,
      188,
    ),
    ...spansOf(KEY_TIP_REWORDED, [28, 29]),
    ...spansOf(CRYSTAL_TIP, [61, 110], [176, 185], [201, 220]),
  ],
  KEY_TIP,
);

/**
 * The push entry goes by id rather than by level; 27012 happens to be level 2.
 */
export const FunnyScrewLevelConfigJson: LevelRecord[] = records("funnyScrew", IDS, {
  successTip: rotation(PRAISE),
  gameTip: HINTS,
  push: { type: GameTypeDef.FunnyScrew, ids: [27012] },
});
