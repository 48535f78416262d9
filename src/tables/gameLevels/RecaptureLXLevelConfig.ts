import { GameTypeDef } from "@src/defs/GameTypeDef";
import type { LevelRecord } from "../LevelRecord";
import { byId, idRuns, records } from "./buildLevels";

/** Numbers that no level of the game bears. */
const MISSING = new Set([10061, 10064, 10069, 10073, 10081, 10085, 10094]);

/** Play order is not id order: 10135-10144 come before 10115-10134. */
const IDS = idRuns([10001, 10114], [10135, 10144], [10115, 10134]).filter((id) => !MISSING.has(id));

const SAVE_TIP = "画一条线切开陆地，救下苓溪，线不能穿过任何角色！";
const SEPARATE_TIP = "画一条线切开陆地，把角色们分隔开，线不能穿过任何角色！";

/** Each line covers one run of neighbouring levels. */
const SUCCESS_LINES = byId([
  [10001, 10004, "成功夺回苓溪！"],
  [10005, 10008, "苓溪得救啦！"],
  [10009, 10012, "甩开海盗，苓溪安全了！"],
  [10013, 10016, "苓溪又回到我们身边了！"],
  [10017, 10020, "从海盗手里夺回了苓溪！"],
  [10021, 10025, "海盗：我的船呢？"],
  [10026, 10030, "一刀下去，海盗全傻眼！"],
  [10031, 10036, "小石头被救回来了！"],
  [10037, 10042, "成功保护了小石头！"],
  [10043, 10048, "苓溪和小石头都平安无事！"],
  [10049, 10054, "护住了苓溪，干得漂亮！"],
  [10055, 10060, "苓溪平安脱险！"],
  [10062, 10068, "小石头平安上岸了！"],
  [10070, 10076, "海盗扑了个空，苓溪得救了！"],
  [10077, 10083, "苓溪被牢牢护住了！"],
  [10084, 10088, "把伙伴们都救回来了！"],
  [10089, 10093, "苓溪终于回家了！"],
  [10095, 10144, "太棒了，完美过关！"],
]);

/** The first 54 levels show a hint image, so they carry no hint text at all. */
export const RecaptureLXLevelConfigJson: LevelRecord[] = records("recaptureLX", IDS, {
  successTip: SUCCESS_LINES,
  gameTip: byId([
    [10055, 10093, SAVE_TIP],
    [10095, 10144, SEPARATE_TIP],
  ]),
  push: { type: GameTypeDef.RecaptureLX, ids: [10016] },
});
