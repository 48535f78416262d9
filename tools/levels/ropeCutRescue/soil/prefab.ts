/*
 * Turns a finished soil design into the plain node tree of a playable level. The small builders
 * each return data for one part, and the exported level builder gathers them under a root that
 * carries the game logic. Parts refer to one another by path strings such as `Goal/flag` or
 * `IncisionLogic/line`, so renaming a node means changing the paths that name it. The design's
 * boxes are given by their lower-left corner, while nodes are placed by their middle.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import {
  asset,
  comp,
  countDownNode,
  type Folder,
  picture,
  polygon,
  SCREEN,
  skeleton,
  sprite,
} from "../common";
import type { Box, RoleDesign, SoilDesign } from "./level";

/** Tags of the collision manager in a soil level (fallen soil is 2). */
const TAG = { goal: 3, fail: 4 };
/** The role's body and its contact box, a little larger so that it meets what it walks onto. */
export const ROLE_BODY = { width: 52, height: 92 };
/**
 * The course puts the ball's centre 18.5 above the ground, so with this radius it starts half a
 * unit clear; a larger one needs that height raised too.
 */
export const BALL_RADIUS = 18;
export const DASH = { width: 18, height: 8, gap: 10 };

/**
 * Lower-left corner to middle: a toilet goal at x 243, 90 wide, gets its node at 243 + 45 = 288,
 * the course's goal line.
 */
const centre = (b: Box) => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });

/**
 * The node sits at the box's middle, so the child's `b.h / 2` is the ground's surface and the
 * grass hangs on that edge whatever the height.
 */
function block(folder: Folder, b: Box, i: number): PrefabNodeData {
  return {
    name: `Ground${i}`,
    ...centre(b),
    width: b.w,
    height: b.h,
    components: [
      sprite(folder, "terrain/block"),
      comp("RigidBody", { _type: 0 }),
      comp("PhysicsBoxCollider", { size: { width: b.w, height: b.h }, _friction: 0.6 }),
    ],
    children: [picture(folder, "grass", "terrain/grass", { x: 0, y: b.h / 2 - 8 }, b.w, 24)],
  };
}

/**
 * Carries a contact box but no rigid body or physics collider, so a zone reports a touch by its
 * tag and does not hold anything up.
 */
function failZone(folder: Folder, b: Box, i: number): PrefabNodeData {
  return {
    name: `Fail${i}`,
    ...centre(b),
    width: b.w,
    height: b.h,
    components: [
      sprite(folder, "terrain/water"),
      comp("BoxCollider", { tag: TAG.fail, size: { width: b.w, height: b.h } }),
    ],
  };
}

function goal(folder: Folder, level: SoilDesign): PrefabNodeData {
  const g = level.goal;
  // The flag's node name is part of the path the game logic uses for its end animation. The other
  // kinds double as picture names, so a new kind needs a picture under `goal/`.
  const look: PrefabNodeData =
    g.kind === "flag"
      ? { name: "flag", y: 10, width: 90, height: 130, components: [skeleton(folder, "flag")] }
      : picture(folder, "pic", `goal/${g.kind}`, { x: 0, y: 0 }, g.w, g.h);
  return {
    name: "Goal",
    ...centre(g),
    width: g.w,
    height: g.h,
    components: [comp("BoxCollider", { tag: TAG.goal, size: { width: g.w, height: g.h } })],
    children: [look],
  };
}

function layer(folder: Folder, level: SoilDesign, i: number): PrefabNodeData {
  const l = level.layers[i];
  // The index keeps names apart, so each layer's `textureRoot` path leads to its own child and not
  // to another block's.
  const name = `Soil${i}`;
  return {
    name,
    x: l.x,
    y: l.y,
    components: [
      comp("CutPaveRoadUISplitTxtureBase", {
        textureRoot: { $node: `${name}/textureRoot` },
        _pic: asset(folder, `soil/${l.pic}`, "Texture2D"),
        splitGravityScale: level.splitGravityScale,
        canIncision: true,
        needOutLine: true,
        outLineWidth: 3,
      }),
    ],
    children: [{ name: "textureRoot", components: [polygon(l.outline)] }],
  };
}

function role(folder: Folder, level: SoilDesign, r: RoleDesign): PrefabNodeData {
  const { width: w, height: h } = ROLE_BODY;
  // A box with bevelled feet, so that a seam in the ground does not catch them.
  const body = [
    { x: -w / 2 + 8, y: -h / 2 },
    { x: w / 2 - 8, y: -h / 2 },
    { x: w / 2, y: -h / 2 + 10 },
    { x: w / 2, y: h / 2 },
    { x: -w / 2, y: h / 2 },
    { x: -w / 2, y: -h / 2 + 10 },
  ];
  // Only this logic takes lean limits. A course lean of 55 arrives as -55 to 55; without limits
  // the role may lean 90 either way.
  const logic =
    level.logic === "road2"
      ? comp("CutPaveRoadRoleLogic2", {
          gravityScale: 2.5,
          speedY: r.speedY,
          speedX: r.speedX,
          minAngle: r.minAngle ?? -90,
          maxAngle: r.maxAngle ?? 90,
        })
      : comp("CutPaveRoadRoleLogic", { gravityScale: 2.5, speedY: r.speedY, speedX: r.speedX });
  // The design gives the feet, so the node is raised by half the body's height: feet at -340 put
  // it at -340 + 46 = -294.
  return {
    name: "Role",
    x: r.x,
    y: r.y + h / 2,
    width: w,
    height: h,
    components: [
      // The road's role walks upright; the other one can fall over, slowly.
      comp("RigidBody", { _type: 2, _fixedRotation: level.logic === "road", _angularDamping: 6 }),
      comp("PhysicsPolygonCollider", { points: body, _friction: 0, density: 1 }),
      comp("BoxCollider", { size: { width: w + 6, height: h + 6 } }),
      logic,
    ],
    children: [{ name: "spine", y: 4, width: 70, height: 100, components: [skeleton(folder, r.figure)] }],
  };
}

/**
 * Gives the kicker, the ball and the fireworks together, or an empty list when the design lacks a
 * ball or a kicker, so the caller can spread the result into any level.
 */
function ball(folder: Folder, level: SoilDesign): PrefabNodeData[] {
  const b = level.ball;
  const k = level.kicker;
  if (!b || !k) return [];
  return [
    {
      name: "role",
      x: k.x,
      y: k.y + 60,
      children: [{ name: "spine", width: 90, height: 120, components: [skeleton(folder, "kicker")] }],
    },
    {
      name: "Ball",
      x: b.x,
      y: b.y,
      width: 2 * BALL_RADIUS,
      height: 2 * BALL_RADIUS,
      active: false,
      components: [
        comp("RigidBody", { _type: 2, _bullet: true }),
        comp("PhysicsCircleCollider", { radius: BALL_RADIUS, _restitution: 0.2, _friction: 0.5, density: 1 }),
        comp("CircleCollider", { radius: BALL_RADIUS }),
        comp("CutPaveBallLogic", { forceX: b.forceX, forceY: b.forceY, isGefBall: b.golf }),
        sprite(folder, b.golf ? "ball/golf" : "ball/football"),
      ],
    },
    {
      name: "Fireworks",
      x: level.goal.x + level.goal.w / 2,
      y: 60,
      width: 220,
      height: 220,
      components: [skeleton(folder, "fireworks", "")],
    },
  ];
}

/**
 * The line starts inactive, and its dashes are laid out from the left end because `list` is
 * anchored there. The dash prefab is named by path and must exist under the same name in the
 * folder's shared pieces.
 */
function gesture(folder: Folder): PrefabNodeData {
  return {
    name: "IncisionLogic",
    components: [
      comp("CutPaveRoadDrawLogicBase", {
        incisionLine: { $comp: "IncisionLogic/line", class: "IncisionLine" },
      }),
    ],
    children: [
      { name: "TouchNode", ...SCREEN },
      {
        name: "line",
        active: false,
        components: [comp("IncisionLine", { linePrefab: asset(folder, "prefab/LineDash", "Prefab") })],
        children: [
          {
            name: "list",
            anchor: { x: 0, y: 0.5 },
            height: DASH.height,
            components: [comp("Layout", { type: "horizontal", spacingX: DASH.gap })],
          },
          picture(folder, "point_1", "line/point", { x: 0, y: 0 }, 28, 28),
        ],
      },
    ],
  };
}

function logicOf(level: SoilDesign) {
  const common = {
    winDelay: 1,
    loseDelay: 1,
    drawTime: level.drawTime,
    isHideEnd: level.goal.kind === "hole",
  };
  // Only a flag goal has a `Goal/flag` node to point at; for the other kinds the path would lead
  // nowhere, so null is passed.
  const endSpine = level.goal.kind === "flag" ? { $comp: "Goal/flag", class: "Skeleton" } : null;
  if (level.logic === "ball")
    return comp("CutPaveBallGameLogic", {
      ...common,
      ballDelayTime: 0.5,
      endSpine,
      yanhuaSpine: { $comp: "Fireworks", class: "Skeleton" },
    });
  const road = { ...common, winAnimArr: level.winAnim, failAnimArr: level.failAnim, endSpine };
  if (level.logic === "road") return comp("CutPaveRoadGameLogic", road);
  // An end position is what marks a toilet level here: setting one on a flag level would turn
  // `isToilet` on. The zero point only fills the field when there is none.
  return comp("CutPaveRoadGameLogic2", {
    ...road,
    isToilet: level.endPos !== undefined,
    endPos: level.endPos ?? { x: 0, y: 0 },
  });
}

/** The level's node tree: scenery, the ground, the soil layers, the goal, the actor, the gesture and the countdown. */
export function soilLevelPrefab(level: SoilDesign): PrefabNodeData {
  const { folder } = level;
  // The order of the children is the drawing order: ground over the fail zones, the ledge over the
  // soil's top, then the actors, with the countdown last.
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [logicOf(level)],
    children: [
      picture(folder, "Bg", `bg/${level.background}`, { x: 0, y: 0 }, SCREEN.width, SCREEN.height),
      ...level.failZones.map((b, i) => failZone(folder, b, i)),
      ...level.blocks.map((b, i) => block(folder, b, i)),
      goal(folder, level),
      ...level.layers.map((_, i) => layer(folder, level, i)),
      // The rock ledge the soil hangs from, over the soil's top edge.
      picture(folder, "Ledge", "terrain/ledge", { x: 0, y: 305 }, SCREEN.width, 60),
      ...(level.role ? [role(folder, level, level.role)] : []),
      ...ball(folder, level),
      gesture(folder),
      countDownNode(folder, level.countDown, { x: -250, y: 200 }),
    ],
  };
}

/** The reused pieces of a soil folder's res/prefab: the cut line's dash. */
export function soilResPrefabs(folder: Folder): Record<string, PrefabNodeData> {
  // The key must match the `prefab/LineDash` path used by the cut line. The anchor at the left
  // middle makes a dash extend rightwards from its position.
  return {
    LineDash: {
      name: "LineDash",
      width: DASH.width,
      height: DASH.height,
      anchor: { x: 0, y: 0.5 },
      components: [sprite(folder, "line/dash")],
    },
  };
}
