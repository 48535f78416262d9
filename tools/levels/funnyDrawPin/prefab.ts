/*
 * Turns a level sketch into the prefab tree the game loads. Each piece becomes a node named after
 * its index in the sketch's list, with its body, picture and logic, and levelPrefab gathers them
 * under one root. The logics find each other by those names: a pin points at its blockers, the
 * liquid at its sources and its creature. The path helpers must therefore agree with the names the
 * node builders give.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { ParticleType } from "@src/ctrls/game/funnyDrawPin/ParticleType";
import { barArt } from "../pinArt";
import {
  dynamicBody,
  kinematicBody,
  node,
  type Pt,
  physicsBox,
  physicsCircle,
  pullEnd,
  skeleton,
  sprite,
  staticBody,
} from "../pinPieces";
import { DROP_PREFAB, FISH_SIZE, LIQUID_GROUP, pic, res, SHARK_SIZE } from "./res";
import type { Bar, DragSketch, LevelSketch, Liquid, PinSketch, WheelSketch } from "./sketch";

export const SCREEN = { width: 750, height: 1334 };
/**
 * Also the thickness of the solid part of paddles, sliders and wheel planks, whatever their
 * pictures or touch areas measure.
 */
export const WALL_THICKNESS = 20;
export const PIN_THICKNESS = 16;
/** The height of a pin's (and a dragged piece's) touch area across its bar. */
export const TOUCH = 88;
/**
 * The chute of level 32003 is built to this size: a smaller stone would fall through it.
 */
export const STONE_RADIUS = 30;
const KNOB = 48;
/** How far the knob reaches past the bar's end (the touch area covers it). */
const KNOB_REACH = 40;
export const PIN_SPEED = 600;

/**
 * Typed over every Liquid, so a new liquid does not compile until it has its particle type here.
 */
export const KINDS: Record<Liquid, ParticleType> = {
  water: ParticleType.Water,
  lava: ParticleType.Lave,
  venom: ParticleType.venom,
};

/**
 * A pin's name comes from its index, so blockers and recorded taps hold only while the order of
 * the pins does.
 */
export const pinName = (i: number) => `pin${i}`;
export const pinPath = (i: number) => `pins/${pinName(i)}`;
export const dragPath = (i: number) => `drags/drag${i}`;
export const wheelPath = (i: number) => `wheels/wheel${i}`;
/** The name of a dragged piece's moving child, which the piece's logic looks up. */
export const dragChild = (kind: DragSketch["kind"]) => (kind === "paddle" ? "baffleBNode" : "slider");

/**
 * Lengths are rounded because pictures are made and named by length. An angle of zero or none
 * gives an empty object, so the node carries no angle at all.
 */
const bar = (b: Bar) => ({ length: Math.round(b.length), angle: b.angle ? { angle: b.angle } : {} });

function wallNode(name: string, wall: Bar): PrefabNodeData {
  const { length, angle } = bar(wall);
  return node(
    name,
    wall.at,
    { width: length, height: WALL_THICKNESS },
    [
      sprite(pic(barArt({ kind: "wall", length, thickness: WALL_THICKNESS }))),
      staticBody(),
      physicsBox(length, WALL_THICKNESS, { friction: 0.2 }),
    ],
    [],
    angle,
  );
}

/**
 * Without a pull of its own, a pin travels its length plus 60: one 136 long moves 196 and so
 * leaves its old place entirely.
 */
export const pinEnd = (pin: PinSketch): Pt =>
  pullEnd(pin.at, pin.angle ?? 0, pin.knob, pin.pull ?? Math.round(pin.length) + 60);

/**
 * The node is the touch area, larger than the pin: the bar and knob are child pictures, and only
 * the bar, 16 thick, is solid. For a length of 136 the node is 216 wide, 108 to each side. The
 * knob's middle lies at 84 and its outer edge at 108, just inside, while its inner edge overlaps
 * the bar by 8.
 */
function pinNode(i: number, pin: PinSketch): PrefabNodeData {
  const end = pinEnd(pin);
  const { length, angle } = bar(pin);
  return node(
    pinName(i),
    pin.at,
    { width: length + 2 * KNOB_REACH, height: TOUCH },
    [
      kinematicBody(),
      physicsBox(length, PIN_THICKNESS, { friction: 0.2 }),
      {
        type: "KeyNodeLogic2",
        props: {
          endPosX: end.x,
          endPosY: end.y,
          moveSpeed: PIN_SPEED,
          keyLogicArr: (pin.blockers ?? []).map((k) => ({ $comp: pinPath(k), class: "KeyNodeLogic2" })),
        },
      },
    ],
    [
      node("bar", { x: 0, y: 0 }, { width: length, height: PIN_THICKNESS }, [
        sprite(pic(barArt({ kind: "pin", length, thickness: PIN_THICKNESS }))),
      ]),
      node(
        "knob",
        { x: pin.knob * (length / 2 + KNOB_REACH - KNOB / 2), y: 0 },
        { width: KNOB, height: KNOB },
        [sprite(pic("pin_knob"))],
      ),
    ],
    angle,
  );
}

/**
 * The one freely moving body here besides the liquid: it falls as soon as the pin under it is
 * pulled.
 */
function stoneNode(i: number, at: Pt): PrefabNodeData {
  const d = 2 * STONE_RADIUS;
  return node(`stone${i}`, at, { width: d, height: d }, [
    sprite(pic("stone")),
    dynamicBody(),
    physicsCircle(STONE_RADIUS, { friction: 0.5, density: 3 }),
  ]);
}

/** The paddle or the slider: a holder at the bar's start with the moving bar as its child. */
function dragNode(i: number, d: DragSketch): PrefabNodeData {
  // The holder stays at x 0 and takes only the height, so the child's x, the limits and a play's
  // toX are all level coordinates. The child is 88 high for the finger, its picture 40 and its
  // solid box 20.
  const logic = d.kind === "paddle" ? "CCBatteNodeLogic" : "CCSliderNodeLogic";
  const length = Math.round(d.length);
  return node(
    `drag${i}`,
    { x: 0, y: d.at.y },
    null,
    [{ type: logic, props: { minPos: d.min, maxPos: d.max } }],
    [
      node(
        dragChild(d.kind),
        { x: d.at.x, y: 0 },
        { width: length, height: TOUCH },
        [kinematicBody(), physicsBox(length, WALL_THICKNESS, { friction: 0.2 })],
        [node("look", { x: 0, y: 0 }, { width: length, height: 40 }, [sprite(pic(`${d.kind}_${length}`))])],
      ),
    ],
  );
}

/**
 * The node is a square as wide as the plank is long, so a tap at its middle or anywhere along the
 * plank falls within it. The kinematic body is on the plank, not on the wheel's node.
 */
function wheelNode(i: number, w: WheelSketch): PrefabNodeData {
  const length = Math.round(w.length);
  return node(
    `wheel${i}`,
    w.at,
    { width: length, height: length },
    [{ type: "CCRotationNodeLogic", props: { rotationNum: w.rotation } }],
    [
      node("plank", { x: 0, y: 0 }, { width: length, height: WALL_THICKNESS }, [
        sprite(pic(`plank_${length}`)),
        kinematicBody(),
        physicsBox(length, WALL_THICKNESS, { friction: 0.3 }),
      ]),
      node("hub", { x: 0, y: 0 }, { width: 56, height: 56 }, [sprite(pic("wheel_hub"))]),
    ],
  );
}

/**
 * The kind serves as node name, as skeleton file name and as the reference in levelPrefab, so the
 * three must change together. The solid box is 20 narrower and 30 lower than the picture's size.
 */
function targetNode(sketch: LevelSketch): PrefabNodeData {
  const { kind, at } = sketch.target;
  const size = kind === "fish" ? FISH_SIZE : SHARK_SIZE;
  const logic: PrefabComponentData = {
    type: kind === "fish" ? "CCFishLogic" : "CCShaYuNodeLogic",
    props: { waterNum: 20, laveNum: 10, venomNum: 10 },
  };
  return node(
    kind,
    at,
    size,
    [staticBody(), physicsBox(size.width - 20, size.height - 30, { friction: 0.2 }), logic],
    [node("spine", { x: 0, y: 0 }, size, [skeleton(res(`spine/${kind}`))])],
  );
}

/** The whole level prefab of a sketch. */
export function levelPrefab(sketch: LevelSketch): PrefabNodeData {
  // Only the property for the creature present is written, under a computed key. The class must
  // match the logic targetNode adds for the same kind.
  const targetRef = sketch.target.kind === "fish" ? "fishLogic" : "shaYuLogic";
  const targetClass = sketch.target.kind === "fish" ? "CCFishLogic" : "CCShaYuNodeLogic";
  // Groups sit at the origin without a size, so their children keep level coordinates. The name is
  // the first part of paths such as pins/pin0, and a group is written even when it is empty.
  const group = (name: string, children: PrefabNodeData[]) => node(name, { x: 0, y: 0 }, null, [], children);
  // The sources are direct children of the root because the liquid refers to them by bare name,
  // source0 and on, in the same order as its own list.
  return node(
    `Level${sketch.id}`,
    { x: 0, y: 0 },
    SCREEN,
    [{ type: "FunnyDrawPinGameLogic", props: { winDelay: 1, loseDelay: 1 } }],
    [
      node("bg", { x: 0, y: 0 }, SCREEN, [sprite(pic("bg"))]),
      // A render texture's picture is stored bottom row first: the sprite that shows it is flipped in y.
      node("waterShow", { x: 0, y: 0 }, SCREEN, [{ type: "Sprite", props: { sizeToFrame: false } }], [], {
        scale: { x: 1, y: -1 },
      }),
      // Clears to nothing, so the level shows through round the liquid.
      node("waterCm", { x: 0, y: 0 }, null, [
        {
          type: "Camera",
          props: { cullingGroups: [LIQUID_GROUP], backgroundColor: { r: 0, g: 0, b: 0, a: 0 } },
        },
      ]),
      group(
        "walls",
        sketch.walls.map((w, i) => wallNode(`wall${i}`, w)),
      ),
      group(
        "stones",
        sketch.stones.map((s, i) => stoneNode(i, s)),
      ),
      group(
        "drags",
        sketch.drags.map((d, i) => dragNode(i, d)),
      ),
      group(
        "wheels",
        sketch.wheels.map((w, i) => wheelNode(i, w)),
      ),
      targetNode(sketch),
      ...sketch.sources.map((s, i) => node(`source${i}`, s.at, null)),
      node("liquid", { x: 0, y: 0 }, null, [
        {
          type: "WaterSpawnLogic",
          props: {
            waterDensity: 1,
            waterGravityScale: 1,
            waterParInfoArr: sketch.sources.map((s, i) => ({
              $record: "WaterParticleInfo",
              parType: KINDS[s.liquid],
              isInfinite: false,
              parNum: s.count,
              parPosNode: { $node: `source${i}` },
            })),
            [targetRef]: { $comp: sketch.target.kind, class: targetClass },
            showPrefab: { $asset: res(DROP_PREFAB), type: "Prefab" },
          },
        },
      ]),
      group(
        "pins",
        sketch.pins.map((p, i) => pinNode(i, p)),
      ),
    ],
  );
}
