// An exact solver of the hose game's levels, read from the level's own node tree: which head goes to
// which pipe end, in which order, so that every creature gets its saving liquid and none a wrong one.
// Liquid is followed as the game moves it (sources, hoses, lines, converters, tanks) once it has
// settled; a plug is taken as the test's drag plays it: from the head's rest to the target's mouth in
// three moves, with the head's side rule, its reach and the candidate rule of its collider.
import type { PrefabComponentData, PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { HEAD_RADIUS } from "./hosePrefab";
import { LIQUID_VALUE, type XY } from "./nodes";

const OUT = 2;
const END = 1;
const CONVERTER = 0;
const SOURCE = 1;
const NONE = LIQUID_VALUE.None;
/** The saving liquid of each kind of creature. */
const SAVES: Record<number, number> = {
  [LIQUID_VALUE.shui]: LIQUID_VALUE.shui,
  [LIQUID_VALUE.huo]: LIQUID_VALUE.bin,
  [LIQUID_VALUE.bin]: LIQUID_VALUE.huo,
  [LIQUID_VALUE.neng]: LIQUID_VALUE.neng,
};
/** Moves of a drag, as the tests and the browser test play it. */
export const DRAG_MOVES = 3;
const STAY_STEP = 0.016;

export interface SolverPort {
  /** The port node's path from the level root. */
  path: string;
  group: number;
  id: number;
  outType: number;
  machine: { type: number; liquid: number } | null;
  head: { rest: XY; angle: number; lineLength: number; radius: number } | null;
  /** The port node's world position, where its collider sits. */
  at: XY;
  radius: number;
  /** Where a head plugs in (the end of the first line touching it). */
  mouth: XY;
  /** A hose's drag anchor. */
  anchor: XY;
  /** Tank inlets: the kind of the creature in the tank. */
  creature: number | null;
}

interface SolverLine {
  left: number;
  right: number;
}

interface SolverGroup {
  id: number;
  ports: (SolverPort | null)[];
  lines: SolverLine[];
}

export interface HoseModel {
  groups: Map<number, SolverGroup>;
  ports: SolverPort[];
  /** Tank inlets, one per creature. */
  tanks: SolverPort[];
}

interface Mat {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

const IDENTITY: Mat = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

function local(node: PrefabNodeData): Mat {
  const r = ((node.angle ?? 0) * Math.PI) / 180;
  const s = node.scale ?? 1;
  const sx = typeof s === "number" ? s : s.x;
  const sy = typeof s === "number" ? s : s.y;
  return {
    a: Math.cos(r) * sx,
    b: Math.sin(r) * sx,
    c: -Math.sin(r) * sy,
    d: Math.cos(r) * sy,
    tx: node.x ?? 0,
    ty: node.y ?? 0,
  };
}

function times(p: Mat, m: Mat): Mat {
  return {
    a: p.a * m.a + p.c * m.b,
    b: p.b * m.a + p.d * m.b,
    c: p.a * m.c + p.c * m.d,
    d: p.b * m.c + p.d * m.d,
    tx: p.a * m.tx + p.c * m.ty + p.tx,
    ty: p.b * m.tx + p.d * m.ty + p.ty,
  };
}

const apply = (m: Mat, p: XY): XY => ({ x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty });

interface Placed {
  node: PrefabNodeData;
  path: string;
  world: Mat;
  parent: Placed | null;
}

const comp = (node: PrefabNodeData, type: string): PrefabComponentData | undefined =>
  node.components?.find((c) => c.type === type);
const props = (c: PrefabComponentData | undefined) => (c?.props ?? {}) as Record<string, any>;

/** Reads the level's groups, ends, hoses, machines and creatures from its prefab. */
export function readHoseModel(prefab: PrefabNodeData): HoseModel {
  const placed: Placed[] = [];
  const byPath = new Map<string, Placed>();
  const visit = (node: PrefabNodeData, path: string, parent: Placed | null) => {
    const world = parent ? times(parent.world, local(node)) : IDENTITY;
    const entry = { node, path, world, parent };
    placed.push(entry);
    if (!byPath.has(path)) byPath.set(path, entry);
    for (const child of node.children ?? [])
      visit(child, path ? `${path}/${child.name}` : `${child.name}`, entry);
  };
  visit(prefab, "", null);
  const at = (ref: unknown) =>
    ref && typeof ref === "object" ? byPath.get((ref as { $node: string }).$node) : undefined;
  const subtree = (root: Placed) => placed.filter((p) => p === root || p.path.startsWith(`${root.path}/`));
  const groups = new Map<number, SolverGroup>();
  const ports: SolverPort[] = [];
  const tanks: SolverPort[] = [];
  for (const entry of placed) {
    const group = comp(entry.node, "PLCPipeGroup");
    if (!group) continue;
    const g = props(group);
    const lines = (g.allLine as any[]).map((l) => ({
      left: l.left as number,
      right: l.right as number,
      points: (l.points as any[]).map((p) => apply(entry.world, p.p as XY)),
    }));
    const model: SolverGroup = { id: g.groupId, ports: [], lines };
    groups.set(model.id, model);
    (g.portNodes as unknown[]).forEach((ref, id) => {
      const node = at(ref);
      const port = node && comp(node.node, "PLCPipelinePort");
      if (!node || !port) {
        model.ports.push(null);
        return;
      }
      const p = props(port);
      const touching = lines.find((l) => l.left === id || l.right === id);
      const leaving = lines.find((l) => l.left === id);
      const arriving = lines.filter((l) => l.right === id).pop();
      const mouth = touching
        ? touching.right === id
          ? touching.points[touching.points.length - 1]
          : touching.points[0]
        : apply(node.world, { x: 0, y: 0 });
      const anchor = leaving
        ? leaving.points[0]
        : arriving
          ? arriving.points[arriving.points.length - 1]
          : mouth;
      const machineNode = at(p.machineNode);
      const machine = machineNode && comp(machineNode.node, "PLCMachine");
      const headNode = at(p.headNode);
      const head = headNode && comp(headNode.node, "PLCPipeHead");
      let creature: number | null = null;
      if (p.outType === END) {
        const tank = node.parent?.parent
          ? subtree(node.parent.parent).find((q) => comp(q.node, "PLCMachine"))
          : undefined;
        const animal = tank && subtree(tank).find((q) => comp(q.node, "PLCAnimal"));
        creature = animal ? props(comp(animal.node, "PLCAnimal"))._orignalState : null;
      }
      const solverPort: SolverPort = {
        path: node.path,
        group: model.id,
        id,
        outType: p.outType ?? END,
        machine: machine
          ? { type: props(machine).type ?? SOURCE, liquid: props(machine)._liquidType ?? NONE }
          : null,
        head:
          head && headNode
            ? {
                rest: apply(headNode.world, { x: 0, y: 0 }),
                angle: headNode.node.angle ?? 0,
                lineLength: props(head).lineLength ?? 200,
                radius: props(comp(headNode.node, "CircleCollider")).radius ?? HEAD_RADIUS,
              }
            : null,
        at: apply(node.world, { x: 0, y: 0 }),
        radius: props(comp(node.node, "CircleCollider")).radius ?? 0,
        mouth,
        anchor,
        creature,
      };
      model.ports.push(solverPort);
      ports.push(solverPort);
      if (creature !== null) tanks.push(solverPort);
    });
  }
  return { groups, ports, tanks };
}

const keyOf = (p: SolverPort) => `${p.group}:${p.id}`;

/** A plugged hose: the hose's end and the end it went into. */
export interface Plug {
  hose: SolverPort;
  target: SolverPort;
}

/**
 * Where each tank's liquid comes from once the liquid has settled with these plugs: the liquids
 * reaching each tank inlet, in the order they arrive.
 */
export function settledTanks(model: HoseModel, plugs: readonly Plug[]): Map<SolverPort, number[]> {
  const other = new Map<string, SolverPort>();
  for (const { hose, target } of plugs) {
    other.set(keyOf(hose), target);
    other.set(keyOf(target), hose);
  }
  const filled = new Map<SolverPort, number[]>();
  const crossings = new Set<string>();
  const seen = new Set<string>();
  const port = (group: number, id: number) => model.groups.get(group)?.ports[id] ?? null;
  const linesOf = (p: SolverPort) =>
    model.groups.get(p.group)!.lines.filter((l) => l.left === p.id || l.right === p.id);
  const isConverter = (p: SolverPort) => p.machine?.type === CONVERTER;
  const weakerSource = (p: SolverPort, liquid: number) =>
    p.machine?.type === SOURCE && p.machine.liquid < liquid;

  const open = (p: SolverPort, liquid: number) => {
    if (p.outType !== END) return;
    const list = filled.get(p) ?? [];
    list.push(liquid);
    filled.set(p, list);
  };
  const startFlow = (p: SolverPort, given: number) => {
    const liquid = p.outType === OUT && given === NONE ? (p.machine?.liquid ?? NONE) : given;
    const mark = `start ${keyOf(p)} ${liquid}`;
    if (seen.has(mark)) return;
    seen.add(mark);
    for (const line of linesOf(p)) {
      const end = line.left === p.id ? line.right : line.left;
      const reached = end === -1 ? p : port(p.group, end);
      if (reached) arrive(reached, liquid, p.id);
    }
  };
  const arrive = (p: SolverPort, given: number, from: number) => {
    let liquid = given;
    const q = other.get(keyOf(p));
    if (q && p.outType !== END) {
      if (isConverter(p)) liquid = p.machine!.liquid;
      if (crossings.has(`${keyOf(q)}>${keyOf(p)}`)) return;
      crossings.add(`${keyOf(p)}>${keyOf(q)}`);
      cross(q, liquid);
    } else if (isConverter(p)) {
      const conv = p.machine!.liquid;
      const lines = linesOf(p);
      const behind = lines.some((l) => l.left === from && l.right === p.id);
      const ahead = lines.some((l) => l.left === p.id && l.right === from);
      for (const l of lines) {
        const next = behind && l.left === p.id ? l.right : ahead && l.right === p.id ? l.left : null;
        const reached = next === null ? null : port(p.group, next);
        if (reached) arrive(reached, conv, p.id);
        else if (next === null && lines.length === 1) open(p, conv);
      }
    } else if (!weakerSource(p, liquid)) {
      open(p, liquid);
    }
  };
  const cross = (p: SolverPort, given: number) => {
    let liquid = given;
    if (isConverter(p) && !p.head) liquid = p.machine!.liquid;
    else if (weakerSource(p, liquid)) return;
    startFlow(p, liquid);
  };
  for (const p of model.ports) if (p.outType === OUT && p.machine?.type === SOURCE) startFlow(p, NONE);
  return filled;
}

export type Outcome = "win" | "loss" | "open";

/** The judge of a settled network: a wrong liquid first anywhere loses, every creature saved wins. */
export function outcomeOf(model: HoseModel, plugs: readonly Plug[]): Outcome {
  const filled = settledTanks(model, plugs);
  let saved = 0;
  for (const tank of model.tanks) {
    const first = filled.get(tank)?.[0];
    if (first === undefined) continue;
    if (first !== SAVES[tank.creature!]) return "loss";
    saved++;
  }
  return saved === model.tanks.length ? "win" : "open";
}

/** The head's place after a move of the finger to `finger`, or null when the move is ignored. */
function headAfter(hose: SolverPort, finger: XY): XY | null {
  const head = hose.head!;
  const a = hose.anchor;
  const r = head.rest;
  const theta = (Math.atan2(finger.y - a.y, finger.x - a.x) * 180) / Math.PI;
  if (head.angle % 180 !== 0) {
    if ((a.y < r.y && theta < 0) || (a.y > r.y && theta > 0)) return null;
  } else if (a.x < r.x ? Math.abs(theta) > 90 : Math.abs(theta) < 90) {
    return null;
  }
  const rad = (theta * Math.PI) / 180;
  const lx = Math.abs(head.lineLength * Math.cos(rad));
  const ly = Math.abs(head.lineLength * Math.sin(rad));
  return {
    x: a.x + Math.max(-lx, Math.min(lx, finger.x - a.x)),
    y: a.y + Math.max(-ly, Math.min(ly, finger.y - a.y)),
  };
}

const OVERLAP_MARGIN = 2;

function overlapping(model: HoseModel, hose: SolverPort, at: XY): Set<SolverPort> {
  const radius = hose.head!.radius;
  return new Set(
    model.ports.filter((p) => Math.hypot(p.at.x - at.x, p.at.y - at.y) < radius + p.radius - OVERLAP_MARGIN),
  );
}

/** The points a drag of the hose's head to the target passes: from its rest to the target's mouth. */
export function dragPoints(hose: SolverPort, target: SolverPort): XY[] {
  const from = hose.head!.rest;
  const to = target.mouth;
  const points = [from];
  for (let i = 1; i <= DRAG_MOVES; i++)
    points.push({
      x: from.x + ((to.x - from.x) * i) / DRAG_MOVES,
      y: from.y + ((to.y - from.y) * i) / DRAG_MOVES,
    });
  return points;
}

/**
 * The end a drag of this hose's head to the target's mouth leaves the head's candidate on, following
 * the collision manager's enter, stay and exit calls frame by frame; null when none.
 */
export function candidateOfDrag(model: HoseModel, hose: SolverPort, target: SolverPort): SolverPort | null {
  const [rest, ...moves] = dragPoints(hose, target);
  let head = rest;
  // Pairs in the order they began, as the collision manager serves them: older pairs (stays and
  // exits) first, then the new ones (enters).
  let pairs = [...overlapping(model, hose, head)];
  let candidate: SolverPort | null = null;
  let taken = false;
  let stay = 0;
  const frame = (now: Set<SolverPort>) => {
    for (const p of pairs) {
      if (now.has(p)) {
        if (taken) continue;
        stay += STAY_STEP;
        if (stay > 0.4) {
          candidate = p;
          taken = true;
        }
      } else if (taken) {
        candidate = null;
        taken = false;
        stay = 0;
      }
    }
    const fresh = [...now].filter((p) => !pairs.includes(p));
    for (const p of fresh) {
      candidate = p;
      taken = true;
    }
    pairs = [...pairs.filter((p) => now.has(p)), ...fresh];
  };
  // The grab's frame: the overlaps at rest carry on as stays.
  frame(overlapping(model, hose, head));
  for (const finger of moves) {
    head = headAfter(hose, finger) ?? head;
    frame(overlapping(model, hose, head));
  }
  return candidate;
}

/** Whether the drag plugs the hose into the target: the candidate is the target, of another group. */
export function canPlug(model: HoseModel, hose: SolverPort, target: SolverPort): boolean {
  return target.group !== hose.group && candidateOfDrag(model, hose, target) === target;
}

/** The hoses' ends, and the ends a hose may go into: ends without a hose. */
function pieces(model: HoseModel) {
  const hoses = model.ports.filter((p) => p.head);
  const targets = model.ports.filter((p) => !p.head && p.radius > 0);
  return { hoses, targets };
}

/** Tank hoses take liquid from pouring ends; every other hose gives to an inlet. */
function rolesMatch(model: HoseModel, hose: SolverPort, target: SolverPort): boolean {
  const pours = target.machine?.type === SOURCE || (target.outType !== END && isFixedOutlet(model, target));
  return hose.outType === END ? pours : !pours && target.outType !== END;
}

/** An end without a hose that liquid reaches along its group from another end (a converter's outlet). */
function isFixedOutlet(model: HoseModel, p: SolverPort): boolean {
  const group = model.groups.get(p.group)!;
  return group.lines.some(
    (l) => l.right === p.id && l.left !== -1 && group.ports[l.left]?.machine?.type === CONVERTER,
  );
}

export interface HoseSolution {
  plugs: Plug[];
  /** The shortest play of plugs that loses (at its last plug); null when no play can lose. */
  wrong: Plug[] | null;
}

const clash = (plugs: readonly Plug[], move: Plug) =>
  plugs.some(
    (p) =>
      p.hose === move.hose || p.target === move.target || p.hose === move.target || p.target === move.hose,
  );

/** Breadth first over the sets of plugs made: the shortest play that ends as asked, or null. */
function shortest(model: HoseModel, moves: readonly Plug[], goal: Outcome, maxPlugs: number): Plug[] | null {
  let frontier: Plug[][] = [[]];
  const seen = new Set<string>([""]);
  for (let depth = 0; depth < maxPlugs && frontier.length > 0; depth++) {
    const next: Plug[][] = [];
    for (const plugs of frontier) {
      for (const move of moves) {
        if (clash(plugs, move)) continue;
        const after = [...plugs, move];
        const key = after
          .map((p) => `${keyOf(p.hose)}>${keyOf(p.target)}`)
          .sort()
          .join(",");
        if (seen.has(key)) continue;
        seen.add(key);
        const outcome = outcomeOf(model, after);
        if (outcome === goal) return after;
        if (outcome === "open") next.push(after);
      }
    }
    frontier = next;
  }
  return null;
}

/** The shortest sequence of plugs that wins, or null, and the shortest that loses. */
export function solveHose(model: HoseModel, maxPlugs = 6): HoseSolution | null {
  const { hoses, targets } = pieces(model);
  const moves = hoses.flatMap((hose) =>
    targets
      .filter((t) => rolesMatch(model, hose, t) && canPlug(model, hose, t))
      .map((target) => ({ hose, target })),
  );
  const plugs = shortest(model, moves, "win", maxPlugs);
  return plugs ? { plugs, wrong: shortest(model, moves, "loss", maxPlugs) } : null;
}
