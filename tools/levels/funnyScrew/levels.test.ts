/*
 * Checks the listed screw levels in two ways: on their prefab data as stored, and in short plays
 * that must stop before a win. The first group shares one id list and one map of prefab trees,
 * built while the module loads, so its tests must only read them. The second group opens a level
 * of its own in each test and drives it by taps on a stepped clock. Full replays of the recorded
 * wins are left to the proofs.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { ScrewNode } from "@src/ctrls/game/funnyScrew/ScrewNode";
import { openScrewLevel, screwAt, tapScrew } from "@src/ctrls/game/funnyScrew/screwTestKit";
import { FunnyScrewLevelConfigJson } from "@src/tables/gameLevels/FunnyScrewLevelConfig";
import { GAMES_ROOT, isDecided, readLevelPrefab } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { plans } from "./plan";
import { playScrewMove, stepUntil } from "./play";
import { FOLDER } from "./prefab";
import { movesOf, recorded } from "./solutions";
import { SOUND_NAMES } from "./sounds";

afterEach(() => vi.restoreAllMocks());

const ids = FunnyScrewLevelConfigJson.map((r) => r.prefabId);
const prefabs = new Map(ids.map((id) => [id, readLevelPrefab(FOLDER, id)]));
const childOf = (node: PrefabNodeData, name: string) => node.children?.find((c) => c.name === name);
const componentOf = (node: PrefabNodeData, type: string) => node.components?.find((c) => c.type === type);
/**
 * A missing component or missing props gives an empty object, so a lookup yields undefined instead
 * of throwing.
 */
const propsOf = (c: PrefabComponentData | undefined) => (c?.props ?? {}) as Record<string, unknown>;

describe("the screw levels", () => {
  it("are the list's 220 ids, one prefab each", () => {
    const files = readdirSync(join(GAMES_ROOT, FOLDER, "levels")).map((f) => Number.parseInt(f, 10));
    // Both sides sort as strings, so their orders agree. The ids are copied first because sort
    // works in place and the growth test needs them in list order.
    expect(files.sort()).toEqual([...ids].sort());
    expect(Object.keys(recorded()).map(Number).sort()).toEqual([...ids].sort());
  });

  it("hang no plate on a pin from which it could swing onto the end line", () => {
    for (const [id, prefab] of prefabs) {
      const end = childOf(prefab, "endLine")!;
      // Upper edge of the end line's collider: a height of 40 puts it 20 above the node's y.
      const top = end.y! + (propsOf(componentOf(end, "BoxCollider")).size as { height: number }).height / 2;
      const holes = childOf(prefab, "holes")!.children!;
      for (const plate of childOf(prefab, "colliderNodeParent")!.children!) {
        const outline = propsOf(componentOf(plate, "PhysicsPolygonCollider")).points as Vec2[];
        for (const joint of plate.components!.filter((c) => c.type === "RevoluteJoint")) {
          const { connectedBody, anchor } = propsOf(joint) as {
            connectedBody: { $comp: string };
            anchor: Vec2;
          };
          const hole = holes.find((h) => `holes/${h.name}` === connectedBody.$comp)!;
          // Outline and anchor are both in plate space, so the plate's angle plays no part. The
          // corner farthest from the pin gives the radius of the full swing: a pin at y -100 with
          // a reach of 150 needs the line's top below -250.
          const reach = Math.max(...outline.map((p) => Math.hypot(p.x - anchor.x, p.y - anchor.y)));
          expect(hole.y! - reach, `${id} ${plate.name} on ${hole.name}`).toBeGreaterThan(top);
        }
      }
    }
  });

  it("grow along the list: no win takes fewer moves than the one before, and traps grow more common", () => {
    const moves = ids.map((id) => movesOf(id).length);
    for (let i = 1; i < moves.length; i++) expect(moves[i], `${ids[i]}`).toBeGreaterThanOrEqual(moves[i - 1]);
    const traps = ids.map((id) => recorded()[id].traps);
    const mean = (list: number[]) => list.reduce((s, t) => s + t, 0) / list.length;
    // The gap is absolute, not a ratio: if the first 40 levels average 0.1, the last 40 must
    // average above 0.5.
    expect(mean(traps.slice(-40))).toBeGreaterThan(mean(traps.slice(0, 40)) + 0.4);
  });

  it("are all different", () => {
    // Only hole names and the plate subtree count as the board, so two levels that differ just in
    // their screws or locks would be taken as equal.
    const boards = new Set(
      [...prefabs.values()].map((p) =>
        JSON.stringify([childOf(p, "holes")!.children!.map((h) => h.name), childOf(p, "colliderNodeParent")]),
      ),
    );
    expect(boards.size).toBe(ids.length);
  });

  it("have a key and locks where the hint speaks of a key, and glass bars where it speaks of crystal", () => {
    for (const record of FunnyScrewLevelConfigJson) {
      const prefab = prefabs.get(record.prefabId)!;
      const keyed = record.gameTip!.includes("钥匙");
      // Key and lock are compared as a pair, so one without the other fails whatever the hint
      // says.
      expect([!!childOf(prefab, "key"), !!childOf(prefab, "suo")], `${record.prefabId}`).toEqual([
        keyed,
        keyed,
      ]);
      const screws = childOf(prefab, "screws")!.children!;
      // Locked holes are not asked for here, since the plan gives early key levels locked screws
      // alone.
      expect(screws.some((s) => propsOf(componentOf(s, "ScrewNode")).isLock === true)).toBe(keyed);
      const look = JSON.stringify(childOf(prefab, "colliderNodeParent"));
      expect(look.includes("plate/crystal/"), `${record.prefabId}`).toBe(record.gameTip!.includes("水晶条"));
    }
  });

  it("show pictures that exist and play sounds that exist", () => {
    const files = new Set<string>();
    const visit = (node: PrefabNodeData) => {
      for (const c of node.components ?? []) {
        const frame = propsOf(c)._spriteFrame as { $asset: string } | undefined;
        if (frame) files.add(`${frame.$asset.replace("games://", "")}.png`);
      }
      for (const child of node.children ?? []) visit(child);
    };
    for (const prefab of prefabs.values()) visit(prefab);
    // Comparing the list of missing files with an empty one makes a failure name them.
    expect([...files].filter((f) => !existsSync(join(GAMES_ROOT, f)))).toEqual([]);
    for (const name of SOUND_NAMES) {
      const wav = readFileSync(join(GAMES_ROOT, FOLDER, "res", "sound", `${name}.wav`));
      expect(wav.toString("ascii", 0, 4)).toBe("RIFF");
    }
  });
});

describe("plays that do not win", () => {
  // A level without a key, one with a key, and one of glass bars.
  it.each([[27011], [27012], [27071]])("%i: every move but the last leaves a plate hanging", (id) => {
    const level = openScrewLevel(id);
    const moves = movesOf(id);
    for (const move of moves.slice(0, -1)) expect(playScrewMove(level.game, level.root, move)).toBeNull();
    // False after eight seconds of game time means neither a win nor a loss came, so the last
    // recorded move is really needed.
    expect(stepUntil(level.game, isDecided, 8)).toBe(false);
    // A fallen plate may still be a child here, so it is told apart by its group.
    const left = level.root
      .getChildByName("colliderNodeParent")!
      .children.filter((p) => p.group !== "dropNode");
    expect(left.length).toBeGreaterThan(0);
  });

  it("a locked screw is not taken before the key has been hit", () => {
    const plan = plans().find((p) => p.hasKey)!;
    const level = openScrewLevel(plan.id);
    const locked = level.root
      .getChildByName("screws")!
      .children.find((s) => s.getComponent(ScrewNode)!.isLock)!;
    // The number in the hole's name is its grid key: hole_12 gives 12, which the tap and the
    // lookup both take.
    const hole = Number(locked.getComponent(ScrewNode)!.holeNode!.name.split("_")[1]);
    tapScrew(level, hole);
    // A refused tap must leave no selection, and the screw must still stand in its hole.
    expect(level.logic.currSelectScrew).toBeNull();
    expect(screwAt(level, hole)).toBe(locked);
  });
});
