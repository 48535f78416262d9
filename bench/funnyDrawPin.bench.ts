// Liquid costs on the level with the most liquid: one frame while the liquid flows after its recorded
// steps (particles, their contacts with the bodies, mixing and the pooled display), and placing the
// level from its prefab text up to its first frame.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { GAMES_ROOT, isDecided, type PlacedLevel } from "@tests/games/levelKit";
import { RECORDS, replay } from "@tools/levels/funnyDrawPin/replayKit";
import { FOLDER } from "@tools/levels/funnyDrawPin/res";
import { type BenchOptions, bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

type Source = { parNum: number };
const particlesOf = (text: string) =>
  (
    (JSON.parse(text) as PrefabNodeData).children!.find((c) => c.name === "liquid")!.components![0].props!
      .waterParInfoArr as Source[]
  ).reduce((n, s) => n + s.parNum, 0);

const TEXTS = RECORDS.map((r) => ({
  record: r,
  text: readFileSync(join(GAMES_ROOT, FOLDER, "levels", `${r.id}.prefab.json`), "utf8"),
}));
const { record, text } = TEXTS.sort((a, b) => particlesOf(b.text) - particlesOf(a.text))[0];

let level: PlacedLevel;
let frames = 0;

/** The level placed afresh and its recorded steps made: the liquid starts to flow. */
function flowing(): void {
  level = replay(record.id, record.win.actions, 0);
  frames = 0;
}

/** Between samples: once the level is decided or the liquid has long settled, it starts again. */
function keepFlowing(): void {
  if (isDecided() || ++frames > 600) flowing();
}

const playing: BenchOptions = {
  setup: flowing,
  beforeEach: keepFlowing,
  time: 0,
  iterations: 1000,
  target: { ms: 4 },
};

describe(`liquid pins (level ${record.id})`, () => {
  bench("a frame of the level with the most liquid while it flows", () => level.game.stepFrames(1), playing);
  benchLevelLoad(
    "the level with the most liquid from its prefab text to its first frame",
    FOLDER,
    record.id,
    text,
  );
});
