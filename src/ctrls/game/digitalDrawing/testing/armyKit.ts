// Shared set-up of the route-attack tests: small levels laid out as the generator lays its own out,
// placed by the games' harness with the folder's assets, and played by injected taps and strokes.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { type PlacedLevel, placeLevel, readLevelPrefab, runUntilDecided } from "@tests/games/levelKit";
import { ARMY } from "@tools/levels/digitalDrawing/layout";
import { PROOF_DT, PROOF_SECONDS, playRoute } from "@tools/levels/digitalDrawing/play";
import { FOLDER, levelPrefab, unitNode } from "@tools/levels/digitalDrawing/prefab";
import type { ButtonSketch, EnemySketch, GateSketch, Mode } from "@tools/levels/digitalDrawing/sketch";
import { solutionOf } from "@tools/levels/digitalDrawing/solutions";
import { DigitalDrawingGameLogic } from "../DigitalDrawingGameLogic";
import { DigitalDrawingMoveRoot } from "../DigitalDrawingMoveRoot";
import { DigitalDrawingMoveTarget } from "../DigitalDrawingMoveTarget";
import { DigitalDrawingStaticRoot } from "../DigitalDrawingStaticRoot";
import { DigitalDrawingStaticTarget } from "../DigitalDrawingStaticTarget";
import "../index";

export { ARMY, PROOF_DT };

export interface ArmyLevel extends PlacedLevel {
  logic: DigitalDrawingGameLogic;
  army: DigitalDrawingMoveRoot;
  enemies: DigitalDrawingStaticRoot;
}

export interface FixtureOptions {
  gates?: GateSketch[];
  buttons?: ButtonSketch[];
  enemies?: EnemySketch[];
  mode?: Mode;
  /** The units the army starts with, side by side (default one). */
  units?: number;
  unitHp?: number;
  enemyHp?: number;
}

/** A gate of the field, as the generator makes them. */
export const gate = (
  id: number,
  op: GateSketch["op"],
  value: number,
  x: number,
  y: number,
  width = 200,
): GateSketch => ({
  id,
  op,
  value,
  x,
  y,
  width,
  height: 66,
  tappable: false,
});

export const enemy = (x: number, y: number, sortIndex = 0): EnemySketch => ({ x, y, sortIndex });

/** A level of the folder built from the pieces given; the plays are left empty. */
export function fixturePrefab(options: FixtureOptions = {}): PrefabNodeData {
  const prefab = levelPrefab({
    id: 1,
    mode: options.mode ?? "gang",
    army: { ...ARMY },
    gates: options.gates ?? [],
    buttons: options.buttons ?? [],
    enemies: options.enemies ?? [enemy(0, 200)],
    enemyBadge: { x: 0, y: 350 },
    win: { taps: [], route: [], count: 0 },
    lose: { taps: [], route: [], count: 0 },
  });
  const army = prefab.children!.find((c) => c.name === "army")!;
  const targets = army.children!.find((c) => c.name === "TargetRoot")!;
  const units = options.units ?? 1;
  targets.children = Array.from({ length: units }, (_, i) => ({
    ...unitNode(`unit${i + 1}`),
    x: (i - (units - 1) / 2) * 40,
  }));
  const hp = (node: PrefabNodeData, type: string, value: number | undefined) => {
    const props = node.components?.find((c) => c.type === type)?.props;
    if (props && value !== undefined) props.mHp = value;
  };
  for (const unit of [...targets.children, army.children!.find((c) => c.name === "template")!])
    hp(unit, "DigitalDrawingMoveTarget", options.unitHp);
  for (const e of prefab.children!.find((c) => c.name === "enemies")!.children!)
    hp(e, "DigitalDrawingStaticTarget", options.enemyHp);
  return prefab;
}

/** Places a prefab of the folder with its assets loaded, started, stepping `dt` a frame. */
export function playArmy(prefab: PrefabNodeData, prefabId = 1, dt = PROOF_DT): ArmyLevel {
  const level = placeLevel(prefab, { folder: FOLDER, prefabId, withRes: true, gameOptions: { dt } });
  return {
    ...level,
    logic: level.root.getComponent(DigitalDrawingGameLogic)!,
    army: level.root.getComponentInChildren(DigitalDrawingMoveRoot)!,
    enemies: level.root.getComponentInChildren(DigitalDrawingStaticRoot)!,
  };
}

export const fixtureLevel = (options: FixtureOptions = {}, dt = PROOF_DT) =>
  playArmy(fixturePrefab(options), 1, dt);

export const openArmy = (id: number, dt = PROOF_DT) => playArmy(readLevelPrefab(FOLDER, id), id, dt);

/** Draws a route given by its corners (the level root's frame), after the taps given. */
export function draw(level: PlacedLevel, route: readonly Vec2[], taps: readonly number[] = []): void {
  playRoute(level.game, level.root, { taps: [...taps], route: [...route] });
}

/** Plays a level's recorded play and runs it to its end. */
export function replay(id: number, which: "win" | "lose"): ArmyLevel {
  const level = openArmy(id);
  playRoute(level.game, level.root, solutionOf(id)[which]);
  runUntilDecided(level, PROOF_SECONDS);
  return level;
}

export const unitsOf = (level: ArmyLevel): DigitalDrawingMoveTarget[] =>
  level.army.targetRoot!.children.map((c) => c.getComponent(DigitalDrawingMoveTarget)!);

export const enemiesOf = (level: ArmyLevel): DigitalDrawingStaticTarget[] =>
  level.enemies.node.children.map((c) => c.getComponent(DigitalDrawingStaticTarget)!);

/** Where the army's starting unit must stand for its feet to lie on a level point. */
export const toArmy = (level: ArmyLevel, p: Vec2) => level.army.node.setPosition(p.x, p.y);
