// The paving levels' node trees: the logic on the root with the goal's animation, the ground pieces
// under "mapNode" (static bodies), spikes and loss zones, the tray's picture, the goal, the blocks
// under "moveNode" with their snap slots, the role, the ghost, the start button and the countdown.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { BBPTag } from "@src/ctrls/game/buildBlockPave/BBPDef";
import { comp, compRef, labelNode, spriteComp } from "../prefabKit";
import {
  type BlockPiece,
  type Box,
  GOAL,
  type Ground,
  type Layout,
  outline,
  ROLE,
  ROLE_FOOT,
  TRAY,
} from "./layout";
import type { BlockShape } from "./plan";

/**
 * Used in the asset addresses here, and by the generator, the headless play and the tests to find
 * the same folder.
 */
export const FOLDER = "buildBlockPave";
/**
 * Centre and size in the level root's space. The node, its picture and the tap that ends a
 * recorded play all read these numbers, so they move together.
 */
export const START_BUTTON = { x: 0, y: 230, w: 240, h: 100 };
/**
 * The clock is 80 high and spans 320 to 400, which leaves 40 units above the start button's top
 * edge at 280.
 */
export const COUNTDOWN_AT = { x: 0, y: 360 };
/** How far a slot reaches out for a block dropped across the ground or another block. */
export const ADSORB_DIS = 36;

const url = (file: string) => `games://${FOLDER}/res/${file}`;
/**
 * The path within the game's folder that a picture is written to. It has to match the `art/`
 * address in `sprite`, or nodes would ask for files that are not there.
 */
export const artFile = (name: string) => `res/art/${name}`;
const sprite = (name: string) => spriteComp(url(`art/${name}`));
const skeleton = (name: string): PrefabComponentData =>
  comp("Skeleton", { _skeletonData: { $asset: url(`spine/${name}`), type: "SkeletonData" } });

const STATIC = 0;
const DYNAMIC = 2;

/** The picture of a block: its shape, size and colour. */
export const blockArt = (s: BlockShape, colour: number) => `block_${s.shape}_${s.w}x${s.h}_${colour}`;
export const groundArt = (g: Ground) => `ground_${g.look}_${g.w}x${g.h}`;
/**
 * Width alone is enough for spikes and water, because the layout gives all spikes one height and
 * all loss zones another. If a height came to vary, two different pictures would share a name and
 * `artJobs` would keep only the first.
 */
export const spikesArt = (b: Box) => `spikes_${b.w}`;
export const waterArt = (b: Box) => `water_${b.w}`;

/**
 * Corners around the node's own centre, in the same order as `outline` gives them for a box.
 */
const boxPoints = (w: number, h: number) => [
  { x: -w / 2, y: -h / 2 },
  { x: w / 2, y: -h / 2 },
  { x: w / 2, y: h / 2 },
  { x: -w / 2, y: h / 2 },
];

/**
 * The layout already gives centres, so they go in unchanged: level 35001's first ground runs from
 * -375 to -95 and from -340 to -80, which puts the node at (-235, -210) with size 280x260.
 */
function groundNode(g: Ground, i: number): PrefabNodeData {
  return {
    name: `ground${i}`,
    x: g.x,
    y: g.y,
    width: g.w,
    height: g.h,
    components: [
      sprite(groundArt(g)),
      comp("RigidBody", { _type: STATIC }),
      comp("PhysicsPolygonCollider", { points: boxPoints(g.w, g.h), _friction: 0.6 }),
    ],
  };
}

/**
 * Unlike the ground, a zone has no rigid body. Spikes and water are built alike and differ in
 * picture and tag.
 */
function zoneNode(name: string, b: Box, art: string, tag: BBPTag): PrefabNodeData {
  return {
    name,
    x: b.x,
    y: b.y,
    width: b.w,
    height: b.h,
    components: [sprite(art), comp("BoxCollider", { tag, size: { width: b.w, height: b.h } })],
  };
}

/** The slots of a block: the solution's places of every block of its shape. */
function slotsOf(block: BlockPiece, all: readonly BlockPiece[]) {
  // Blocks of equal shape and size are interchangeable, whatever their colour: in level 35003 both
  // 134x100 blocks get both slots. Extras add no slot, and their own list stays empty as long as
  // their size matches no solution block, which holds for the present plans. Each position is
  // copied, so the prefab shares no object with the layout.
  const same = (a: BlockShape, b: BlockShape) => a.shape === b.shape && a.w === b.w && a.h === b.h;
  return all.filter((b) => b.target && same(b.shape, block.shape)).map((b) => ({ pos: { ...b.target! } }));
}

/**
 * `recordOf` builds the same `block` names from the same order, so reordering or filtering the
 * blocks on one side only would break the recorded plays. The collider takes its points from
 * `outline`, as the picture does, so a ramp is touched as a triangle.
 */
function blockNode(block: BlockPiece, i: number, all: readonly BlockPiece[]): PrefabNodeData {
  const s = block.shape;
  return {
    name: `block${i}`,
    x: block.tray.x,
    y: block.tray.y,
    width: s.w,
    height: s.h,
    components: [
      sprite(blockArt(s, block.colour)),
      comp("PolygonCollider", { tag: BBPTag.Role, points: outline(s) }),
      comp("BBPMoveNodeLogic", { AdsorbPosArr: slotsOf(block, all), AdsorbDis: ADSORB_DIS }),
    ],
  };
}

/**
 * The circle's centre lies at -55 + 34 = -21, which puts its lowest point on the node's bottom
 * edge, and the layout starts the role 1 unit above the road. Fixed rotation keeps the figure
 * upright although its body is round. The two box colliders meet without overlapping: the upper
 * spans -39 to 47 and the one at the feet -55 to -39.
 */
function roleNode(layout: Layout): PrefabNodeData {
  return {
    name: "role",
    x: layout.role.x,
    y: layout.role.y,
    width: ROLE.w,
    height: ROLE.h,
    components: [
      sprite("role"),
      comp("RigidBody", { _type: DYNAMIC, _fixedRotation: true, _allowSleep: false }),
      comp("PhysicsCircleCollider", {
        radius: ROLE.radius,
        offset: { x: 0, y: -ROLE_FOOT + ROLE.radius },
        _friction: 0.1,
      }),
      comp("BoxCollider", { tag: BBPTag.Role, size: { width: 60, height: 86 }, offset: { x: 0, y: 4 } }),
      comp("BoxCollider", {
        tag: BBPTag.Hazard,
        size: { width: 36, height: 16 },
        offset: { x: 0, y: -ROLE_FOOT + 8 },
      }),
      comp("BBPRoleNodeLogic", { gravityScale: 2.5, speedX: 110 }),
    ],
    children: [{ name: "spine", y: ROLE.h / 2 + 20, width: 120, height: 30, components: [skeleton("role")] }],
  };
}

export function levelPrefab(layout: Layout): PrefabNodeData {
  const { plan } = layout;
  // The collider is 40 wide inside a 70 wide picture, so the role has to come 15 units past the
  // picture's edge to touch it.
  const goal: PrefabNodeData = {
    name: "goal",
    x: layout.goal.x,
    y: layout.goal.y,
    width: GOAL.w,
    height: GOAL.h,
    components: [
      sprite("goal"),
      comp("BoxCollider", { tag: BBPTag.Goal, size: { width: 40, height: GOAL.h } }),
    ],
    children: [{ name: "spine", y: GOAL.h / 2 + 20, width: 120, height: 30, components: [skeleton("goal")] }],
  };
  // Child names are part of the contract: the level tests require most of them, and `endSpine`
  // finds its skeleton by the path `goal/spine`. The countdown appears twice, in the component and
  // in the label's first text, both from the plan.
  return {
    name: `Level${plan.id}`,
    components: [
      comp("BuildBlockPaveGameLogic", {
        winDelay: 0.5,
        loseDelay: 0.5,
        endSpine: compRef("goal/spine", "Skeleton"),
      }),
    ],
    children: [
      { name: "trayBg", x: TRAY.x, y: TRAY.y, width: TRAY.w, height: TRAY.h, components: [sprite("tray")] },
      { name: "mapNode", children: layout.ground.map(groundNode) },
      {
        name: "hazards",
        children: layout.spikes.map((b, i) => zoneNode(`spikes${i}`, b, spikesArt(b), BBPTag.Hazard)),
      },
      {
        name: "lossZones",
        children: layout.lossZones.map((b, i) => zoneNode(`water${i}`, b, waterArt(b), BBPTag.LossZone)),
      },
      goal,
      { name: "moveNode", children: layout.blocks.map((b, i, all) => blockNode(b, i, all)) },
      roleNode(layout),
      {
        name: "youlingSpine",
        active: false,
        width: 90,
        height: 110,
        components: [sprite("ghost")],
        children: [{ name: "spine", y: 75, width: 120, height: 30, components: [skeleton("ghost")] }],
      },
      {
        name: "btnStart",
        x: START_BUTTON.x,
        y: START_BUTTON.y,
        width: START_BUTTON.w,
        height: START_BUTTON.h,
        components: [sprite("btnStart")],
        children: [labelNode("label", "开始", { fontSize: 48, color: { r: 255, g: 255, b: 255 } })],
      },
      {
        name: "countDown",
        x: COUNTDOWN_AT.x,
        y: COUNTDOWN_AT.y,
        width: 150,
        height: 80,
        components: [
          sprite("clock"),
          comp("CountDown", { countDownNum: plan.countDown, isPlayAni: false, isHideBeforeCountDown: false }),
        ],
        children: [
          labelNode(
            "num",
            String(plan.countDown),
            { fontSize: 44, color: { r: 120, g: 60, b: 20 } },
            { x: 24 },
          ),
        ],
      },
    ],
  };
}
