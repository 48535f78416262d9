import type { Node, Vec2 } from "@engine/core";
import { PLCLinePoint, PLCPipeLine } from "../com/PLCLinePoint";
import { PLCPipeGroup } from "../com/PLCPipeGroup";
import type { PLCPipelinePort } from "../com/PLCPipelinePort";
import { LiquidType, MachineType, PortOutType } from "../def/PLCDef";
import { PLCPipeCurve } from "../render/PLCPipeCurve";
import { PLCUtil } from "../util/PLCUtil";
import { PLCPortConnectionMgr } from "./PLCPortConnectionMgr";

/** A flow along a line of one group. */
export const LINE_FLOW = 0;
/** A flow across a hose connection between two groups. */
export const CROSSING = 1;
const SPEED = 350;
const STEP = 5;

/** A head's point on a path: the head's position with the hose's handle there. */
function setHeadPoint(port: PLCPipelinePort, out: PLCLinePoint): PLCLinePoint {
  const head = port.head!;
  head.node.getWorldPosition(out.p);
  head.ctrlWorldPosition(out.ctrl);
  PLCLinePoint.setReverseCtrl(out.p, out.ctrl, out.reverseCtrl);
  return out;
}

function setCtrl(point: PLCLinePoint, ctrl: Readonly<Vec2>): void {
  point.ctrl.x = ctrl.x;
  point.ctrl.y = ctrl.y;
  PLCLinePoint.setReverseCtrl(point.p, point.ctrl, point.reverseCtrl);
}

/**
 * One liquid on its way from a pipe end to another: along a line (drawn as a growing curve, its path
 * taking in the hoses at either end) or across a connection (not drawn; it arrives on its first step).
 */
export class PLCLineTranstion {
  type = LINE_FLOW;
  stratId = 0;
  startGroup = 0;
  /** -1: a flow between a port's mouth and its own hose's head. */
  endId = 0;
  endGroup = 0;
  liqudType = LiquidType.None;
  /** Line flows only: a private copy of the group's line, oriented from the start port to the end. */
  line: PLCPipeLine | null = null;
  root: Node | null = null;
  speed = SPEED;
  isRun = false;
  curDis = 0;
  allDis = 0;
  time = 0;
  lineMesh: PLCPipeCurve | null = null;
  /** Set once the flow is given back: it draws no more. */
  stopped = false;
  private readonly path: PLCLinePoint[] = [];
  private readonly sampled: Vec2[] = [];
  private readonly startHead = new PLCLinePoint();
  private readonly endHead = new PLCLinePoint();

  static create(
    stratId: number,
    startGroup: number,
    endId: number,
    endGroup: number,
    liquid: LiquidType,
    type: number,
  ): PLCLineTranstion {
    const flow = new PLCLineTranstion();
    flow.stratId = stratId;
    flow.startGroup = startGroup;
    flow.endId = endId;
    flow.endGroup = endGroup;
    flow.liqudType = liquid;
    flow.type = type;
    return flow;
  }

  /** "start---->end" with groups, for the log. */
  toString(): string {
    return `${this.startGroup}:${this.stratId}---->${this.endGroup}:${this.endId}(${this.liqudType})`;
  }

  get startPort(): PLCPipelinePort | null {
    return PLCPipeGroup.getPort(this.startGroup, this.stratId);
  }

  get endPort(): PLCPipelinePort | null {
    return PLCPipeGroup.getPort(this.endGroup, this.endId);
  }

  /** A private copy of `line`, from `from` to the other end; a reversed copy traces the same curve. */
  takeLine(line: PLCPipeLine, from: number, to: number): void {
    const copy = new PLCPipeLine();
    copy.left = from;
    copy.right = to;
    copy.root = line.root;
    copy.group = line.group;
    const points = line.points;
    const last = points.length - 1;
    if (line.left === to && line.left !== line.right) {
      for (let i = last; i >= 0; i--) {
        const point = points[i].clone();
        setCtrl(point, i === 0 || i === last ? points[i].ctrl : points[i].reverseCtrl);
        copy.points.push(point);
      }
    } else {
      for (const source of points) {
        const point = source.clone();
        PLCLinePoint.setReverseCtrl(point.p, point.ctrl, point.reverseCtrl);
        copy.points.push(point);
      }
    }
    this.line = copy;
    this.root = line.root;
  }

  /**
   * The sampled path, rebuilt from the heads' current places: the line, with the start's hose before it
   * and the end's hose after it. Reading it also sets `allDis`, the sum of the straight distances.
   */
  get lineAllPoints(): Vec2[] {
    const path = this.path;
    path.length = 0;
    const points = this.line?.points ?? [];
    const first = points[0];
    const last = points[points.length - 1];
    const start = this.startPort;
    if (this.endId === -1) {
      if (start?.head && start.posCtrl && first) {
        setCtrl(first, start.posCtrl);
        const head = setHeadPoint(start, this.startHead);
        if (start.outType === PortOutType.End) path.push(head, ...points);
        else path.push(...points, head);
      } else {
        path.push(...points);
      }
    } else {
      const end = this.endPort;
      if (start?.head && start.posCtrl && first) {
        setCtrl(first, start.posCtrl);
        path.push(setHeadPoint(start, this.startHead));
      }
      if (end?.head && end.posCtrl && last) {
        // Smooth through the mouth: the pipe's handle mirrors the hose's.
        PLCLinePoint.setReverseCtrl(last.p, end.posCtrl, last.ctrl);
        last.reverseCtrl.x = end.posCtrl.x;
        last.reverseCtrl.y = end.posCtrl.y;
      }
      path.push(...points);
      if (end?.head && end.posCtrl && last) path.push(setHeadPoint(end, this.endHead));
    }
    this.allDis = PLCUtil.getLinePoints(STEP, path, this.sampled);
    return this.sampled;
  }

  startTranstion(): void {
    this.time = 0;
    this.curDis = 0;
    this.isRun = true;
    if (this.type === LINE_FLOW) {
      const points = this.lineAllPoints;
      const liquid = this.liqudType;
      if (this.root) this.lineMesh = PLCPipeCurve.create(this.root, liquid, points);
    } else {
      this.allDis = 1;
    }
  }

  /** Gives the curve back; the flow draws no more. */
  stopTranstion(): void {
    this.lineMesh?.del();
    this.lineMesh = null;
    this.isRun = false;
    this.stopped = true;
  }

  /** One step: a running flow advances at its speed and arrives at 1; an arrived line flow keeps following the hoses. */
  onUpdate(dt: number): void {
    if (this.stopped) return;
    if (this.isRun) {
      this.curDis += this.speed * dt;
      this.time = this.curDis / this.allDis;
      this.redraw(Math.min(1, Math.max(0, this.time)));
      if (this.time >= 1) {
        this.onEnd();
        this.isRun = false;
      }
    } else if (this.time >= 1) {
      this.redraw(1);
    }
  }

  private redraw(fraction: number): void {
    if (this.type !== LINE_FLOW) return;
    const points = this.lineAllPoints;
    const curve = this.lineMesh;
    if (!curve) return;
    curve.points = points;
    curve.time = fraction;
  }

  /** The arrival: the end reached pours, fills its tank, sends the liquid on, converts it, or shuts a weaker source. */
  onEnd(): void {
    if (this.type === CROSSING) this.crossingArrives();
    else this.lineArrives();
  }

  private lineArrives(): void {
    const mgr = PLCPortConnectionMgr.inst;
    const reached = this.endId === -1 ? this.startPort : this.endPort;
    if (!reached) return;
    const liquid = this.liqudType;
    if (reached.isConnect && reached.outType !== PortOutType.End) {
      const other = mgr.findConnectPort(reached.groupId, reached.portId);
      if (reached.machineType === MachineType.Converter) this.liqudType = reached.machineLiquidType;
      if (other && !mgr.hasCrossing(other, reached))
        mgr.addTransitionInfo(
          reached.portId,
          reached.groupId,
          other.portId,
          other.groupId,
          this.liqudType,
          CROSSING,
        );
    } else if (reached.machineType === MachineType.Converter) {
      reached.group?.startFlowPortSide(reached.portId, reached.machineLiquidType, this.stratId);
    } else if (reached.machineType === MachineType.Out && reached.machineLiquidType < liquid) {
      reached.close();
      reached.machine?.broken(liquid);
    } else {
      reached.open(liquid);
    }
  }

  private crossingArrives(): void {
    const reached = this.endPort;
    if (!reached) return;
    let liquid = this.liqudType;
    if (reached.machineType === MachineType.Converter && !reached.head) {
      liquid = reached.machineLiquidType;
      if (reached.isOpen) reached.close();
    } else if (reached.machineType === MachineType.Out && reached.machineLiquidType < liquid) {
      reached.close();
      reached.machine?.broken(liquid);
      return;
    }
    reached.group?.startFlowProt(reached.portId, liquid);
  }
}
