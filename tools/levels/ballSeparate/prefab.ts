// The prefab of a digging level: the safe area, the earth with its pockets, the balls and the cups, a
// rubbed cup with its rub node.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { asset, SCREEN, spriteComp } from "@tools/levels/prefabKit";
import { BALL_RADIUS, CUP, cupPitch, EARTH, type Layout, POCKET_RADIUS } from "./layout";

/**
 * The picture addresses built here and the headless placing in verify.ts both take this name, so a
 * change moves them together.
 */
export const FOLDER = "ballSeparate";
/** The kind a rubbed cup shows until it is rubbed: no ball has it. */
export const HIDDEN_KIND = 9;
/**
 * Side of the square rub node. Its collider gets half of it, so the corners lie 60 from the node's
 * centre on both axes.
 */
const RUB_AREA = 120;

/**
 * Gives a bare asset reference to use as a prop value, such as behindSpr, where `sprite` below
 * gives a whole component for a node's list.
 */
const picture = (path: string) => asset(`games://${FOLDER}/res/${path}`, "SpriteFrame");
const sprite = (path: string): PrefabComponentData => spriteComp(`games://${FOLDER}/res/${path}`);

export const ballName = (i: number) => `ball_${i}`;
/**
 * Names the cup's node and also builds the rub node's target path `cups/cup_i`. The two must agree
 * or the rub would point at no cup.
 */
export const cupName = (i: number) => `cup_${i}`;

/**
 * Walks the circle in n equal steps from (radius, 0) and rounds to hundredths. With radius 50 and
 * n 16 a step is 22.5°, so point 2 lies at 45° and becomes (35.36, 35.36). The first point is not
 * repeated at the end.
 */
function circle(radius: number, n: number): Vec2[] {
  return Array.from({ length: n }, (_, k) => {
    const a = (2 * Math.PI * k) / n;
    return {
      x: Math.round(radius * Math.cos(a) * 100) / 100,
      y: Math.round(radius * Math.sin(a) * 100) / 100,
    };
  });
}

/** A cup's width: as wide as its neighbours leave room for. */
export function cupWidth(count: number): number {
  // A pitch of 100 allows at most 88, so neighbours stay 12 apart; CUP.width is the cap when the
  // pitch is larger.
  return Math.min(CUP.width, cupPitch(count) - 12);
}

/** The walls of a cup: a U open at the top. */
function cupWalls(width: number): Vec2[] {
  // Eight points trace one concave outline round the cup's centre: down the inner face of the left
  // wall, across the floor, up the right wall, then back round the outside. The order matters,
  // since swapping points would make edges cross. The floor is as thick as the walls.
  const hw = width / 2;
  const hh = CUP.height / 2;
  const t = CUP.wall;
  return [
    { x: -hw, y: hh },
    { x: -hw + t, y: hh },
    { x: -hw + t, y: -hh + t },
    { x: hw - t, y: -hh + t },
    { x: hw - t, y: hh },
    { x: hw, y: hh },
    { x: hw, y: -hh },
    { x: -hw, y: -hh },
  ];
}

/** The inside of a cup, where a ball counts. */
function cupInside(width: number): Vec2[] {
  // The sides and the bottom lie on the inner faces of the walls, while the top stays 10 below the
  // rim. The width must exceed two walls, or x turns negative and the corners change sides.
  const x = width / 2 - CUP.wall;
  const bottom = -CUP.height / 2 + CUP.wall;
  const top = CUP.height / 2 - 10;
  return [
    { x: -x, y: bottom },
    { x, y: bottom },
    { x, y: top },
    { x: -x, y: top },
  ];
}

/**
 * The earth picture hangs under the node with the Mask, while `bg` is a sibling outside it and is
 * not clipped. The `_bgColor` prop and the colour of `bg` hold the same three numbers, so change
 * them together. Each ball gets one pocket, its place shifted by EARTH.x and EARTH.y because
 * pockets are children of the earth and balls are not.
 */
function earthNode(layout: Layout): PrefabNodeData {
  const { width, height } = EARTH;
  return {
    name: "earth",
    x: EARTH.x,
    y: EARTH.y,
    components: [
      {
        type: "BSDigCtrl",
        props: { digRadius: 50, digFragment: 12, piceRadius: 40, _bgColor: { r: 92, g: 64, b: 44, a: 255 } },
      },
    ],
    children: [
      { name: "bg", width, height, color: { r: 92, g: 64, b: 44 }, components: [sprite("tunnel")] },
      {
        name: "graphicPhysics",
        width,
        height,
        components: [
          { type: "Mask", props: { type: "graphics" } },
          { type: "RigidBody", props: { _type: 0 } },
          { type: "BSPhysicsPolygonColliderEx", props: { _friction: 0.4 } },
        ],
        children: [{ name: "digBackground", width, height, components: [sprite("earth")] }],
      },
      {
        name: "自定义挖孔",
        children: layout.balls.map((ball, i) => ({
          name: `pocket_${i}`,
          x: ball.x - EARTH.x,
          y: ball.y - EARTH.y,
          components: [{ type: "PolygonCollider", props: { points: circle(POCKET_RADIUS, 16) } }],
        })),
      },
    ],
  };
}

/**
 * The kind sets both the id and the picture, so the two cannot disagree. The node is twice
 * BALL_RADIUS wide and high, which makes the circle collider fit the picture's box.
 */
function ballNode(layout: Layout, i: number): PrefabNodeData {
  const ball = layout.balls[i];
  return {
    name: ballName(i),
    x: ball.x,
    y: ball.y,
    width: 2 * BALL_RADIUS,
    height: 2 * BALL_RADIUS,
    components: [
      { type: "BSBall", props: { mType: 2, mId: ball.kind } },
      {
        type: "RigidBody",
        props: {
          _type: 0,
          enabledContactListener: true,
          _gravityScale: 2,
          _bullet: true,
          _linearDamping: 0.3,
          _angularDamping: 0.5,
        },
      },
      { type: "PhysicsCircleCollider", props: { radius: BALL_RADIUS, _friction: 0.3, _restitution: 0.05 } },
      sprite(`ball_${ball.kind}`),
    ],
  };
}

function cupNode(layout: Layout, i: number): PrefabNodeData {
  const cup = layout.cups[i];
  // The true kind of a rubbed cup moves to its rub node. For a rubbed cup of kind 2 the terminal
  // gets id 9 and the picture `cup_hidden`, while the rub node carries id 2 and the picture
  // `cup_2`.
  const shown = cup.rubbed ? HIDDEN_KIND : cup.kind;
  // Built for every cup but attached as a child only when the cup is rubbed; for a plain cup it is
  // dropped.
  const rub: PrefabNodeData = {
    name: "rub",
    width: RUB_AREA,
    height: RUB_AREA,
    components: [
      {
        type: "BSRub",
        props: {
          rubType: 0,
          needRubTotalDistance: 100,
          behindSpr: picture(`cup_${cup.kind}`),
          behindId: cup.kind,
          mTarget: { $node: `cups/${cupName(i)}` },
        },
      },
      { type: "PolygonCollider", props: { points: rectangle(RUB_AREA / 2) } },
    ],
  };
  // Depends on the number of cups alone, so all cups of a level share one width, and the walls,
  // inside area and node size are cut from it.
  const width = cupWidth(layout.cups.length);
  return {
    name: cupName(i),
    x: cup.x,
    y: CUP.y,
    width,
    height: CUP.height,
    components: [
      { type: "BSTerminal", props: { mType: 1, mId: shown, _canRub: cup.rubbed } },
      { type: "RigidBody", props: { _type: 0 } },
      { type: "PhysicsPolygonCollider", props: { points: cupWalls(width), _friction: 0.4 } },
      { type: "PolygonCollider", props: { points: cupInside(width) } },
      sprite(cup.rubbed ? "cup_hidden" : `cup_${cup.kind}`),
    ],
    children: cup.rubbed ? [rub] : [],
  };
}

/**
 * A square of side 2 × half round the node's centre, its corners in order round the edge.
 */
function rectangle(half: number): Vec2[] {
  return [
    { x: -half, y: -half },
    { x: half, y: -half },
    { x: half, y: half },
    { x: -half, y: half },
  ];
}

/** The level's node tree, the logic on its root. */
export function levelPrefab(layout: Layout): PrefabNodeData {
  // The `cups` and `balls` groups are given no position of their own, so layout coordinates go in
  // unshifted. The group name `cups` is part of the path in each rub node's target and must not
  // change alone.
  return {
    name: `Level${layout.plan.id}`,
    ...SCREEN,
    components: [{ type: "BallSeparateGameLogic", props: { winDelay: 2, loseDelay: 1 } }],
    children: [
      { name: "safeArea", width: 740, height: 1320 },
      earthNode(layout),
      { name: "cups", children: layout.cups.map((_, i) => cupNode(layout, i)) },
      { name: "balls", children: layout.balls.map((_, i) => ballNode(layout, i)) },
    ],
  };
}
