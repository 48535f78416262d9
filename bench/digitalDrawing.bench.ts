// Route-attack costs on its heaviest level (the most enemies, an army that fills to its cap): one frame
// while the full army walks its last row and fights, at a phone's 60 frames a second (target ≤ 1 ms),
// and placing the level from its prefab text up to its first frame, the folder's assets already
// loaded as the game scene has them (target ≤ 30 ms).
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { createTestGame, type TestGame } from "@engine/testing";
import { isDecided, loadFolderRes, placeLevel, readLevelPrefab } from "@tests/games/levelKit";
import { playRoute } from "@tools/levels/digitalDrawing/play";
import { FOLDER } from "@tools/levels/digitalDrawing/prefab";
import { readSolutions } from "@tools/levels/digitalDrawing/solutions";
import { bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";
import "@src/ctrls/game/digitalDrawing";

const FRAME = 1 / 60;

function heaviest(): number {
  const enemies = (id: number) =>
    JSON.stringify(readLevelPrefab(FOLDER, id)).split('"DigitalDrawingStaticTarget"').length;
  return readSolutions()
    .map((s) => s.id)
    .sort((a, b) => enemies(b) - enemies(a))[0];
}

const ID = heaviest();
const TEXT = JSON.stringify(readLevelPrefab(FOLDER, ID));
const PLAY = readSolutions().find((s) => s.id === ID)!.win;

let game: TestGame;
let fullFrames = 0;

const place = (into: TestGame) =>
  placeLevel(JSON.parse(TEXT) as PrefabNodeData, { folder: FOLDER, prefabId: ID, game: into });

/** A fresh copy of the level, its route drawn, walked until the army is full. */
function march(): void {
  game = createTestGame({ dt: FRAME });
  loadFolderRes(game, FOLDER);
  const level = place(game);
  playRoute(game, level.root, PLAY);
  const army = level.root.getChildByPath("army/TargetRoot")!;
  game.runUntil(() => army.childCount >= 50, 2000);
  fullFrames = 0;
}

/** Between samples: a fight that has ended is fought again. */
function keepFighting(): void {
  if (isDecided() || ++fullFrames > 400) march();
}

describe(`route attack (level ${ID}, the most enemies)`, () => {
  bench("a frame while a full army walks and fights (target ≤ 1 ms)", () => game.stepFrames(1), {
    setup: march,
    beforeEach: keepFighting,
    time: 0,
    iterations: 1500,
    target: { ms: 1 },
  });

  benchLevelLoad("the level from its prefab text to its first frame (target ≤ 30 ms)", FOLDER, ID, TEXT);
});
