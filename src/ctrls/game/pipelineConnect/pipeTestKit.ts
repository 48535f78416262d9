// Shared set-up of the hose game's tests: levels built from stations or groups, placed by the games'
// harness with their folder's res, drags of hose heads and the state of ends and flows.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import type { TestGame } from "@engine/testing";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import {
  type GroupSpec,
  groupNode,
  type HoseLevel,
  hoseLevelPrefab,
  machineNode,
  type Station,
} from "@tools/levels/pipelineConnect/hosePrefab";
import type { Liquid } from "@tools/levels/pipelineConnect/nodes";
import "./index";
import { PLCPipeGroup } from "./com/PLCPipeGroup";
import type { PLCPipeHead } from "./com/PLCPipeHead";
import type { PLCPipelinePort } from "./com/PLCPipelinePort";
import { PLCPortConnectionMgr } from "./mgr/PLCPortConnectionMgr";

export const FOLDER = "pipelineConnect";

export interface HosePlay extends PlacedLevel {
  /** A pipe end by its station's name and port name ("S1/out"). */
  port(path: string): PLCPipelinePort;
  head(path: string): PLCPipeHead;
}

export function stationsLevel(stations: Station[], extra: Partial<HoseLevel> = {}): PrefabNodeData {
  return hoseLevelPrefab({ id: 1, folder: FOLDER, stations, ...extra });
}

/** A level of bare children (groups built with `groupNode`, tanks...) under the hose game's logic. */
export function customLevel(children: PrefabNodeData[]): PrefabNodeData {
  return { ...hoseLevelPrefab({ id: 1, folder: FOLDER, stations: [] }), children };
}

export function playHose(prefab: PrefabNodeData, game?: TestGame): HosePlay {
  const level = placeLevel(prefab, { folder: FOLDER, withRes: true, game });
  const portAt = (path: string) => {
    const [station, name] = path.split("/");
    const node = level.root.getChildByPath(`${station}/group/${name}`) ?? level.root.getChildByPath(path);
    const port = node?.getComponent("PLCPipelinePort") as PLCPipelinePort | null;
    if (!port) throw new Error(`no pipe end at ${path}`);
    return port;
  };
  return {
    ...level,
    port: portAt,
    head: (path) => {
      const head = portAt(path).head;
      if (!head) throw new Error(`no hose head at ${path}`);
      return head;
    },
  };
}

/** Where a pipe end's hose plugs in: its mouth. */
export const mouthOf = (port: PLCPipelinePort): Vec2 => {
  const point = port.getConnectionPoint()?.endAt(port.portId);
  return point ? { x: point.p.x, y: point.p.y } : port.node.getWorldPosition();
};

/** Grabs a head where it is, drags it to the point in a few moves and lets go there. */
export function dragHeadTo(
  level: PlacedLevel,
  head: PLCPipeHead | Node,
  to: Readonly<Vec2>,
  moves = 3,
): void {
  const node = "node" in head ? head.node : head;
  const from = node.getWorldPosition();
  const points = [from];
  for (let i = 1; i <= moves; i++)
    points.push({ x: from.x + ((to.x - from.x) * i) / moves, y: from.y + ((to.y - from.y) * i) / moves });
  level.game.touch.drag(points);
}

/** Plugs a hose into a pipe end by a drag onto its mouth. */
export function plug(level: HosePlay, hosePath: string, targetPath: string): void {
  dragHeadTo(level, level.head(hosePath), mouthOf(level.port(targetPath)));
}

/** A touch on a head that lifts without moving: pulls a plugged hose out. */
export function tapHead(level: HosePlay, hosePath: string): void {
  level.game.touch.tap(level.head(hosePath).node.getWorldPosition());
}

export const flows = () => PLCPortConnectionMgr.inst.curAllTransition;
export const running = () => flows().filter((f) => f.isRun);

/** Runs frames until no flow travels and the creatures' pours have had time to end. */
export function settle(level: PlacedLevel, dt = 1 / 30): void {
  for (let i = 0; i < 600 && running().length > 0; i++) level.game.stepFrames(1, dt);
  level.game.stepFrames(Math.ceil(1 / dt), dt);
}

/** Every flow as "from>to:liquid" with groups, in list order. */
export const flowNames = () =>
  flows().map(
    (f) => `${f.startGroup}:${f.stratId}>${f.endGroup}:${f.endId}:${f.liqudType}${f.type ? "x" : ""}`,
  );

export const groupOf = (id: number) => PLCPipeGroup.getGroup(id)!;

export interface CustomMachine {
  name: string;
  type: "Converter" | "Out" | "Container";
  liquid: Liquid | "None";
}

/** A station of its own: a group of the given ports and lines, and machines beside it. */
export function customStation(
  name: string,
  at: Vec2,
  group: GroupSpec,
  machines: CustomMachine[] = [],
  extra: PrefabNodeData[] = [],
): PrefabNodeData {
  return {
    name,
    x: at.x,
    y: at.y,
    children: [
      ...extra,
      groupNode(FOLDER, `${name}/group`, group),
      ...machines.map((m) => machineNode(FOLDER, m.name, m.type, m.liquid, [])),
    ],
  };
}

/** The flows' ends as "from>to" with groups, for flows matching the liquid (all when none is given). */
export const flowEnds = (liquid?: number) =>
  flows()
    .filter((f) => liquid === undefined || f.liqudType === liquid)
    .map((f) => `${f.startGroup}:${f.stratId}>${f.endGroup}:${f.endId}`);

/** A line between two ports (-1: a hose's open end) through the points given as [x, y] pairs. */
export const line = (left: number, right: number, ...points: [number, number][]) => ({
  left,
  right,
  points: points.map(([x, y]) => ({ x, y })),
});
