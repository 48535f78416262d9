// Digging costs on the level with the most balls: one frame in which the finger digs (the dig polygon
// taken out of the pieces it reaches, their colliders and the mask rebuilt, and the physics step with
// the balls rolling; target < 4 ms), and placing the level from its prefab text up to its first frame
// (target < 30 ms).
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { createTestGame } from "@engine/testing";
import { type DigLevel, playDigPrefab } from "@src/ctrls/game/ballSeparate/digTestKit";
import { EARTH } from "@tools/levels/ballSeparate/layout";
import { FOLDER } from "@tools/levels/ballSeparate/prefab";
import { bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

const LEVELS = resolve(import.meta.dirname, "../assets/games/ballSeparate/levels");

function largestLevel(): { id: number; text: string } {
  let best = { id: 0, text: "", balls: -1 };
  for (const file of readdirSync(LEVELS)) {
    const text = readFileSync(join(LEVELS, file), "utf8");
    const balls = (JSON.parse(text) as PrefabNodeData).children!.find((c) => c.name === "balls")!.children!
      .length;
    if (balls > best.balls) best = { id: Number.parseInt(file, 10), text, balls };
  }
  return best;
}

const LARGEST = largestLevel();

/** A finger sweeping the earth in rows, 24 units a frame, from the lower left up. */
function sweep(): Vec2[] {
  const points: Vec2[] = [];
  const left = EARTH.x - EARTH.width / 2 + 40;
  const right = EARTH.x + EARTH.width / 2 - 40;
  for (let y = EARTH.y - EARTH.height / 2 + 40, row = 0; y < EARTH.y + EARTH.height / 2; y += 90, row++) {
    for (let k = 0; k <= (right - left) / 24; k++) {
      const x = row % 2 === 0 ? left + 24 * k : right - 24 * k;
      points.push({ x, y });
    }
  }
  return points;
}

const SWEEP = sweep();
let level: DigLevel;
let next = 0;

function place(): void {
  level = playDigPrefab(JSON.parse(LARGEST.text) as PrefabNodeData, createTestGame());
  // The balls settle in their pockets first.
  level.game.stepFrames(60);
  level.game.touch.start(level.root.toWorld(SWEEP[0]));
  next = 1;
}

/** One frame in which the finger moves on and digs; once it has swept the whole earth, the level anew. */
function digFrame(): void {
  if (next >= SWEEP.length) place();
  level.game.touch.move(level.root.toWorld(SWEEP[next++]));
  level.game.stepFrames(1);
}

describe("ball sorting by digging", () => {
  // The median: one sample in every sweep also places the level again.
  bench("a frame of the level with the most balls in which the finger digs", digFrame, {
    setup: place,
    time: 0,
    iterations: 1000,
    target: { ms: 4 },
  });

  benchLevelLoad(
    "the level with the most balls from its prefab text to its first frame",
    FOLDER,
    LARGEST.id,
    LARGEST.text,
  );
});
