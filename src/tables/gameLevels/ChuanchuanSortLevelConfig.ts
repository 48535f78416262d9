/*
 * Builds 75 levels from id runs that are not in numeric order, with hints looked up by id.
 */
import type { LevelRecord } from "../LevelRecord";
import { byId, idRuns, records, rotation } from "./buildLevels";
import { SORT_PRAISES, skewerTip } from "./sortingTexts";

const DRIED_GOODS = skewerTip("干货");
const DUMPLINGS = skewerTip("饺子");

/** The fireworks levels are played before the second run of dried goods. */
const ids = idRuns([26166, 26210], [26231, 26240], [26211, 26230]);

/**
 * Keyed by id, not play order: 26206 to 26213 is one span although the fireworks levels are played
 * between 26210 and 26211.
 */
const hints = byId([
  [26166, 26190, skewerTip("宝石")],
  [26191, 26195, skewerTip("金元宝")],
  [26196, 26200, skewerTip("锦鲤")],
  [26201, 26205, DUMPLINGS],
  [26206, 26213, DRIED_GOODS],
  [26214, 26220, DUMPLINGS],
  [26221, 26230, skewerTip("字帖")],
  [26231, 26240, skewerTip("烟花")],
]);

export const ChuanchuanSortLevelConfigJson: LevelRecord[] = records("chuanchuanSort", ids, {
  successTip: rotation(SORT_PRAISES),
  gameTip: hints,
});
