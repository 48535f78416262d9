// The drawn-line water game's level prefabs: taps, jars and junction hubs as ports, rock obstacles,
// the drawing board, the water, the countdown and the start button.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { label, picture, SCREEN, skeleton, type XY } from "./nodes";

/**
 * Radius of a port's circle collider; doubled, it is the side of the ring or tap picture (92), so
 * the collider and the picture keep the same extent when this changes.
 */
export const PORT_RANGE = 46;
/** The drawing board (the touch area), in the level's space. */
export const BOARD = { x: 0, y: -150, width: 700, height: 820 };
/**
 * Spread straight into the button's node, so the keys must stay node property names. Read as a
 * centre, it covers y from -655 to -565, just below the board, whose lower edge is -150 - 410 =
 * -560.
 */
export const START_BUTTON = { x: 0, y: -610, width: 240, height: 90 };
/**
 * Stands 25 above the board's upper edge, which is at -150 + 410 = 260.
 */
const COUNTDOWN_AT = { x: 0, y: 285 };

/**
 * Every look except "fish" doubles as a picture name: jarNode loads `img/plant` or `img/star` from
 * it, so a new look needs a picture of that name as well as its entry in JAR_FILL.
 */
export type JarLook = "fish" | "plant" | "star";

/** Seconds from the water's arrival until a jar of each look reports its win. */
export const JAR_FILL: Record<JarLook, number> = { fish: 1, plant: 1.4, star: 1.4 };

export interface WaterPort {
  /**
   * Becomes a node name and a step in the paths that component references use, so it must be
   * unique among its siblings; direct ports and hubs are siblings of each other under `ports`.
   */
  name: string;
  /** In the level's space (a hub's ports: in the hub's space). */
  at: XY;
  type: "start" | "end" | "other";
  /**
   * Read for "end" ports alone, where a missing value means "fish"; on the other types it has no
   * effect.
   */
  jar?: JarLook;
}

export interface WaterHub {
  name: string;
  at: XY;
  /**
   * Placed relative to the hub: with the hub at (100, -50), a port at (60, 0) stands at (160, -50)
   * in the level.
   */
  ports: WaterPort[];
}

export interface Obstacle {
  /** Centre, size and angle of a rock. */
  at: XY;
  width: number;
  height: number;
  angle: number;
}

export interface WaterLevel {
  id: number;
  folder: string;
  /** Ports directly under the port manager, and hubs of ports that form a junction. */
  ports: WaterPort[];
  hubs: WaterHub[];
  obstacles: Obstacle[];
  /**
   * Used twice, as the CountDown component's start value and as the label's first text, so that
   * both begin at the same number.
   */
  countdown: number;
  alien?: XY;
}

/**
 * The numbers are written into the prefab as `portType`, so they must agree with what PLCPort2
 * reads; renumbering them also means writing the levels again.
 */
const PORT_TYPE = { start: 0, end: 1, other: 2 } as const;

/** Under a jar's port: its caption (the jar's skeleton) below the glass, which stands on the port. */
const JAR_CAPTION = -78;

/** A jar: with a fish (an animal jar), or a flower or a star that its win list shows. */
function jarNode(folder: string, path: string, look: JarLook): PrefabNodeData {
  // Raised by 78 to cancel the jar node's own y of -78, which puts the middle of the glass exactly
  // on the port.
  const glass = picture(folder, "glass", "img/jar", { width: 104, height: 120 }, { x: 0, y: -JAR_CAPTION });
  const props: Record<string, unknown> = {};
  const children: PrefabNodeData[] = [glass];
  // The fish gets its own skeleton, handed over as `animalSpine`. Its picture sits at 30 + 78 - 12
  // = 96 inside a node at -30 inside a jar at -78, so it ends up 12 below the port's centre.
  if (look === "fish") {
    children.push({
      name: "fish",
      y: -30,
      components: [skeleton(folder, "fish", { defaultAnimation: "daiji", loop: true })],
      children: [
        picture(folder, "look", "img/fish", { width: 70, height: 50 }, { x: 0, y: 30 - JAR_CAPTION - 12 }),
      ],
    });
    props.animalSpine = { $comp: `${path}/fish`, class: "Skeleton" };
  } else {
    // Inactive at first. Its y is 2 * 78 + 20 = 176 in the jar, which is 98 above the port, and
    // the picture stands another 52 higher.
    children.push({
      name: "bloom",
      y: 2 * -JAR_CAPTION + 20,
      active: false,
      components: [skeleton(folder, "jar", {})],
      children: [picture(folder, "look", `img/${look}`, { width: 76, height: 76 }, { x: 0, y: 52 })],
    });
    const entry = (aniName: string, loop = false) => ({
      $record: "AniList",
      aniName,
      delayTime: 0,
      loop,
      useSpineComplete: true,
    });
    // Names two skeletons: the jar's own, with "man" once and then "kaihua" looping, and the
    // bloom's, with "kaihua" looping. Both paths must follow the node names used here, and `path`
    // itself must be the jar's place under the level root.
    props.winAnims = [
      {
        $record: "TerminalSpine",
        spine: { $comp: path, class: "Skeleton" },
        anis: [entry("man"), entry("kaihua", true)],
      },
      {
        $record: "TerminalSpine",
        spine: { $comp: `${path}/bloom`, class: "Skeleton" },
        anis: [entry("kaihua", true)],
      },
    ];
    props.loseAnims = [
      { $record: "TerminalSpine", spine: { $comp: path, class: "Skeleton" }, anis: [entry("kusi", true)] },
    ];
  }
  return {
    name: "jar",
    y: JAR_CAPTION,
    components: [
      { type: "PLCJar", props },
      skeleton(folder, "jar", { defaultAnimation: "daiji", loop: true }),
    ],
    children,
  };
}

/**
 * Builds a port with its collider and, for an end port, its jar. `parentPath` must be the node's
 * real place below the level root, because the jar references are composed from it and would
 * otherwise point at nothing.
 */
function portNode(folder: string, parentPath: string, port: WaterPort): PrefabNodeData {
  const path = `${parentPath}/${port.name}`;
  const props: Record<string, unknown> = { portType: PORT_TYPE[port.type] };
  const children: PrefabNodeData[] = [];
  if (port.type === "end") {
    children.push(jarNode(folder, `${path}/jar`, port.jar ?? "fish"));
    // Must name the node that jarNode returns ("jar") at the very path passed to it one step
    // earlier.
    props.jar = { $comp: `${path}/jar`, class: "PLCJar" };
    children.push(picture(folder, "ring", "img/port_end", { width: 2 * PORT_RANGE, height: 2 * PORT_RANGE }));
  } else {
    children.push(
      picture(folder, "ring", port.type === "start" ? "img/tap" : "img/port_other", {
        width: 2 * PORT_RANGE,
        height: 2 * PORT_RANGE,
      }),
    );
  }
  const components: PrefabComponentData[] = [
    { type: "PLCPort2", props },
    { type: "CircleCollider", props: { radius: PORT_RANGE } },
  ];
  return { name: port.name, x: port.at.x, y: port.at.y, components, children };
}

function obstacleNode(folder: string, i: number, o: Obstacle): PrefabNodeData {
  // The collider's corners are measured from the rock's centre and left unturned, as the angle is
  // set on the node: a rock of 120 by 80 gets corners at ±60 and ±40.
  const w = o.width / 2;
  const h = o.height / 2;
  return {
    name: `rock${i + 1}`,
    x: o.at.x,
    y: o.at.y,
    angle: o.angle,
    width: o.width,
    height: o.height,
    components: [
      { type: "PLCObscale" },
      {
        type: "PolygonCollider",
        props: {
          points: [
            { x: -w, y: -h },
            { x: w, y: -h },
            { x: w, y: h },
            { x: -w, y: h },
          ],
        },
      },
      {
        type: "Sprite",
        props: {
          _spriteFrame: { $asset: `games://${folder}/res/img/rock`, type: "SpriteFrame" },
          sizeToFrame: false,
        },
      },
    ],
  };
}

const stroke = (width: number, colour: { r: number; g: number; b: number }): PrefabComponentData => ({
  type: "Graphics",
  props: { lineWidth: width, strokeColor: { ...colour, a: 255 }, lineCap: "round", lineJoin: "round" },
});

/** The level's node tree with the water game's logic on the root. */
export function waterLevelPrefab(level: WaterLevel): PrefabNodeData {
  // The child names below are part of the contract with the references: "ports" opens each path
  // given to portNode, so renaming that node means changing those paths too.
  const { folder } = level;
  const children: PrefabNodeData[] = [
    {
      name: "countDown",
      ...COUNTDOWN_AT,
      components: [
        {
          type: "CountDown",
          props: { countDownNum: level.countdown, isPlayAni: false, isHideBeforeCountDown: false },
        },
      ],
      children: [
        picture(folder, "clock", "img/clock", { width: 150, height: 86 }),
        { ...label(String(level.countdown), 50, { r: 255, g: 255, b: 255 }), x: 22 },
      ],
    },
    {
      name: "obstacles",
      components: [{ type: "PLCObscaleMgr" }],
      children: level.obstacles.map((o, i) => obstacleNode(folder, i, o)),
    },
    {
      name: "board",
      x: BOARD.x,
      y: BOARD.y,
      width: BOARD.width,
      height: BOARD.height,
      components: [{ type: "PLCDrawLogic", props: { precision: 10 } }],
      children: [
        { name: "touchNode", width: BOARD.width, height: BOARD.height },
        { name: "lines", components: [stroke(30, { r: 138, g: 120, b: 104 })] },
      ],
    },
    { name: "water", components: [{ type: "PLCWaterRoot" }, stroke(16, { r: 36, g: 144, b: 255 })] },
    {
      name: "ports",
      components: [{ type: "PLCPortMgr2", props: { waterSpeed: 100 } }],
      children: [
        // A port alone under its own node: ports that share a parent form a junction.
        ...level.ports.map((p) => ({
          name: p.name,
          x: p.at.x,
          y: p.at.y,
          children: [portNode(folder, `ports/${p.name}`, { ...p, name: "port", at: { x: 0, y: 0 } })],
        })),
        ...level.hubs.map((hub) => ({
          name: hub.name,
          x: hub.at.x,
          y: hub.at.y,
          children: [
            picture(folder, "hub", "img/hub", { width: 150, height: 150 }),
            ...hub.ports.map((p) => portNode(folder, `ports/${hub.name}`, p)),
          ],
        })),
      ],
    },
    {
      name: "startBtn",
      ...START_BUTTON,
      components: [
        {
          type: "Button",
          props: {
            clickEvents: [
              {
                $record: "EventHandler",
                target: { $node: "" },
                component: "PipelineConnectGameLogic2",
                handler: "onClickStart",
              },
            ],
          },
        },
        {
          type: "Sprite",
          props: {
            _spriteFrame: { $asset: `games://${folder}/res/img/start`, type: "SpriteFrame" },
            sizeToFrame: false,
          },
        },
      ],
    },
  ];
  // Levels without an alien get no such node at all, rather than an inactive one.
  if (level.alien) {
    children.push({
      name: "alien",
      ...level.alien,
      components: [{ type: "PLCAlien" }],
      children: [
        {
          name: "spine",
          y: -60,
          components: [skeleton(folder, "alien", { defaultAnimation: "daiji", loop: true })],
        },
        picture(folder, "look", "img/alien", { width: 110, height: 100 }),
      ],
    });
  }
  // The root that the component paths start from, which is why they begin with "ports" and leave
  // out the level's own name.
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [{ type: "PipelineConnectGameLogic2", props: { failDelayTime: 1, successDelayTime: 2 } }],
    children,
  };
}
