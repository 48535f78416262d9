// The hose game's level prefabs: pipe groups of ports and lines, the machines at their ends, the tanks
// with their creatures, laid out as stations of a few kinds.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import {
  add,
  type Kind,
  LIQUID_VALUE,
  type Liquid,
  picture,
  round,
  SCREEN,
  skeleton,
  type XY,
} from "./nodes";

/**
 * A source's mouth is Out, the end on or inside a tank is End, and the mouths between them, a
 * tank's inlet included, are Process.
 */
export type OutType = "Process" | "End" | "Out";
/**
 * The prefab stores these numbers, not the names, as the port's outType.
 */
const OUT_TYPE: Record<OutType, number> = { Process: 0, End: 1, Out: 2 };
const MACHINE_TYPE = { Converter: 0, Out: 1, Container: 2 } as const;

export const PORT_RADIUS = 36;
/**
 * Kept small enough that a resting head clears its own mouth: 52 + 36 = 88, under the HEAD_REST of
 * 90. The planner's restsClear asks for a further 1, so a larger head or port radius needs a
 * longer rest distance too.
 */
export const HEAD_RADIUS = 52;
export const HEAD_SIZE = 2 * HEAD_RADIUS;
const PIPE_WIDTH = 44;
/**
 * The longest a handle gets; short segments get less, see linePoints.
 */
const HANDLE = 30;

export interface HeadSpec {
  /** The rest position, in the port's space. */
  at: XY;
  /**
   * In degrees: -90 for a head hanging down, 90 for one standing up.
   */
  angle: number;
  lineLength: number;
}

export interface PortSpec {
  name: string;
  /** The mouth, in the group's space. */
  at: XY;
  /**
   * Written to the prefab as its OUT_TYPE number.
   */
  outType: OutType;
  /** The direction the mouth opens, in degrees: a multiple of 90. */
  mouthAngle: number;
  /** Hidden mouths (a tank's inner inlet) show no flange. */
  mouthHidden?: boolean;
  /** The collider's radius, default PORT_RADIUS. */
  radius?: number;
  /** The machine's node path from the level root. */
  machine?: string;
  /**
   * With a head, portNode adds the head node under the port and points headNode at it; without one
   * the reference is null.
   */
  head?: HeadSpec;
}

/**
 * One run of pipe between two ports of the group, or the open end of a hose.
 */
export interface LineSpec {
  /**
   * left and right are indices into the group's ports, and -1 stands for no port on that side.
   * Reordering the ports therefore means renumbering the lines.
   */
  left: number;
  right: number;
  /** In the group's space; a single point is a hose's open end at a mouth. */
  points: XY[];
}

export interface GroupSpec {
  /**
   * stationNode gets the station's place in the level plus one, so ids start at 1 and differ
   * within a level.
   */
  id: number;
  ports: PortSpec[];
  lines: LineSpec[];
  /** Draw the pipes of the lines (hidden inside a machine otherwise). */
  showPipes?: boolean;
}

/**
 * The unit vector of an angle in degrees. It is rounded because Math.cos of 90 degrees gives a
 * tiny fraction instead of 0.
 */
const unit = (angle: number): XY => ({
  x: round(Math.cos((angle * Math.PI) / 180)),
  y: round(Math.sin((angle * Math.PI) / 180)),
});

/** The line's points with handles: straight segments, each end's handle pointing into the pipe. */
function linePoints(line: LineSpec, ports: readonly PortSpec[]): { p: XY; ctrl: XY }[] {
  const pts = line.points;
  // An open end has no second point to aim at, so its handle runs against the mouth's direction. A
  // source's mouth at (0, -68) opens at -90, inward is 90, and the handle lands at (0, -38).
  if (pts.length === 1) {
    // An index of -1 finds nothing, so the port on the other side is taken.
    const port = ports[line.left] ?? ports[line.right];
    const inward = unit((port?.mouthAngle ?? 0) + 180);
    return [{ p: pts[0], ctrl: add(pts[0], { x: inward.x * HANDLE, y: inward.y * HANDLE }) }];
  }
  return pts.map((p, i) => {
    // Inner points get a handle on the point itself, which keeps the corners sharp. It is a copy,
    // so p and ctrl never share one object.
    if (i > 0 && i < pts.length - 1) return { p, ctrl: { ...p } };
    const other = i === 0 ? pts[1] : pts[i - 1];
    // Two coinciding points would give a length of 0; the 1 avoids dividing by it.
    const d = Math.hypot(other.x - p.x, other.y - p.y) || 1;
    // The handle is 30 long but at most a third of the segment. A converter's 140 gives 30, so its
    // ends at y 70 and -70 get handles at 40 and -40; the splitter's 44 from inlet to hub gives
    // about 14.7.
    const k = Math.min(HANDLE, d / 3) / d;
    return { p, ctrl: { x: round(p.x + (other.x - p.x) * k), y: round(p.y + (other.y - p.y) * k) } };
  });
}

/**
 * One stretched picture per segment; a line of a single point draws nothing.
 */
function pipeArt(folder: string, lines: readonly LineSpec[]): PrefabNodeData[] {
  const out: PrefabNodeData[] = [];
  lines.forEach((line, l) => {
    const pts = line.points;
    for (let i = 0; i + 1 < pts.length; i++) {
      const a = pts[i];
      const b = pts[i + 1];
      const length = Math.hypot(b.x - a.x, b.y - a.y);
      const angle = (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;
      // The picture is centred on the segment and half a pipe width longer, so its ends reach 11
      // past both points. The tank's inlet pipe, from y 120 to 20, becomes 122 wide, centred at y
      // 70 and turned by -90.
      out.push(
        picture(
          folder,
          `pipe${l}_${i}`,
          "img/pipe",
          { width: round(length + PIPE_WIDTH / 2), height: PIPE_WIDTH },
          { x: round((a.x + b.x) / 2), y: round((a.y + b.y) / 2) },
          { angle: round(angle) },
        ),
      );
      // Only inner points get a joint, which covers the corner where two segments meet.
      if (i > 0) out.push(picture(folder, `joint${l}_${i}`, "img/joint", { width: 48, height: 48 }, a));
    }
  });
  return out;
}

/**
 * The node must keep the name "head": portNode's headNode reference and the level tests find it by
 * that path.
 */
function headNode(folder: string, head: HeadSpec): PrefabNodeData {
  return {
    name: "head",
    x: head.at.x,
    y: head.at.y,
    angle: head.angle,
    width: HEAD_SIZE,
    height: HEAD_SIZE,
    components: [
      { type: "PLCPipeHead", props: { lineLength: head.lineLength } },
      { type: "CircleCollider", props: { radius: HEAD_RADIUS } },
    ],
    children: [
      { name: "curveRoot" },
      { name: "ctrl", x: -70, y: 0 },
      picture(folder, "nozzle", "img/nozzle", { width: 100, height: 64 }, { x: 6, y: 0 }),
    ],
  };
}

/**
 * Only the mouth is turned by mouthAngle. The port itself stays upright, so a head's rest position
 * is not rotated with the mouth.
 */
function portNode(folder: string, groupPath: string, port: PortSpec): PrefabNodeData {
  const mouth: PrefabNodeData = port.mouthHidden
    ? { name: "mouth", angle: port.mouthAngle }
    : picture(folder, "mouth", "img/mouth", { width: 40, height: 62 }, {}, { angle: port.mouthAngle });
  // Node references are paths from the level root, which is why the group's full path is passed
  // down here.
  const props: Record<string, unknown> = {
    outType: OUT_TYPE[port.outType],
    machineNode: port.machine ? { $node: port.machine } : null,
    headNode: port.head ? { $node: `${groupPath}/${port.name}/head` } : null,
  };
  return {
    name: port.name,
    x: port.at.x,
    y: port.at.y,
    components: [
      { type: "PLCPipelinePort", props },
      { type: "CircleCollider", props: { radius: port.radius ?? PORT_RADIUS } },
    ],
    children: port.head ? [mouth, headNode(folder, port.head)] : [mouth],
  };
}

/** A group node at `path` (from the level root): its pipes, its ports and the root of its liquid curves. */
export function groupNode(folder: string, path: string, spec: GroupSpec): PrefabNodeData {
  // The last segment of the path: "S1/group" gives "group". A path without a slash is used whole,
  // as lastIndexOf then gives -1.
  const name = path.slice(path.lastIndexOf("/") + 1);
  // All lines of a group share its one "liquid" node as root, so that child must keep its name.
  const lines = spec.lines.map((line) => ({
    $record: "PLCPipeLine",
    root: { $node: `${path}/liquid` },
    left: line.left,
    right: line.right,
    points: linePoints(line, spec.ports).map((p) => ({ $record: "PLCLinePoint", ...p })),
  }));
  // portNodes keeps the order of spec.ports, the order that left and right of the lines count in.
  return {
    name,
    components: [
      {
        type: "PLCPipeGroup",
        props: {
          groupId: spec.id,
          portNodes: spec.ports.map((p) => ({ $node: `${path}/${p.name}` })),
          allLine: lines,
        },
      },
    ],
    children: [
      ...(spec.showPipes ? pipeArt(folder, spec.lines) : []),
      ...spec.ports.map((p) => portNode(folder, path, p)),
      // After the ports, so liquid shows over the hoses.
      { name: "liquid" },
    ],
  };
}

/**
 * Builds the machines of sources and converters; tankNode writes its Container machine itself. The
 * look comes after the spine and so is drawn over it.
 */
export function machineNode(
  folder: string,
  name: string,
  type: keyof typeof MACHINE_TYPE,
  liquid: Liquid | "None",
  look: PrefabNodeData[],
): PrefabNodeData {
  const machine: PrefabComponentData = {
    type: "PLCMachine",
    props: { _liquidType: LIQUID_VALUE[liquid], type: MACHINE_TYPE[type] },
  };
  // "None" names no skin, so the skeleton is then given no defaultSkin.
  const skin = liquid === "None" ? {} : { defaultSkin: liquid };
  return {
    name,
    components: [machine],
    children: [{ name: "spine", components: [skeleton(folder, "machine", skin)] }, ...look],
  };
}

/** The idle animation of a kind of creature. */
export const idleOf = (kind: Kind) => (kind === "huo" || kind === "bin" ? `daiji_${kind}` : "daiji");

/** A creature whose caption (its skeleton) sits at the node, its picture above. */
export function creatureNode(folder: string, kind: Kind, pictureAt: XY): PrefabNodeData {
  const size = { width: 104, height: 96 };
  // A neng has two pictures, of which only "off" is active in the prefab; the other kinds have a
  // single one.
  const looks =
    kind === "neng"
      ? [
          picture(folder, "off", "img/creature_neng_off", size, pictureAt),
          picture(folder, "on", "img/creature_neng", size, pictureAt, { active: false }),
        ]
      : [picture(folder, "look", `img/creature_${kind}`, size, pictureAt)];
  return {
    name: "animal",
    components: [
      { type: "PLCAnimal", props: { _orignalState: LIQUID_VALUE[kind] } },
      skeleton(folder, "creature", { defaultAnimation: idleOf(kind), loop: true }),
    ],
    children: looks,
  };
}

/** A tank: its liquid (a skinned skeleton), its ice, the creature inside and the glass in front. */
export function tankNode(folder: string, kind: Kind): PrefabNodeData {
  // A tank starts with no liquid and its ice inactive. The creature's node sits at y -100 and its
  // picture 92 above that, so the picture ends up at y -8, behind the glass.
  return {
    name: "tank",
    components: [
      { type: "PLCMachine", props: { _liquidType: LIQUID_VALUE.None, type: MACHINE_TYPE.Container } },
    ],
    children: [
      {
        name: "look",
        y: -12,
        components: [skeleton(folder, "tank", { defaultAnimation: "daiji", loop: true }), skinView()],
      },
      {
        name: "bing",
        y: -12,
        active: false,
        color: { r: 214, g: 246, b: 255 },
        components: [skeleton(folder, "bing", { defaultAnimation: "daiji", loop: true })],
      },
      { ...creatureNode(folder, kind, { x: 0, y: 92 }), y: -100 },
      picture(folder, "glass", "img/tank", { width: 160, height: 150 }),
    ],
  };
}

const skinView = (): PrefabComponentData => ({ type: "PLCSkinView" });

export interface HoseSpec {
  lineLength: number;
}

/**
 * The name becomes the station's node name and the start of its paths, so it must be unique within
 * a level; the planner numbers the stations of each kind, as in S1, S2, T1.
 */
export type Station =
  | { kind: "source"; name: string; at: XY; liquid: Liquid; hose: HoseSpec | null }
  /** Without a liquid: a relay, a plain length of pipe. */
  | { kind: "converter"; name: string; at: XY; liquid: Liquid | null; hose: HoseSpec | null }
  | { kind: "splitter"; name: string; at: XY; hoses: [HoseSpec, HoseSpec] }
  | { kind: "tank"; name: string; at: XY; creature: Kind; hose: HoseSpec | null };

/** Where a hose's head rests below (or above) its mouth. */
export const HEAD_REST = 90;

/**
 * For mouths that open downwards: sources, converters and splitters.
 */
const downHead = (hose: HoseSpec): HeadSpec => ({
  at: { x: 0, y: -HEAD_REST },
  angle: -90,
  lineLength: hose.lineLength,
});
/**
 * For a tank's own hose, which reaches up to the sources.
 */
const upHead = (hose: HoseSpec): HeadSpec => ({
  at: { x: 0, y: HEAD_REST },
  angle: 90,
  lineLength: hose.lineLength,
});

/** Station offsets: mouths of each kind, in the station's space. */
export const SOURCE_MOUTH: XY = { x: 0, y: -68 };
export const CONVERTER_INLET: XY = { x: 0, y: 70 };
export const CONVERTER_OUTLET: XY = { x: 0, y: -70 };
export const SPLITTER_INLET: XY = { x: 0, y: 44 };
export const SPLITTER_OUTLETS: [XY, XY] = [
  { x: -62, y: -44 },
  { x: 62, y: -44 },
];
/**
 * Used by tanks without a hose; a tank with its own hose has a single port, at TANK_MOUTH.
 */
export const TANK_INLET: XY = { x: 0, y: 120 };
/** Inside the tank: far enough from the inlet that a head plugged there overlaps only the inlet. */
export const TANK_INNER: XY = { x: 0, y: 20 };
/**
 * The inner end lies 100 below the inlet, while a head plugged at the inlet and this end reach
 * only 52 + 20 = 72 towards each other.
 */
const INNER_RADIUS = 20;
export const TANK_MOUTH: XY = { x: 0, y: 80 };

function machineBody(folder: string, file: string, size = { width: 150, height: 120 }) {
  return [picture(folder, "body", file, size)];
}

/**
 * Places one station at its spot with one pipe group and what belongs to its kind. Everything
 * inside is in the station's space, so moving a station moves its pipes along.
 */
function stationNode(folder: string, station: Station, groupId: number): PrefabNodeData {
  const path = station.name;
  const group = `${path}/group`;
  const base = { name: station.name, x: station.at.x, y: station.at.y };
  switch (station.kind) {
    case "source": {
      // The source's only port carries the machine. Its line is an open end at the mouth, present
      // with or without a hose.
      const mouth: PortSpec = {
        name: "out",
        at: SOURCE_MOUTH,
        outType: "Out",
        mouthAngle: -90,
        machine: `${path}/machine`,
        head: station.hose ? downHead(station.hose) : undefined,
      };
      return {
        ...base,
        children: [
          groupNode(folder, group, {
            id: groupId,
            ports: [mouth],
            lines: [{ left: 0, right: -1, points: [SOURCE_MOUTH] }],
          }),
          {
            ...machineNode(
              folder,
              "machine",
              "Out",
              station.liquid,
              machineBody(folder, `img/source_${station.liquid}`),
            ),
          },
        ],
      };
    }
    case "converter": {
      // The liquid's machine hangs on the inlet only. A relay has no machine, so its inlet's
      // reference is null and a plain picture takes the machine's place.
      const ports: PortSpec[] = [
        {
          name: "in",
          at: CONVERTER_INLET,
          outType: "Process",
          mouthAngle: 90,
          machine: station.liquid ? `${path}/machine` : undefined,
        },
        {
          name: "out",
          at: CONVERTER_OUTLET,
          outType: "Process",
          mouthAngle: -90,
          head: station.hose ? downHead(station.hose) : undefined,
        },
      ];
      const lines: LineSpec[] = [{ left: 0, right: 1, points: [CONVERTER_INLET, CONVERTER_OUTLET] }];
      // The outlet gets its open end only if a hose hangs there; port 1 is the outlet.
      if (station.hose) lines.push({ left: 1, right: -1, points: [CONVERTER_OUTLET] });
      return {
        ...base,
        children: [
          groupNode(folder, group, { id: groupId, ports, lines }),
          station.liquid
            ? machineNode(
                folder,
                "machine",
                "Converter",
                station.liquid,
                machineBody(folder, `img/converter_${station.liquid}`, { width: 140, height: 110 }),
              )
            : picture(folder, "body", "img/relay", { width: 110, height: 110 }),
        ],
      };
    }
    case "splitter": {
      const [a, b] = SPLITTER_OUTLETS;
      const ports: PortSpec[] = [
        { name: "in", at: SPLITTER_INLET, outType: "Process", mouthAngle: 90 },
        { name: "outA", at: a, outType: "Process", mouthAngle: -90, head: downHead(station.hoses[0]) },
        { name: "outB", at: b, outType: "Process", mouthAngle: -90, head: downHead(station.hoses[1]) },
      ];
      // Both runs pass from the inlet through this hub, then go sideways to x -62 or 62 and down
      // to their outlet at y -44.
      const hub = { x: 0, y: 0 };
      const lines: LineSpec[] = [
        { left: 0, right: 1, points: [SPLITTER_INLET, hub, { x: a.x, y: 0 }, a] },
        { left: 0, right: 2, points: [SPLITTER_INLET, hub, { x: b.x, y: 0 }, b] },
        { left: 1, right: -1, points: [a] },
        { left: 2, right: -1, points: [b] },
      ];
      return {
        ...base,
        children: [
          groupNode(folder, group, { id: groupId, ports, lines }),
          picture(folder, "body", "img/splitter", { width: 170, height: 70 }),
        ],
      };
    }
    case "tank": {
      const hosed = station.hose;
      // With a hose the tank's one port is the End itself. Without one, liquid enters at a Process
      // inlet and runs down a drawn pipe to a hidden End inside the tank.
      const ports: PortSpec[] = hosed
        ? [{ name: "end", at: TANK_MOUTH, outType: "End", mouthAngle: 90, head: upHead(hosed) }]
        : [
            { name: "in", at: TANK_INLET, outType: "Process", mouthAngle: 90 },
            {
              name: "end",
              at: TANK_INNER,
              outType: "End",
              mouthAngle: 90,
              mouthHidden: true,
              radius: INNER_RADIUS,
            },
          ];
      const lines: LineSpec[] = hosed
        ? [{ left: 0, right: -1, points: [TANK_MOUTH] }]
        : [{ left: 0, right: 1, points: [TANK_INLET, TANK_INNER] }];
      return {
        ...base,
        children: [
          tankNode(folder, station.creature),
          groupNode(folder, group, { id: groupId, ports, lines, showPipes: !hosed }),
        ],
      };
    }
  }
}

export interface HoseLevel {
  id: number;
  folder: string;
  stations: Station[];
  /** A decoration that runs off when the player wins. */
  attacker?: XY;
}

/** The level's node tree: the hose game's logic on the root, a station per machine, pipe end group or tank. */
export function hoseLevelPrefab(level: HoseLevel): PrefabNodeData {
  // The planner reads its model from this same tree, so a change to the layout also changes which
  // levels it accepts.
  const children = level.stations.map((s, i) => stationNode(level.folder, s, i + 1));
  // Added after the stations, so the attacker is drawn over them and leaves their group ids alone.
  if (level.attacker) {
    children.push({
      name: "attacker",
      ...level.attacker,
      components: [
        { type: "PLCAttackAnimal", props: { moveTime: 0.5 } },
        skeleton(level.folder, "attacker", { defaultAnimation: "shengli", loop: true }),
      ],
      children: [picture(level.folder, "look", "img/attacker", { width: 120, height: 100 }, { x: 0, y: 70 })],
    });
  }
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [{ type: "PipelineConnectGameLogic" }],
    children,
  };
}
