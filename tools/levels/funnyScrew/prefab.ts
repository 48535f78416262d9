// The level prefab of a layout: the board, its holes, the plates with their pins, the screws, the end
// line, and in key levels the key and the lock with a mark on every locked screw and hole.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Vec2 } from "@engine/core";
import { SCREEN, spriteComp } from "@tools/levels/prefabKit";
import { FOLDER, holeName, plateName, screwName } from "./names";

/**
 * Passed on so that users of the prefab builder, such as the level tests, can take the names from
 * here too.
 */
export { FOLDER, holeName, plateName, screwName };

import {
  coreOf,
  END_LINE_Y,
  gridOfKey,
  gridPoint,
  HOLE_SENSOR,
  outlineOf,
  type PlateShape,
  plateSize,
  poseOf,
  TOUCH_SIZE,
  toPlateSpace,
} from "./geometry";
import { covers, KEY_SIZE, type Layout } from "./layout";
import type { PlateLook } from "./plan";

export const BOARD = { x: 0, y: -80, width: 620, height: 720 };
/**
 * Sets only the physics outline; the tap area and the 64-wide picture have sizes of their own.
 */
const SCREW_RADIUS = 18;
const LOCK_SIZE = { width: 96, height: 108 };
const MARK_SIZE = 52;

/** Plate tints: the upper layer bright, the lower one deeper, so the layers read apart. */
const UPPER = ["#ff8a65", "#4fc3f7", "#9ccc65", "#ffd54f", "#ba68c8", "#4db6ac", "#f06292", "#7986cb"];
/**
 * The tint is picked by the plate's index over both layers, modulo eight, so plates 0 and 8 match
 * if they share a layer.
 */
const LOWER = ["#8d6e63", "#5c6bc0", "#00897b", "#c0ca33", "#8e24aa", "#546e7a", "#d84315", "#3949ab"];

/**
 * Takes a path under the game's res folder without an extension; the level tests add .png when
 * they look for the file.
 */
const sprite = (path: string): PrefabComponentData => spriteComp(`games://${FOLDER}/res/${path}`);

/**
 * Needs all six digits: #ff8a65 gives 255, 138, 101, while a short form like #fff would come out
 * as 0, 15, 255.
 */
function colour(hex: string): { r: number; g: number; b: number } {
  const n = Number.parseInt(hex.slice(1), 16);
  return { r: n >> 16, g: (n >> 8) & 255, b: n & 255 };
}

/** The picture of a plate: its kind, size and number of pins name it. */
export function platePicture(shape: PlateShape, look: PlateLook): string {
  const { width, height } = plateSize(shape);
  // Only bars are told apart by pin count. A metal bar of three pins sized 200 by 48 gives
  // plate/metal/bar3_200x48, so a new plate size needs a picture of that name.
  const kind = shape.kind === "rect" ? "rect" : shape.pins.length === 3 ? "bar3" : "bar";
  return `plate/${look}/${kind}_${width}x${height}`;
}

function octagon(radius: number): Vec2[] {
  return Array.from({ length: 8 }, (_, k) => {
    // The half step puts the first corner at 22.5 degrees, so flat sides face the axes. With
    // radius 18 that corner is (16.63, 6.89).
    const a = ((k + 0.5) * Math.PI) / 4;
    return {
      x: Math.round(radius * Math.cos(a) * 100) / 100,
      y: Math.round(radius * Math.sin(a) * 100) / 100,
    };
  });
}

/**
 * The path joins the name of the holes container and the hole's own name, so renaming either
 * breaks the joints of plates and screws.
 */
const bodyRef = (key: number) => ({ $comp: `holes/${holeName(key)}`, class: "RigidBody" });

/**
 * A hole starts welded exactly when a screw starts in it. Its sensor radius is also part of the
 * swing reach in the solver, so the two must keep using the same constant.
 */
function holeNode(layout: Layout, key: number): PrefabNodeData {
  const p = gridPoint(gridOfKey(key));
  return {
    name: holeName(key),
    x: p.x,
    y: p.y,
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    group: "plateSensor",
    components: [
      {
        type: "HoleNode",
        props: { isLock: layout.lockedHoles.includes(key), isWeld: layout.screws.includes(key) },
      },
      { type: "RigidBody", props: { _type: 0 } },
      { type: "CircleCollider", props: { radius: HOLE_SENSOR } },
      sprite("hole"),
    ],
  };
}

/**
 * Each pin becomes a joint to the body of the hole, not of the screw, anchored at the hole's
 * centre as seen from the plate's pose. Plates keep their layout order, which gives both name and
 * tint.
 */
function plateNode(layout: Layout, index: number): PrefabNodeData {
  const plate = layout.plates[index];
  const pose = poseOf(plate.shape);
  // One outline serves the physics polygon and the collision polygon, so what the plate bumps into
  // and what it is sensed over stay the same shape.
  const outline = outlineOf(plate.shape);
  const { width, height } = plateSize(plate.shape);
  // Layer 1 is the upper one; the same check picks the node's group below, and the two must agree.
  const palette = plate.layer === 1 ? UPPER : LOWER;
  return {
    name: plateName(index),
    x: pose.x,
    y: pose.y,
    angle: Math.round(pose.angle * 1000) / 1000,
    width,
    height,
    group: plate.layer === 1 ? "upNode" : "downNode",
    components: [
      { type: "ColliderBox" },
      {
        type: "RigidBody",
        props: { _type: 2, _gravityScale: 3, _angularDamping: 2.5, _linearDamping: 0.1 },
      },
      { type: "PhysicsPolygonCollider", props: { points: outline, density: 1, _friction: 0.3 } },
      { type: "PolygonCollider", props: { points: outline } },
      ...plate.pins.map(
        (pin): PrefabComponentData => ({
          type: "RevoluteJoint",
          props: {
            connectedBody: bodyRef(pin),
            anchor: toPlateSpace(gridPoint(gridOfKey(pin)), pose),
            connectedAnchor: { x: 0, y: 0 },
          },
        }),
      ),
    ],
    children: [
      {
        name: "look",
        width,
        height,
        color: colour(palette[index % palette.length]),
        components: [sprite(platePicture(plate.shape, layout.plan.look))],
      },
    ],
  };
}

/** The group a screw stands in at the start: the layers of the plates over its hole. */
function screwGroup(layout: Layout, key: number): string {
  const p = gridPoint(gridOfKey(key));
  // Uses the same core shape and cover test as the solver, so both agree on which plates lie over
  // a hole.
  const over = layout.plates.filter((plate) => covers(coreOf(plate.shape), p));
  const up = over.some((plate) => plate.layer === 1);
  const down = over.some((plate) => plate.layer === 0);
  // Plates of both layers give screw, one layer gives upScrew or downScrew, and a hole under no
  // plate gives default.
  return up && down ? "screw" : up ? "upScrew" : down ? "downScrew" : "default";
}

/**
 * The screw sits exactly on its hole's point and is welded to that hole's body. Its name counts
 * places in the layout, not grid keys, so plays find a screw through its hole. The lifted picture
 * starts inactive.
 */
function screwNode(layout: Layout, key: number, i: number): PrefabNodeData {
  const p = gridPoint(gridOfKey(key));
  return {
    name: screwName(i),
    x: p.x,
    y: p.y,
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    group: screwGroup(layout, key),
    components: [
      { type: "ScrewNode", props: { isLock: layout.lockedScrews.includes(key) } },
      { type: "RigidBody", props: { _type: 1 } },
      { type: "PhysicsPolygonCollider", props: { points: octagon(SCREW_RADIUS) } },
      { type: "WeldJoint", props: { connectedBody: bodyRef(key) } },
    ],
    children: [
      { name: "initialState", width: 64, height: 64, components: [sprite("screwHead")] },
      {
        name: "clickState",
        active: false,
        y: 15,
        width: 64,
        height: 128,
        components: [sprite("screwLifted")],
      },
    ],
  };
}

function keyAndLock(layout: Layout): PrefabNodeData[] {
  const { key, lock } = layout;
  // Without both a key and a lock nothing is added, not even marks, and the caller spreads an
  // empty list.
  if (!key || !lock) return [];
  const marks = [...layout.lockedScrews, ...layout.lockedHoles].map((h, i): PrefabNodeData => {
    // Marks are children of the lock, so its position is taken off. For a hole at (120, 40) and a
    // lock at (-200, 300) the mark gets (344, -236), which lands 24 right of and 24 above the
    // hole.
    const p = gridPoint(gridOfKey(h));
    return {
      name: `mark_${i}`,
      x: p.x - lock.x + 24,
      y: p.y - lock.y + 24,
      width: MARK_SIZE,
      height: MARK_SIZE,
      components: [sprite("lockMark")],
    };
  });
  // The key needs its box collider from the start: the plays read a key without one as a board not
  // yet at rest, and would wait in vain before the first move.
  return [
    {
      name: "key",
      x: key.x,
      y: key.y,
      width: KEY_SIZE.width,
      height: KEY_SIZE.height,
      group: "plateSensor",
      components: [
        { type: "KeyNode" },
        { type: "BoxCollider", props: { size: { width: KEY_SIZE.width - 8, height: KEY_SIZE.height - 8 } } },
        sprite("key"),
      ],
    },
    {
      name: "suo",
      x: lock.x,
      y: lock.y,
      width: LOCK_SIZE.width,
      height: LOCK_SIZE.height,
      components: [sprite("lock")],
      children: marks,
    },
  ];
}

/** The level's node tree, the logic on its root. */
export function levelPrefab(layout: Layout): PrefabNodeData {
  // The child names are what the plays and tests look up, and the joints' paths start at holes.
  // The blocker clickInput must start inactive, because the plays take an active one to mean that
  // a move is still running.
  return {
    name: `Level${layout.plan.id}`,
    ...SCREEN,
    components: [
      {
        type: "FunnyScrewGameLogic",
        props: { screwMoveSpeed: 300, isHoleCanBeHide: false, winDeltaTime: 1, failDeltaTime: 1 },
      },
    ],
    children: [
      { name: "bg", ...BOARD, components: [sprite("board")] },
      { name: "holes", children: layout.holes.map((h) => holeNode(layout, h)) },
      { name: "colliderNodeParent", children: layout.plates.map((_, i) => plateNode(layout, i)) },
      { name: "screws", children: layout.screws.map((h, i) => screwNode(layout, h, i)) },
      {
        name: "endLine",
        y: END_LINE_Y,
        width: 1400,
        height: 40,
        group: "plateSensor",
        components: [
          { type: "EndLineLogic" },
          { type: "BoxCollider", props: { size: { width: 1400, height: 40 } } },
        ],
      },
      ...keyAndLock(layout),
      { name: "clickInput", active: false, ...SCREEN, components: [{ type: "TouchBlocker" }] },
    ],
  };
}
