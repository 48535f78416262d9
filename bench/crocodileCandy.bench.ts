// Candy costs on the level with the most candies: one frame while its candies tumble through the pins
// and down to the crocodile, and placing the level from its prefab text up to its first frame.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { GAMES_ROOT, isDecided, type PlacedLevel } from "@tests/games/levelKit";
import { FOLDER } from "@tools/levels/crocodileCandy/board";
import { RECORDS, replay } from "@tools/levels/crocodileCandy/replayKit";
import { type BenchOptions, bench, describe } from "./kit";
import { benchLevelLoad } from "./levelLoad";

type Wave = { ballNum: number };
const candiesOf = (text: string) =>
  (JSON.parse(text) as PrefabNodeData)
    .children!.filter((c) => c.name?.startsWith("spawner"))
    .reduce(
      (n, s) => n + (s.components![0].props!.currSpawnInfo as Wave[]).reduce((m, w) => m + w.ballNum, 0),
      0,
    );

const TEXTS = RECORDS.map((r) => ({
  record: r,
  text: readFileSync(join(GAMES_ROOT, FOLDER, "levels", `${r.id}.prefab.json`), "utf8"),
}));
const { record, text } = TEXTS.sort((a, b) => candiesOf(b.text) - candiesOf(a.text))[0];

let level: PlacedLevel;
let frames = 0;

/** The level placed afresh: its candies start to pour into the bins. */
function placed(): void {
  level = replay(record.id, [], 0);
  frames = 0;
}

const lastTap = Math.max(...record.win.taps.map((t) => t.frame));

/** Between samples: the recorded pulls at their frames; once the level is decided or played out, again. */
function keepPlaying(): void {
  if (isDecided() || ++frames > lastTap + 240) {
    placed();
    return;
  }
  for (const tap of record.win.taps)
    if (tap.frame === frames)
      level.game.touch.tap(level.root.getChildByPath(`pins/pin${tap.pin}`)!.getWorldPosition());
}

const playing: BenchOptions = {
  setup: placed,
  beforeEach: keepPlaying,
  time: 0,
  iterations: 1000,
  target: { ms: 2 },
};

describe(`candy feeding (level ${record.id})`, () => {
  bench(
    "a frame of the level with the most candies while they fall through the pins",
    () => level.game.stepFrames(1),
    playing,
  );
  benchLevelLoad(
    "the level with the most candies from its prefab text to its first frame",
    FOLDER,
    record.id,
    text,
  );
});
