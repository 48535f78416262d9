// The engine's tweens against @tweenjs/tween.js doing the same work: 10,000 tweens, each moving two
// numbers of a plain object with an easing, made and started; then all of them advanced by one frame.
import { director } from "@engine/core";
import { tween } from "@engine/tween";
import { Easing, Group, Tween as JsTween } from "@tweenjs/tween.js";
import { pair } from "./kit";

const COUNT = 10_000;
const FRAME_MS = 1000 / 60;
/** Long enough that no tween ends while the rounds run. */
const SECONDS = 1000;

const ours = Array.from({ length: COUNT }, (_, i) => ({ x: i, y: -i }));
const theirs = Array.from({ length: COUNT }, (_, i) => ({ x: i, y: -i }));
const group = new Group();
let now = 0;

function startOurs(): void {
  for (const target of ours) tween(target).to(SECONDS, { x: 100, y: 50 }, { easing: "quadOut" }).start();
}

function startTheirs(): void {
  for (const target of theirs)
    new JsTween(target, group)
      .to({ x: 100, y: 50 }, SECONDS * 1000)
      .easing(Easing.Quadratic.Out)
      .start(now);
}

function clear(): void {
  director.reset();
  group.removeAll();
  now = 0;
}

pair("10,000 tweens of two properties, made and started", {
  subject: { name: "engine tweens", run: startOurs, after: () => director.reset() },
  baseline: { name: "@tweenjs/tween.js", run: startTheirs, after: () => group.removeAll() },
  ratio: 1.2,
  rounds: 60,
  teardown: clear,
});

pair("10,000 running tweens of two properties, one frame", {
  setup() {
    clear();
    startOurs();
    startTheirs();
    // Every tween reads its start values in its first frame: both libraries past that.
    director.frame(1 / 60);
    group.update((now += FRAME_MS));
  },
  subject: { name: "engine tweens", run: () => director.frame(1 / 60) },
  baseline: { name: "@tweenjs/tween.js", run: () => group.update((now += FRAME_MS)) },
  ratio: 0.5,
  rounds: 300,
  teardown: clear,
});
