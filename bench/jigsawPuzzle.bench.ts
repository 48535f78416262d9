// Jigsaw costs on the heaviest levels (the most silhouettes; the most slots): one frame while a piece
// is dragged across the board, every frame carrying a drag step and its match or fit test (target
// < 1 ms), and placing the level from its prefab text up to its first frame (target < 30 ms).
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { createTestGame } from "@engine/testing";
import { containerOf, type JigsawLevel, playJigsaw } from "@src/ctrls/game/jigsawPuzzle/jigsawTestKit";
import { bench, describe } from "vitest";

const DIR = resolve(import.meta.dirname, "../assets/games/jigsawPuzzle/levels");

/** The level text with the most children under "tipNode", of the logic named. */
function heaviest(logic: string): string {
  let best = { text: "", count: -1 };
  for (const file of readdirSync(DIR)) {
    const text = readFileSync(join(DIR, file), "utf8");
    const prefab = JSON.parse(text) as PrefabNodeData;
    if (prefab.components?.[0].type !== logic) continue;
    const game = prefab.children!.find((c) => c.name === "gameNode")!;
    const count = game.children!.find((c) => c.name === "tipNode")!.children!.length;
    if (count > best.count) best = { text, count };
  }
  return best.text;
}

const KINDS = [
  ["silhouettes", heaviest("JigsawPuzzleGameLogic")],
  ["grid slots", heaviest("JigsawPuzzleGameLogic2")],
] as const;

let level: JigsawLevel;
let path: Vec2[] = [];
let step = 0;

/** Takes the first loose piece in hand; the frames then move it to and fro over the board. */
function pickUp(text: string): void {
  level = playJigsaw(JSON.parse(text) as PrefabNodeData);
  const piece = containerOf(level.root, "moveNode").children[0];
  const from = piece.getWorldPosition();
  level.game.touch.start(from);
  level.game.touch.move({ x: from.x + 40, y: from.y });
  level.game.stepFrames(1);
  const board = containerOf(level.root, "tipNode").children.map((s) => s.getWorldPosition());
  path = [...board, ...board.slice().reverse()];
  step = 0;
}

type SampledOptions = NonNullable<Parameters<typeof bench>[2]> & { beforeEach: () => void };

for (const [kind, text] of KINDS) {
  describe(`jigsaw ${kind}`, () => {
    const options: SampledOptions = {
      setup: () => pickUp(text),
      beforeEach: () => level.game.touch.move(path[step++ % path.length]),
      time: 0,
      iterations: 1000,
    };
    bench(
      `a frame of the heaviest level with a drag step (target < 1 ms)`,
      () => level.game.stepFrames(1),
      options,
    );

    bench(
      `the heaviest level from its prefab text to its first frame (target < 30 ms)`,
      () => {
        level = playJigsaw(JSON.parse(text) as PrefabNodeData, createTestGame());
      },
      { time: 0, iterations: 100 },
    );
  });
}
