// Block-paving costs on its heaviest level (most blocks, then most nodes): one frame while every
// block is a falling or settled body and the walker crosses the road (physics: target 2 ms), and
// placing the level from its prefab text up to its first frame (target 30 ms).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { GAMES_ROOT, isDecided, levelIds, readLevelPrefab } from "@tests/games/levelKit";
import { playDrags } from "@tools/levels/buildBlockPave/play";
import { FOLDER } from "@tools/levels/buildBlockPave/prefab";
import { recordOf } from "@tools/levels/buildBlockPave/records";
import { openPaveLevel } from "@tools/levels/buildBlockPave/replayKit";
import { describePhysicsLevel } from "./levelLoad";

const nodesIn = (node: PrefabNodeData): number =>
  1 + (node.children ?? []).reduce((n, c) => n + nodesIn(c), 0);
const blocksIn = (node: PrefabNodeData) =>
  node.children?.find((c) => c.name === "moveNode")?.children?.length ?? 0;

const ID = levelIds(FOLDER)
  .map((id) => ({ id, prefab: readLevelPrefab(FOLDER, id) }))
  .reduce((a, b) =>
    blocksIn(b.prefab) * 1000 + nodesIn(b.prefab) > blocksIn(a.prefab) * 1000 + nodesIn(a.prefab) ? b : a,
  ).id;
const TEXT = readFileSync(join(GAMES_ROOT, FOLDER, "levels", `${ID}.prefab.json`), "utf8");

describePhysicsLevel(
  `block paving (level ${ID})`,
  { folder: FOLDER, prefabId: ID, text: TEXT },
  {
    label: "a frame of the heaviest level while its blocks fall and the walker crosses",
    decided: isDecided,
    start: () => {
      const level = openPaveLevel(ID);
      playDrags(level.game, level.root, recordOf(ID).win);
      return level.game;
    },
  },
);
