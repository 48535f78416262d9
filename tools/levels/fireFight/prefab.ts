// The cannon duel's prefabs: the level tree the logic looks up (field, line, gates, bombs, boards, ball
// layer, both cannons, the blast and the touch area), the ball, and the skeletons' names and lengths.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { CannonAni } from "@src/ctrls/game/fireFight/FFCannon";
import { FFBallType } from "@src/ctrls/game/fireFight/FFDef";
import { asset, comp, labelNode, nodeRef, SCREEN, spriteComp, spriteNode } from "../prefabKit";
import {
  AI_Y,
  BALL,
  type BoardSketch,
  type BombSketch,
  CANNON,
  FIELD,
  FOLDER,
  type GateSketch,
  type LevelPlan,
  SELF_Y,
} from "./sketch";

/**
 * These addresses carry no file ending, while the build writes the same paths with .prefab.json or
 * .skel.json added.
 */
const res = (path: string) => `games://${FOLDER}/res/${path}`;
export const artUrl = (name: string) => res(`art/${name}`);
const skeletonUrl = (name: string) => res(`spine/${name}`);
/**
 * Used twice, for the file the build writes and for the asset the ball manager is given, so the
 * two cannot drift apart.
 */
export const BALL_PREFAB = "prefab/ball";

/** A fire animation a little longer than a frame or two, so the shots come brisk but countable. */
const FIRE_SECONDS = 0.2;

/**
 * Each key is both the file name the build writes under res/spine and the name passed to
 * skeletonUrl. The object is filled while the module loads: cannonSkeleton may stand further down
 * because function declarations are hoisted, but artUrl and FIRE_SECONDS are constants and must
 * stay above, or loading throws.
 */
export const SKELETONS: Record<string, object> = {
  cannon_self: cannonSkeleton("cannon_self"),
  cannon_ai: cannonSkeleton("cannon_ai"),
  boom: {
    size: { width: 220, height: 220 },
    animations: { baozha: { duration: 0.8 } },
    art: asset(artUrl("boom"), "SpriteFrame"),
  },
};

/**
 * Both cannons get both skins and the same animations; what differs is the picture. The animation
 * names come from CannonAni, so they follow the game's own constants.
 */
function cannonSkeleton(art: string): object {
  return {
    size: { width: CANNON.width, height: CANNON.height },
    skins: ["lan", "hon"],
    defaultSkin: "lan",
    animations: { [CannonAni.idle]: { duration: 1 }, [CannonAni.fire]: { duration: FIRE_SECONDS } },
    art: asset(artUrl(art), "SpriteFrame"),
  };
}

/**
 * Corners around the node's centre, counter-clockwise from the lower left with y pointing up:
 * box(170, 64) starts at (-85, -32) and ends at (-85, 32).
 */
const box = (w: number, h: number): Vec2[] => [
  { x: -w / 2, y: -h / 2 },
  { x: w / 2, y: -h / 2 },
  { x: w / 2, y: h / 2 },
  { x: -w / 2, y: h / 2 },
];

/** A regular octagon a little inside a bomb's picture. */
function octagon(size: number): Vec2[] {
  const r = size / 2 - 4;
  return Array.from({ length: 8 }, (_, i) => {
    // The half step turns the shape so that flat sides, not corners, face straight up, down and
    // sideways. For size 120 the radius is 56 and the first corner, at 22.5 degrees, is (51.7,
    // 21.4) after rounding to tenths.
    const a = ((i + 0.5) / 8) * 2 * Math.PI;
    return { x: Math.round(r * Math.cos(a) * 10) / 10, y: Math.round(r * Math.sin(a) * 10) / 10 };
  });
}

/**
 * The piece's own place goes first in the list, so its start is one of the stops: a gate at x -200
 * with one jump to 200 gets two places. Without jumps the list is empty, though the component is
 * still attached, and a missing jumpTime falls back to 3.
 */
const jumping = (at: Vec2, jumps: Vec2[] | undefined, every = 3) =>
  comp("FFTweenChangePos", {
    randomPos: jumps ? [at, ...jumps] : [],
    randomTime: every,
    changeTweenTime: 0.4,
  });

const WHITE = { r: 255, g: 255, b: 255 };

/**
 * One prefab serves both sides: it starts with the player's picture and carries both, the player's
 * first. Gravity is switched off so that the launch velocity alone decides the flight, and the
 * collider is a sensor, so touching something is reported without the ball being pushed off
 * course.
 */
export function ballPrefab(): PrefabNodeData {
  return {
    name: "ball",
    width: BALL,
    height: BALL,
    components: [
      spriteComp(artUrl("ball_self")),
      comp("FFBall", {
        battleTypeSprite: [
          asset(artUrl("ball_self"), "SpriteFrame"),
          asset(artUrl("ball_ai"), "SpriteFrame"),
        ],
      }),
      comp("RigidBody", {
        _type: 2,
        _gravityScale: 0,
        _fixedRotation: true,
        _allowSleep: false,
        _bullet: true,
      }),
      comp("PhysicsCircleCollider", { radius: BALL / 2, sensor: true }),
    ],
  };
}

/**
 * The label, the picture and the operation all come from the same sign, so what a gate shows is
 * what it is set to do: sign 2 with value 4 reads "x4" on the gate_times picture. The index is the
 * gate's place in the plan, counted from 0.
 */
function gateNode(gate: GateSketch, index: number): PrefabNodeData {
  // The play builder follow() in plan.ts assumes the same default of 170 when it works out where a
  // sliding gate turns round, so the two must stay equal.
  const width = gate.width ?? 170;
  const height = 64;
  const sign = gate.sign === 0 ? "+" : "x";
  const look = gate.sign === 0 ? "gate_plus" : "gate_times";
  return {
    name: `gate${index}`,
    x: gate.x,
    y: gate.y,
    width,
    height,
    components: [
      comp("PolygonCollider", { points: box(width, height) }),
      comp("FFOperation", {
        _operationSign: gate.sign,
        _operationValue: gate.value,
        _colorSprite: asset(artUrl(look), "SpriteFrame"),
        ballOffset: 8,
        velocity: gate.velocity ?? { x: 0, y: 0 },
      }),
      jumping({ x: gate.x, y: gate.y }, gate.jumps, gate.jumpTime),
    ],
    children: [
      spriteNode("Color", artUrl(look), width, height),
      labelNode(`Label`, `${sign}${gate.value}`, { fontSize: 44, color: WHITE }),
    ],
  };
}

/**
 * The picture and the collider both scale with bomb.size, so a plan can resize a bomb with that
 * one number.
 */
function bombNode(bomb: BombSketch, index: number): PrefabNodeData {
  return {
    name: `bomb${index}`,
    x: bomb.x,
    y: bomb.y,
    width: bomb.size,
    height: bomb.size,
    components: [
      spriteComp(artUrl("bomb")),
      comp("RigidBody", { _type: 0, enabledContactListener: true }),
      comp("PhysicsPolygonCollider", { points: octagon(bomb.size) }),
      comp("FFBomb"),
      jumping({ x: bomb.x, y: bomb.y }, bomb.jumps, bomb.jumpTime),
    ],
  };
}

/**
 * The shade starts with height 0, in step with _percent 0, so a fresh board shows its plain
 * picture. It hangs from the top edge by its anchor, so added height would reach downward. The
 * label starts at the same hp the component gets.
 */
function boardNode(board: BoardSketch, index: number): PrefabNodeData {
  const { width, height } = board;
  return {
    name: `board${index}`,
    x: board.x,
    y: board.y,
    width,
    height,
    angle: board.angle ?? 0,
    components: [
      spriteComp(artUrl("board")),
      comp("RigidBody", { _type: 0, enabledContactListener: true }),
      comp("PhysicsBoxCollider", { size: { width, height } }),
      comp("FFHpBoard", { _hp: board.hp, delHpByBall: 10, _percent: 0 }),
    ],
    children: [
      spriteNode("Mask", artUrl("board_shade"), width, 0, { y: height / 2, anchor: { x: 0.5, y: 1 } }),
      labelNode("Hp", String(board.hp), { fontSize: 36, color: WHITE }),
    ],
  };
}

/**
 * The duel opens even: the computer's colour covers the top half, 380 of 760, hung from the upper
 * edge, and the line sits in the middle, which agrees with _percent 0.5. The limit is found by the
 * path Duel/Field/Line, so those node names must hold. The line's own components list replaces the
 * one spread in from spriteNode, which is why its sprite is named again beside the collider.
 */
function fieldNode(): PrefabNodeData {
  const { width, height } = FIELD;
  return {
    name: "Field",
    y: FIELD.y,
    width,
    height,
    components: [
      spriteComp(artUrl("field_self")),
      comp("FFMaskRect", { ballForce: 1, _percent: 0.5, limit: nodeRef("Duel/Field/Line") }),
    ],
    children: [
      {
        ...spriteNode("Mask", artUrl("field_ai"), width, height / 2),
        y: height / 2,
        anchor: { x: 0.5, y: 1 },
        children: [{ name: "Travel", width, height }],
      },
      {
        ...spriteNode("Line", artUrl("line"), width, 14),
        components: [spriteComp(artUrl("line")), comp("PolygonCollider", { points: box(width, 14) })],
        children: [{ name: "BallRoot" }],
      },
    ],
  };
}

/**
 * Builds either side's row, with the cannon, its skeleton and the point where balls appear. That
 * point lies 78 from the cannon's centre (half its height plus a ball's radius), so a new ball
 * just clears the muzzle; the player's first appears at y -432. It is a sibling of the mirrored
 * Spine, not a child, so the flip does not reach it and its sign is set by hand.
 */
function cannonNode(plan: LevelPlan, side: FFBallType): PrefabNodeData {
  const self = side === FFBallType.Self;
  // The player's balls go up and the computer's down, hence the minus: level 13007 gives 11 and
  // -10. The computer's number pairs are repacked as x and y because the component takes them as
  // vectors.
  const props = self
    ? { _cannonType: side, launchBallVelocity: { x: 0, y: plan.selfSpeed }, launchTimeout: plan.selfPause }
    : {
        _cannonType: side,
        launchBallVelocity: { x: 0, y: -plan.ai.speed },
        velocityX: { x: plan.ai.velocityX[0], y: plan.ai.velocityX[1] },
        orignDirection: plan.ai.direction,
        moveTime: { x: plan.ai.moveTime[0], y: plan.ai.moveTime[1] },
        launchTime: { x: plan.ai.launchTime[0], y: plan.ai.launchTime[1] },
      };
  const skin = self ? "lan" : "hon";
  return {
    name: self ? "SelfBase" : "AIBase",
    y: self ? SELF_Y : AI_Y,
    width: SCREEN.width - 40,
    height: CANNON.height,
    children: [
      {
        name: self ? "CannonSelf" : "CannonAI",
        width: CANNON.width,
        height: CANNON.height,
        components: [comp(self ? "FFCannonSelf" : "FFCannonAI", props)],
        children: [
          {
            name: "Spine",
            width: CANNON.width,
            height: CANNON.height,
            // The computer's cannon faces down: its picture mirrored, its muzzle below it.
            scale: self ? 1 : { x: 1, y: -1 },
            components: [
              comp("Skeleton", {
                _skeletonData: asset(skeletonUrl(self ? "cannon_self" : "cannon_ai"), "SkeletonData"),
                defaultSkin: skin,
              }),
            ],
          },
          { name: "LaunchPos", y: (self ? 1 : -1) * (CANNON.height / 2 + BALL / 2) },
        ],
      },
    ],
  };
}

/**
 * Assembles the whole tree, whose node names serve as paths for the line's reference and for the
 * tests, as in AIBase/CannonAI. A plan without boards or bombs still gets their manager nodes,
 * just with no children. The blast is parked at y -2000, far below the screen, and is set not to
 * loop.
 */
export function levelPrefab(plan: LevelPlan): PrefabNodeData {
  return {
    name: `Level${plan.id}`,
    width: SCREEN.width,
    height: SCREEN.height,
    components: [comp("FireFightGameLogic")],
    children: [
      spriteNode("Bg", artUrl("bg"), SCREEN.width, SCREEN.height),
      {
        name: "Duel",
        width: SCREEN.width,
        height: SCREEN.height,
        components: [comp("FFCollisionMgr")],
        children: [
          fieldNode(),
          {
            name: "Operations",
            width: SCREEN.width,
            height: SCREEN.height,
            components: [comp("FFOperationMgr")],
            children: plan.gates.map(gateNode),
          },
          {
            name: "Boards",
            components: [comp("FFBoardMgr")],
            children: plan.boards.map(boardNode),
          },
          {
            name: "Bombs",
            components: [comp("FFBombMgr")],
            children: plan.bombs.map(bombNode),
          },
          {
            name: "Balls",
            width: SCREEN.width,
            height: SCREEN.height,
            components: [comp("FFBallMgr", { ballPrefab: asset(res(BALL_PREFAB), "Prefab") })],
          },
        ],
      },
      cannonNode(plan, FFBallType.Self),
      cannonNode(plan, FFBallType.AI),
      {
        name: "Boom",
        y: -2000,
        children: [
          {
            name: "Spine",
            width: 220,
            height: 220,
            components: [
              comp("Skeleton", { _skeletonData: asset(skeletonUrl("boom"), "SkeletonData"), loop: false }),
            ],
          },
        ],
      },
      { name: "Touch", width: SCREEN.width, height: SCREEN.height, components: [comp("FFTouchCtrl")] },
    ],
  };
}
