import { seededRandom } from "@engine/core/seededRandom";
import type { Folder } from "../common";
import { type Course, type Feature, LEDGE_Y } from "./course";
import type { Box, SoilLogic } from "./level";

// Lays out soil courses from their place in a list: one to three features further on, pits first,
// then chasms and rises; hops that forgive less, leaner limits that forgive less, and soil hanging
// higher above the ground.

const BACKGROUNDS = ["meadow", "canyon", "snow"];
const PICS = ["dirt", "clay", "sand", "peat"];
/** Room the role needs under a soil block: its height and a margin. */
const HEADROOM = 140;
/** Where the features lie, between the role's start and the goal. */
const FIRST_X = -240;
const LAST_X = 238;
const BALL_FIRST_X = -170;

export interface SoilSlot {
  id: number;
  folder: Folder;
  f: number;
  logic: SoilLogic;
}

const between = (r: () => number, lo: number, hi: number) => Math.round(lo + r() * (hi - lo));
const pick = <T>(list: readonly T[], r: () => number): T => list[Math.floor(r() * list.length)];

/** A block hanging from the ledge over x0..x1, its bottom at least `headroom` over the ground there. */
function blockOver(r: () => number, x0: number, x1: number, ground: number, least: number): Box | null {
  const top = LEDGE_Y;
  const lowest = ground + HEADROOM;
  const h = Math.min(top - lowest, least + between(r, 40, 140));
  if (h < least + 20) return null;
  return { x: Math.round(x0), y: top - h, w: Math.round(x1 - x0), h };
}

export function courseFor(slot: SoilSlot, attempt: number): Course | null {
  const r = seededRandom(slot.id * 131 + attempt * 6007 + (slot.folder === "cutPaving" ? 17 : 0));
  const count = Math.min(slot.logic === "ball" ? 2 : 3, 1 + Math.floor(slot.f * 2.4 + r() * 0.6));
  const kinds: Feature["kind"][] = [];
  for (let i = 0; i < count; i++) {
    const roll = r();
    // Pits first; chasms and rises come in as the list goes on. A ball rolls on to the goal over
    // filled pits only: it would stick at a bridge's or a ramp's edge.
    const pits = slot.logic === "ball" ? 1 : 0.5 - slot.f * 0.2;
    kinds.push(slot.f < 0.15 || roll < pits ? "pit" : roll < pits + (1 - pits) * 0.55 ? "gap" : "rise");
  }
  let ground = -360 + between(r, 0, 50);
  const groundY = ground;
  // Each feature's span: what it needs along the ground, its soil block included.
  // Three features share the width: each is a little smaller.
  const scale = count === 3 ? 0.58 : count === 2 ? 0.85 : 1;
  const spans = kinds.map((kind) =>
    Math.round(
      scale *
        (kind === "pit"
          ? between(r, 130, 200)
          : kind === "gap"
            ? between(r, 110, 160)
            : between(r, 170, 210)),
    ),
  );
  const overhang = count === 3 ? 35 : 45;
  const space = count === 3 ? 40 : 60;
  const need =
    spans.reduce((a, b) => a + b, 0) +
    kinds.filter((k) => k === "gap").length * 2 * overhang +
    space * (count - 1);
  // The ball needs a run-up before the first feature.
  const first = slot.logic === "ball" ? BALL_FIRST_X : FIRST_X;
  if (need > LAST_X - first) return null;
  let x = first + between(r, 0, LAST_X - first - need);
  const features: Feature[] = [];
  for (let i = 0; i < count; i++) {
    const kind = kinds[i];
    const w = spans[i];
    if (kind === "pit") {
      const depth = between(r, 70, 150);
      const block = blockOver(r, x + 5, x + w - 5, ground, depth);
      if (!block) return null;
      features.push({ kind, x, width: w, depth, block });
      x += w;
    } else if (kind === "gap") {
      const start = x + overhang;
      const block = blockOver(r, x, start + w + overhang, ground, 40);
      if (!block) return null;
      features.push({ kind, x: start, width: w, block });
      x = start + w + overhang;
    } else {
      const height = between(r, 50, 100);
      const block = blockOver(r, x, x + w - 2, ground, height + 20);
      if (!block) return null;
      features.push({ kind, x: x + w, height, block });
      x += w;
      ground += height;
    }
    x += space + between(r, 0, 15);
  }
  if (ground > 60) return null;
  return {
    id: slot.id,
    folder: slot.folder,
    logic: slot.logic,
    groundY,
    features,
    background: pick(BACKGROUNDS, r),
    pic: pick(PICS, r),
    rugged: r() < 0.5,
    speedY: Math.max(110, Math.round(300 - slot.f * 170 + between(r, -20, 20))),
    lean: slot.logic === "road2" ? Math.round(90 - slot.f * 35) : undefined,
    toilet: slot.logic === "road2" && r() < 0.5,
    golf: slot.logic === "ball" && r() < 0.4,
    forceX: between(r, 16000, 22000),
  };
}
