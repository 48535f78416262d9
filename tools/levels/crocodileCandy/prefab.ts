/*
 * Turns a level sketch into the tree of nodes and component data that makes up the level's prefab.
 * `levelPrefab` lays out the root and the fixed board pieces, and hands walls, bombs, pins and
 * spawners to a small builder for each kind. The parts are tied together by node names: the root
 * logic and the spawners refer to `balls`, and the play helpers look pins up by number, so names
 * and order must stay in step with those users. The candy is a separate prefab, which spawners
 * reach through the path in `BALL_PREFAB`.
 */
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { CandyTag } from "@src/ctrls/game/crocodileCandy/candyTags";
import { barArt } from "../pinArt";
import {
  dynamicBody,
  kinematicBody,
  label,
  node,
  overlapBox,
  overlapCircle,
  type Pt,
  physicsBox,
  physicsCircle,
  pullEnd,
  skeleton,
  sprite,
  staticBody,
} from "../pinPieces";
import {
  boardWalls,
  CANDY_RADIUS,
  CROC,
  FOLDER,
  LINE_SIZE,
  LINES,
  MOUTH,
  PIN_THICKNESS,
  PIN_TOUCH,
  PIT,
  PROGRESS,
  SCREEN,
  WALL_THICKNESS,
} from "./board";
import type { LevelSketch, PinSketch, SpawnerSketch, WallSketch } from "./sketch";

export const res = (path: string) => `games://${FOLDER}/res/${path}`;
export const pic = (name: string) => res(`pic/${name}`);
export const BALL_PREFAB = "prefab/ball";
/** The coloured looks of a candy; the prefab's own picture is the white one. */
export const CANDY_COLOURS = ["red", "orange", "yellow", "green", "blue", "purple"] as const;
export const BOMB_RADIUS = 26;
/** A bomb's overlap circle reaches past its body, so a candy resting on it is seen touching it. */
export const BOMB_REACH = 30;
/** Candies and bombs fall this many times faster than the world's gravity: brisk drops. */
export const FALL_SCALE = 2;
/**
 * Side of the square knob picture. With 40 of it past the bar's end, the other 8 lie over the bar,
 * so the two join without a gap.
 */
const KNOB = 48;
/** How far the knob reaches past the bar's end (the touch area covers it). */
const KNOB_REACH = 40;

function wallNode(name: string, wall: WallSketch): PrefabNodeData {
  const t = wall.thickness ?? WALL_THICKNESS;
  // Rounded once for the node, the picture's name and the collider, so they agree: 199.6 becomes
  // 200 in all three.
  const length = Math.round(wall.length);
  // A hidden wall skips the sprite but keeps its body and box, so it still blocks candies.
  return node(
    name,
    wall.at,
    { width: length, height: t },
    [
      ...(wall.hidden ? [] : [sprite(pic(barArt({ kind: "wall", length, thickness: t })))]),
      staticBody(),
      physicsBox(length, t, { friction: 0.3 }),
    ],
    [],
    wall.angle ? { angle: wall.angle } : {},
  );
}

/** Where a pin ends up: `pull` units along its bar towards the knob. */
export const pinEnd = (pin: PinSketch): Pt =>
  pullEnd(pin.at, pin.angle ?? 0, pin.knob, pin.pull ?? pin.length + 40);

function pinNode(name: string, pin: PinSketch): PrefabNodeData {
  // With length 200 and no `pull` the pin travels 240, so its trailing end stops 40 past where its
  // leading end began and the opening is clear. The `pins` holder sits at the origin, so this
  // point is in the same space as the pin's own position.
  const end = pinEnd(pin);
  const length = Math.round(pin.length);
  // The node is sized for the finger and the collider for the bar alone, so the wider touch area
  // does not hold candies up. For length 200 the node is 280 wide and the knob's centre lies 116
  // from the middle (100 + 40 - 24), which puts its outer edge at 140, flush with the touch area.
  return node(
    name,
    pin.at,
    { width: length + 2 * KNOB_REACH, height: PIN_TOUCH },
    [
      kinematicBody(),
      physicsBox(length, PIN_THICKNESS, { friction: 0.2 }),
      { type: "KeyNodeLogic", props: { endPosX: end.x, endPosY: end.y, moveSpeed: 600 } },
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
    pin.angle ? { angle: pin.angle } : {},
  );
}

function spawnerNode(name: string, spawner: SpawnerSketch): PrefabNodeData {
  const waves = spawner.waves.map((w) => ({
    $record: "SpawnInfo",
    isWhite: w.white,
    ballNum: w.count,
    ballScale: w.scale ?? 1,
  }));
  // The path `balls` counts from the level root, just as in the root's own logic, so renaming that
  // holder means changing both.
  return node(name, spawner.at, null, [
    {
      type: "BallSpwaNodeLogic",
      props: {
        currSpawnInfo: waves,
        ballsNode: { $node: "balls" },
        ballPrefab: { $asset: res(BALL_PREFAB), type: "Prefab" },
      },
    },
  ]);
}

function bombNode(name: string, at: Pt): PrefabNodeData {
  // A candy of radius r resting on the bomb has its centre r + 26 away, while the two overlap
  // circles reach r + 30 together. That leaves 4 units of overlap instead of circles that barely
  // meet.
  const size = { width: 2 * BOMB_REACH, height: 2 * BOMB_REACH };
  return node(name, at, size, [
    skeleton(res("spine/bomb")),
    dynamicBody({ _gravityScale: FALL_SCALE, enabledContactListener: false }),
    physicsCircle(BOMB_RADIUS, { friction: 0.3, restitution: 0.05 }),
    overlapCircle(BOMB_REACH, CandyTag.Bomb),
    { type: "ZhaDanLogic", props: {} },
  ]);
}

/** The candy every spawner drops: white at first, coloured looks in `imageArr`. */
export function ballPrefab(): PrefabNodeData {
  const d = 2 * CANDY_RADIUS;
  return node("ball", { x: 0, y: 0 }, { width: d, height: d }, [
    sprite(pic("candy_white"), { _material: { $asset: res("material/dissolve"), type: "Material" } }),
    dynamicBody({ enabledContactListener: true, _gravityScale: FALL_SCALE }),
    physicsCircle(CANDY_RADIUS, { friction: 0.2, restitution: 0.1, tag: CandyTag.Ball }),
    overlapCircle(CANDY_RADIUS, CandyTag.Ball),
    {
      type: "BallNodeLogic",
      props: {
        ballSpeed: 1000,
        ballZhaSpeed: 400,
        imageArr: CANDY_COLOURS.map((c) => ({ $asset: pic(`candy_${c}`), type: "SpriteFrame" })),
      },
    },
  ]);
}

/** The material of the candies' dissolve in the pit. */
export const DISSOLVE_MATERIAL = { effect: "dissolve", properties: { noiseThreshold: 0 } };

/**
 * One size feeds both the picture and the overlap box, so the area seen is the area detected.
 */
const hazard = (name: string, at: Pt, size: { width: number; height: number }, tag: CandyTag, art: string) =>
  node(name, at, size, [sprite(pic(art)), overlapBox(size.width, size.height, tag)]);

/** The whole level prefab of a sketch. */
export function levelPrefab(sketch: LevelSketch): PrefabNodeData {
  // These paths must match the node names given further down: `progress/num`, `croc` and `balls`.
  const logic: PrefabComponentData = {
    type: "CrocodileCandyGameLogic",
    props: {
      numLabel: { $comp: "progress/num", class: "Label" },
      eYuSpine: { $comp: "croc", class: "Skeleton" },
      ballsNode: { $node: "balls" },
      ballNum: sketch.ballNum,
    },
  };
  const walls = [...boardWalls(), ...sketch.walls];
  // Each pin is named by its index in the sketch, the same number a recorded `Tap` carries, so
  // reordering pins would send recorded taps to other bars. The holders sit at the origin
  // unrotated, so sketch positions carry over unchanged.
  return node(
    `Level${sketch.id}`,
    { x: 0, y: 0 },
    SCREEN,
    [logic],
    [
      node("bg", { x: 0, y: 0 }, SCREEN, [sprite(pic("bg"))]),
      node("croc", CROC.at, { width: CROC.width, height: CROC.height }, [skeleton(res("spine/croc"))]),
      node("mouth", MOUTH.at, null, [overlapBox(MOUTH.width, MOUTH.height, CandyTag.Mouth)]),
      node("pit", PIT.at, null, [overlapBox(PIT.width, PIT.height, CandyTag.Pit)]),
      ...LINES.map((at, i) => hazard(`line${i}`, at, LINE_SIZE, CandyTag.Line, "line")),
      node("balls", { x: 0, y: 0 }, null),
      node(
        "walls",
        { x: 0, y: 0 },
        null,
        [],
        walls.map((w, i) => wallNode(`wall${i}`, w)),
      ),
      node(
        "bombs",
        { x: 0, y: 0 },
        null,
        [],
        sketch.bombs.map((b, i) => bombNode(`bomb${i}`, b)),
      ),
      node(
        "pins",
        { x: 0, y: 0 },
        null,
        [],
        sketch.pins.map((p, i) => pinNode(`pin${i}`, p)),
      ),
      ...sketch.spawners.map((s, i) => spawnerNode(`spawner${i}`, s)),
      node(
        "progress",
        PROGRESS.at,
        { width: 200, height: 80 },
        [sprite(pic("progress"))],
        [
          node("num", { x: 30, y: 0 }, { width: 100, height: 50 }, [label("0", 40)], [], {
            color: { r: 120, g: 60, b: 20 },
          }),
        ],
      ),
    ],
  );
}
