// The tunnelling probe: random strokes over the most crowded fence level, each drawn through the
// stroke check and played on the real physics with the attackers running at once; no rope link may
// ever pass into a character.
import { Mat23, type Node, type Vec2 } from "@engine/core";
import { seededRandom } from "@engine/core/seededRandom";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { readLevelPrefab } from "@tests/games/levelKit";
import { ANCHOR_Y, FIELD } from "@tools/levels/drawlinePuzzle/field";
import { allPlans } from "@tools/levels/drawlinePuzzle/plan";
import { edgeDistance } from "@tools/levels/drawlinePuzzle/shapes";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DLPGameLogic1 } from "../DLPGameLogic1";
import { DLPMovePlayerBase } from "../DLPMovePlayerBase";
import { drawCorners, playDrawline, ropeOf } from "../testing/drawlineKit";

export const STROKES = 1000;
export const PARTS = 4;
/** Seconds each stroke is played: the rope tightens and the attackers press on it. */
const SECONDS = 0.6;

/** The fence level with the most characters (the last of them on a tie). */
function densestFence(): number {
  let best = { id: 0, count: -1 };
  for (const plan of allPlans().filter((p) => p.kind === "separate")) {
    const count = (readLevelPrefab(plan.folder, plan.id).children ?? []).filter((c) =>
      (c.components ?? []).some((k) => k.type === "DLPAttacker" || k.type === "DLPBeAttacker"),
    ).length;
    if (count >= best.count) best = { id: plan.id, count };
  }
  return best.id;
}

/** A wandering stroke from the start post through a few random points of the field to the end post. */
function randomStroke(seed: number, start: Vec2, end: Vec2): Vec2[] {
  const rnd = seededRandom(seed);
  const corners = [{ x: start.x, y: ANCHOR_Y + 6 }];
  const n = 2 + Math.floor(rnd() * 5);
  for (let i = 0; i < n; i++)
    corners.push({
      x: FIELD.left + 30 + rnd() * (FIELD.right - FIELD.left - 60),
      y: FIELD.bottom + 40 + rnd() * (FIELD.top - FIELD.bottom - 80),
    });
  corners.push({ x: end.x, y: ANCHOR_Y + 6 });
  return corners;
}

/**
 * Links (world) inside a character's outline now, as "link/character" keys. A character switched off
 * (by the fight effect) holds no link and is not looked at until it is back.
 */
function linksInside(links: readonly Node[], players: readonly DLPMovePlayerBase[]): Set<string> {
  const inside = new Set<string>();
  for (const player of players) {
    if (!player.node.activeInHierarchy) continue;
    for (const link of links) {
      const local = player.node.toLocal(link.getWorldPosition());
      if (local && PolygonUtil.pointInPolygon(local, player.polygonPoints))
        inside.add(`${link.name}/${player.node.name}`);
    }
  }
  return inside;
}

/** The "link/character" pairs whose link was built touching the character (positions before the stroke). */
function bornTouching(
  points: readonly Vec2[],
  players: readonly DLPMovePlayerBase[],
  frames: readonly Mat23[],
  radius: number,
): Set<string> {
  const out = new Set<string>();
  players.forEach((player, k) => {
    const toLocal = Mat23.invert(frames[k]);
    if (!toLocal) return;
    points.forEach((p, i) => {
      const local = Mat23.transformPoint(toLocal, player.node.parent!.toWorld(p));
      const touching =
        PolygonUtil.pointInPolygon(local, player.polygonPoints) ||
        edgeDistance(local, player.polygonPoints) < radius;
      if (touching) out.add(`point${i}/${player.node.name}`);
    });
  });
  return out;
}

/** The characters switched on, by name. */
const activeNames = (players: readonly DLPMovePlayerBase[]) =>
  new Set(players.filter((p) => p.node.activeInHierarchy).map((p) => p.node.name));

export function probe(part: number): void {
  afterEach(() => vi.restoreAllMocks());
  const id = densestFence();
  const per = STROKES / PARTS;
  describe(`random strokes over the most crowded fence (${id}), part ${part}`, () => {
    it(`no link passes into a character in ${per} strokes`, () => {
      const tunnels: string[] = [];
      let built = 0;
      for (let k = 0; k < per; k++) {
        const seed = part * 100003 + k;
        const level = playDrawline(readLevelPrefab("drawlinePuzzle", id), "drawlinePuzzle", id);
        const logic = level.root.getComponent(DLPGameLogic1)!;
        logic.delayAttackTime = 0;
        const rope = ropeOf(level);
        const players = level.root.getComponentsInChildren(DLPMovePlayerBase);
        const frames = players.map((p) => p.node.getWorldMatrix());
        drawCorners(level, randomStroke(seed, rope.ropeStartPos, rope.ropeEndPos));
        if (!rope.drawFinish) continue;
        built++;
        // The stroke check keeps the stroke's line out of the characters, not the links' width: a link
        // built overlapping one is pushed off it, whichever way; such pairs are left out.
        const born = bornTouching(rope.ropePointArray, players, frames, rope.ropeColliderRadius);
        let before = linksInside(rope.links, players);
        let wasOn = activeNames(players);
        for (let f = 0; f < SECONDS / level.game.dt; f++) {
          level.game.stepFrames(1);
          const now = linksInside(rope.links, players);
          // A character coming back from the fight effect may land on the rope: that is not a tunnel.
          for (const key of now)
            if (!before.has(key) && !born.has(key) && wasOn.has(key.split("/")[1]))
              tunnels.push(`stroke ${seed}: ${key}`);
          before = now;
          wasOn = activeNames(players);
        }
      }
      expect(tunnels).toEqual([]);
      expect(built).toBeGreaterThan(per * 0.8);
    }, 120000);
  });
}
