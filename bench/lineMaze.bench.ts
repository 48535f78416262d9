// Bee-maze costs on its heaviest level (the most walls): one frame while the finger draws the line
// along the corridors, every move tested against every wall, at a phone's 60 frames a second (target
// ≤ 1 ms), and placing the level from its prefab text up to its first frame (target ≤ 30 ms).
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { loadFolderRes, readLevelPrefab } from "@tests/games/levelKit";
import { startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";
import { densify } from "@tools/levels/lineMaze/play";
import { FOLDER } from "@tools/levels/lineMaze/prefab";
import { readSolutions } from "@tools/levels/lineMaze/solutions";
import { bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";
import "@src/ctrls/game/lineMaze";

const FRAME = 1 / 60;
/** Finger moves that a frame carries while drawing briskly. */
const MOVES_PER_FRAME = 8;

const walls = (id: number) => JSON.stringify(readLevelPrefab(FOLDER, id)).split('"PolygonCollider"').length;
const PLAIN = readSolutions().filter((s) => s.kind === "line");
const SOLUTION = PLAIN.sort((a, b) => walls(b.id) - walls(a.id))[0];
const ID = SOLUTION.id;
const TEXT = JSON.stringify(readLevelPrefab(FOLDER, ID));

let game: TestGame;
let root: Node | null = null;
let points: Vec2[] = [];
let next = 0;

/** The level placed afresh and the finger put down on the bee. */
function begin(): void {
  root?.destroy();
  root = startLevelNode(game, JSON.parse(TEXT) as PrefabNodeData, FOLDER, ID);
  const at = root;
  points = densify(SOLUTION.win.line).map((p) => at.toWorld(p));
  game.touch.start(points[0]);
  next = 1;
}

function setup(): void {
  game = createTestGame({ dt: FRAME });
  loadFolderRes(game, FOLDER);
  switchOnWorlds();
  begin();
}

function drawFrame(): void {
  for (let k = 0; k < MOVES_PER_FRAME && next < points.length; k++) game.touch.move(points[next++]);
  game.stepFrames(1);
}

/** Between samples: a line drawn to the honey is lifted and the level drawn again. */
function keepDrawing(): void {
  if (next < points.length) return;
  game.touch.end(points[points.length - 1]);
  begin();
}

describe(`bee maze (level ${ID}, the most walls)`, () => {
  bench("a frame while the line is drawn through the maze (target ≤ 1 ms)", drawFrame, {
    setup,
    beforeEach: keepDrawing,
    time: 0,
    iterations: 1500,
    target: { ms: 1 },
  });

  benchLevelLoad("the level from its prefab text to its first frame (target ≤ 30 ms)", FOLDER, ID, TEXT);
});
