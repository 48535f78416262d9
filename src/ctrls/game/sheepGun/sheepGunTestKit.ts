// Small sheep-gun levels built in code for the rule tests: a shooter, a target, a weapon and the aim,
// with the bus's decisions, the logic's ends and the game sounds recorded.
import { SkeletonData } from "@engine/assets";
import { BoxCollider, CircleCollider, collisionManager } from "@engine/collision";
import type { Node } from "@engine/core";
import { PhysicsCircleCollider, physics, RigidBody, RigidBodyType } from "@engine/physics";
import { Graphics } from "@engine/render";
import { Skeleton } from "@engine/skeleton";
import { createTestGame, type TestGame } from "@engine/testing";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { attach, makeNode, mount } from "@src/ctrls/utils/testing/toolkitTestKit";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { vi } from "vitest";
import { GameLogicBase, GameLogicState } from "../GameLogicBase";
import { SheepGunBulletLogic } from "./SheepGunBulletLogic";
import { SheepGunDrawLogic } from "./SheepGunDrawLogic";
import { SheepGunEvent } from "./SheepGunEvent";
import { SheepGunGameLogic } from "./SheepGunGameLogic";

/** Lengths of every animation the game's figures play, in seconds. */
export const CLIP_SECONDS: Readonly<Record<string, number>> = {
  daiji: 1,
  kaiqiang: 0.5,
  shengli: 1,
  shibai: 0.6,
  shibai2: 1,
  tanchu: 0.3,
  baozha: 0.8,
};

export function skeletonData(): SkeletonData {
  const data = new SkeletonData();
  data.json = {
    width: 80,
    height: 30,
    animations: Object.fromEntries(
      Object.entries(CLIP_SECONDS).map(([name, duration]) => [name, { duration }]),
    ),
  };
  return data;
}

/** A node with a skeleton of every animation. */
export function spineNode(name: string, parent: Node): Skeleton {
  const node = makeNode(name, { parent, width: 80, height: 30 });
  return attach(node, Skeleton, { _skeletonData: skeletonData() });
}

/** A node with a box collider of its own size; its components are set up before it joins `parent`. */
export function boxNode(name: string, x: number, y: number, size: number, parent?: Node): Node {
  const node = makeNode(name, { x, y, width: size, height: size });
  attach(node, BoxCollider, { size: { width: size, height: size } });
  parent?.addChild(node);
  return node;
}

/** A weapon as the level prefabs make it: a round dynamic body without gravity, the two colliders, a picture. */
export function weaponNode(
  parent: Node,
  x = 0,
  y = 0,
  speed = 600,
): { node: Node; logic: SheepGunBulletLogic } {
  const node = makeNode("bullet", { x, y, width: 20, height: 20 });
  makeNode("pic", { parent: node, width: 30, height: 12 });
  const body = attach(node, RigidBody, {
    _type: RigidBodyType.Dynamic,
    _gravityScale: 0,
    _fixedRotation: true,
    enabledContactListener: true,
  });
  attach(node, PhysicsCircleCollider, { radius: 10, _restitution: 1, _friction: 0 });
  attach(node, CircleCollider, { radius: 10 });
  const logic = attach(node, SheepGunBulletLogic, { knifeRigid: body, knifeSpeedNum: speed });
  parent.addChild(node);
  return { node, logic };
}

export interface Recorder {
  /** `BulletGameOver` data in order. */
  decisions: unknown[];
  /** The logic's `gameOver` calls: [win, delay]. */
  ends: [boolean, number][];
  sounds: string[];
}

export interface Stage extends Recorder {
  game: TestGame;
}

/**
 * A headless game with both worlds on and fixed 1/60 s steps; sounds and decisions recorded, and the
 * logic's end recorded in place of the shell's result screens.
 */
export function stage(): Stage {
  const game = createTestGame();
  physics.enabled = true;
  physics.fixedStepAccumulator = true;
  collisionManager.enabled = true;
  const record: Stage = { game, decisions: [], ends: [], sounds: [] };
  App.inst.on(SheepGunEvent.BulletGameOver, (e: { data: unknown }) => record.decisions.push(e.data), record);
  const sound = (name: string) => {
    record.sounds.push(name);
    return undefined;
  };
  vi.spyOn(PlaySoundMgr, "playSound").mockImplementation(sound);
  vi.spyOn(PlaySoundMgr, "playMusic").mockImplementation(sound);
  vi.spyOn(GameLogicBase.prototype, "gameOver").mockImplementation((win: boolean, delay = 0) => {
    if (GamingData.gameState === GameLogicState.GameOver) return;
    GamingData.gameState = GameLogicState.GameOver;
    record.ends.push([win, delay]);
  });
  GamingData.curGameLevelConfig = { folder: "sheepGun", prefabId: 1, successTip: "" };
  GamingData.gameState = GameLogicState.None;
  return record;
}

export interface LevelOptions {
  isSJB?: boolean;
  isKaTaer?: boolean;
  /** Without it the target has no animation. */
  wolfSpine?: boolean;
  glove?: boolean;
  /** A broken prefab: the logic names no target. */
  withoutWolf?: boolean;
  /** Where the weapon's parent sits and how it is scaled. */
  weaponParent?: { x: number; y: number; scale: number };
}

export interface FixtureLevel extends Stage {
  root: Node;
  logic: SheepGunGameLogic;
  aim: SheepGunDrawLogic;
  graphics: Graphics;
  sheep: Node;
  wolf: Node;
  mouth: Node;
  weapon: SheepGunBulletLogic;
  sheepSpine: Skeleton;
  wolfSpine: Skeleton | null;
  gloveSpine: Skeleton | null;
}

/**
 * A level of the prefabs' shape: the shooter at (−200, 0) with its mouth 60 to its right, the target
 * at (200, 0), a weapon of no gravity and the full-screen aim, started as the game scene starts it.
 */
export function fixtureLevel(options: LevelOptions = {}): FixtureLevel {
  const s = stage();
  const root = makeNode("Level", { width: 750, height: 1334 });
  const drawNode = makeNode("DrawNode", { parent: root, width: 750, height: 1334 });
  const graphics = attach(drawNode, Graphics);
  makeNode("startPosNode", { parent: drawNode, x: -200, y: 0 });
  makeNode("zhunxin", { parent: drawNode, width: 40, height: 40 });
  const aim = attach(drawNode, SheepGunDrawLogic, { lineGraphicsCom: graphics });
  const sheep = boxNode("sheep", -200, 0, 100, root);
  if (options.isSJB) makeNode("picture", { parent: sheep });
  const sheepSpine = spineNode("spine", sheep);
  const mouth = makeNode("mouth", { parent: sheep, x: 60, y: 0 });
  const wolf = boxNode("wolf", 200, 0, 100, root);
  const wolfSpine = options.wolfSpine === false ? null : spineNode("spine", wolf);
  let gloveSpine: Skeleton | null = null;
  let glove: Node | null = null;
  if (options.glove) {
    glove = makeNode("quanji", { parent: root, x: -150, y: 40 });
    gloveSpine = spineNode("spine", glove);
  }
  const holder = options.weaponParent;
  const weaponParent = holder ? makeNode("weapons", { parent: root, x: holder.x, y: holder.y }) : root;
  if (holder) weaponParent.setScale(holder.scale, holder.scale);
  const weapon = weaponNode(weaponParent);
  const logic = attach(root, SheepGunGameLogic, {
    sheepMouseNode: mouth,
    sheepNode: sheep,
    wolfNode: options.withoutWolf ? null : wolf,
    bulletNode: weapon.node,
    isSJB: options.isSJB ?? false,
    isKaTaer: options.isKaTaer ?? false,
    quanjiNode: glove,
  });
  mount(root);
  App.inst.dispatchEventWith(EventDef.StartGame);
  s.game.stepFrames(1);
  return {
    ...s,
    root,
    logic,
    aim,
    graphics,
    sheep,
    wolf,
    mouth,
    weapon: weapon.logic,
    sheepSpine,
    wolfSpine: options.isSJB ? null : wolfSpine,
    gloveSpine,
  };
}

/** The current animation of track 0. */
export const playing = (spine: Skeleton | null): string => spine?.current(0)?.animationName ?? "";

/** Releases an aim from the start point towards `to` (world point), as a finger would. */
export function shoot(level: FixtureLevel, to: { x: number; y: number }): void {
  const { touch } = level.game;
  touch.start(to);
  level.game.stepFrames(1);
  touch.end(to);
  level.game.stepFrames(1);
}
