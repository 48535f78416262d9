// Shape-challenge costs on its heaviest level (most bodies, then most nodes): one frame while its
// shapes fall after a start that left the fence open and the wolf walks (physics: target 2 ms), and
// placing the level from its prefab text up to its first frame (target 30 ms).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { GAMES_ROOT, isDecided, levelIds, readLevelPrefab } from "@tests/games/levelKit";
import { playStrokes } from "@tools/levels/graphicChallenge/play";
import { FOLDER } from "@tools/levels/graphicChallenge/prefab";
import { recordOf } from "@tools/levels/graphicChallenge/records";
import { openShapeLevel } from "@tools/levels/graphicChallenge/replayKit";
import { describePhysicsLevel } from "./levelLoad";

const count = (node: PrefabNodeData, type: string): number =>
  (node.components ?? []).filter((c) => c.type === type).length +
  (node.children ?? []).reduce((n, c) => n + count(c, type), 0);
const weight = (p: PrefabNodeData) => count(p, "RigidBody") * 1000 + count(p, "Sprite");

const ID = levelIds(FOLDER)
  .map((id) => ({ id, prefab: readLevelPrefab(FOLDER, id) }))
  .reduce((a, b) => (weight(b.prefab) > weight(a.prefab) ? b : a)).id;
const TEXT = readFileSync(join(GAMES_ROOT, FOLDER, "levels", `${ID}.prefab.json`), "utf8");

describePhysicsLevel(
  `shape challenge (level ${ID})`,
  { folder: FOLDER, prefabId: ID, text: TEXT },
  {
    label: "a frame of the heaviest level while its shapes fall and the wolf walks",
    decided: isDecided,
    start: () => {
      const level = openShapeLevel(ID);
      playStrokes(level.game, level.root, "closure", recordOf(ID).lose);
      return level.game;
    },
  },
);
