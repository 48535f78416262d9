import { log } from "@engine/core";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { PLCPipeGroup } from "../com/PLCPipeGroup";
import type { PLCPipelinePort } from "../com/PLCPipelinePort";
import { LiquidType, MachineType } from "../def/PLCDef";
import { CROSSING, LINE_FLOW, PLCLineTranstion } from "./PLCLineTransitionMgr";

/** One plugged hose: the dragged hose's end and the end it was plugged into. */
export interface PLCConnection {
  from: number;
  fromGroup: number;
  to: number;
  toGroup: number;
}

/** Flow steps in one frame at most: a guard against hoses that close a loop. */
const MAX_STEPS_PER_FRAME = 4096;

/**
 * The hose game's liquids in motion: every flow of the level (running or arrived) and every plugged
 * hose. It steps the flows, lets the stronger liquid cross a new plug, and undoes what went through a
 * hose that is pulled out.
 */
export class PLCPortConnectionMgr {
  private static _inst: PLCPortConnectionMgr | null = null;

  static get inst(): PLCPortConnectionMgr {
    if (!PLCPortConnectionMgr._inst) PLCPortConnectionMgr._inst = new PLCPortConnectionMgr();
    return PLCPortConnectionMgr._inst;
  }

  curAllTransition: PLCLineTranstion[] = [];
  curConncet: PLCConnection[] = [];
  /** Ends collected while flows stop: the candidates for a restart. */
  allMachineList: PLCPipelinePort[] = [];

  /** Forgets every flow and connection; their curves go with the level's nodes. */
  initData(): void {
    this.curAllTransition = [];
    this.curConncet = [];
    this.allMachineList = [];
  }

  /**
   * Steps every flow by index, re-reading the length: flows an arrival adds step in the same walk, and
   * a removal makes the flow that moves into its place miss this step.
   */
  onUpdate(dt: number): void {
    const list = this.curAllTransition;
    for (let i = 0; i < this.curAllTransition.length; i++) {
      if (i >= MAX_STEPS_PER_FRAME) {
        log.error("PLCPortConnectionMgr: too many flows in one frame");
        return;
      }
      this.curAllTransition[i].onUpdate(dt);
      if (this.curAllTransition !== list) return;
    }
  }

  findTransitions(test: (flow: PLCLineTranstion) => boolean): PLCLineTranstion[] {
    return this.curAllTransition.filter(test);
  }

  isConnect(groupId: number, portId: number): boolean {
    return this.findConnect(groupId, portId) !== undefined;
  }

  findConnect(groupId: number, portId: number): PLCConnection | undefined {
    return this.curConncet.find(
      (c) => (c.fromGroup === groupId && c.from === portId) || (c.toGroup === groupId && c.to === portId),
    );
  }

  /** The end at the other side of the connection held at this end. */
  findConnectPort(groupId: number, portId: number): PLCPipelinePort | null {
    const c = this.findConnect(groupId, portId);
    if (!c) return null;
    const fromHere = c.fromGroup === groupId && c.from === portId;
    return fromHere ? PLCPipeGroup.getPort(c.toGroup, c.to) : PLCPipeGroup.getPort(c.fromGroup, c.from);
  }

  /** Whether a crossing runs (or has arrived) from one end to the other. */
  hasCrossing(from: PLCPipelinePort, to: PLCPipelinePort): boolean {
    return this.curAllTransition.some((f) => f.type === CROSSING && this.runsBetween(f, from, to));
  }

  private runsBetween(flow: PLCLineTranstion, from: PLCPipelinePort, to: PLCPipelinePort): boolean {
    return (
      flow.startGroup === from.groupId &&
      flow.stratId === from.portId &&
      flow.endGroup === to.groupId &&
      flow.endId === to.portId
    );
  }

  /**
   * Plugs the dragged hose's end into the target. The stronger open end gives: its liquid crosses,
   * unless a stronger liquid already flows from a source toward the taker; then, and when neither end
   * pours, nothing crosses and both hide their pours. Returns the liquid that crosses.
   */
  connect(groupId: number, portId: number, toGroupId: number, toPortId: number): LiquidType | undefined {
    this.curConncet.push({ from: portId, fromGroup: groupId, to: toPortId, toGroup: toGroupId });
    log.info("建立连接", `${groupId}:${portId}---->${toGroupId}:${toPortId}`, this.curConncet.length);
    PlaySoundMgr.playSound("cha");
    const from = PLCPipeGroup.getPort(groupId, portId);
    const to = PLCPipeGroup.getPort(toGroupId, toPortId);
    if (!from || !to) return undefined;
    const vFrom = from.currentLiquidType;
    const vTo = to.currentLiquidType;
    let giver: PLCPipelinePort | null = null;
    if (from.isOpen && to.isOpen) giver = vFrom > vTo ? from : vTo > vFrom ? to : null;
    else if (from.isOpen) giver = from;
    else if (to.isOpen) giver = to;
    this.allMachineList = [];
    if (giver) {
      const taker = giver === from ? to : from;
      const liquid = giver === from ? vFrom : vTo;
      if (giver.isOpen) giver.close();
      if (this.sourcesGiveWay(taker, giver.groupId, liquid)) {
        this.addTransitionInfo(giver.portId, giver.groupId, taker.portId, taker.groupId, liquid, CROSSING);
        return liquid;
      }
    }
    from.stopParticle();
    to.stopParticle();
    return undefined;
  }

  /**
   * Walks the sources that feed the taker from outside the giver's group: their weaker flows stop; a
   * stronger one means the plug sends nothing (the other sources are still walked).
   */
  private sourcesGiveWay(taker: PLCPipelinePort, giverGroup: number, liquid: LiquidType): boolean {
    let clear = true;
    for (const upstream of this.findLinksTransition(taker.groupId, taker.portId, true)) {
      if (upstream.startGroup === giverGroup) continue;
      if (upstream.startPort?.machineType !== MachineType.Out) continue;
      for (const flow of this.findLinksTransition(upstream.startGroup, upstream.stratId, false)) {
        if (flow.type === LINE_FLOW && flow.endId === -1) continue;
        if (flow.liqudType > liquid) {
          clear = false;
          break;
        }
        if (flow.liqudType < liquid) this.stopLinkTransition(flow);
      }
    }
    return clear;
  }

  /**
   * Pulls out the hose held at this end: the crossing through it and everything downstream stop, the
   * liquid that went in pours where it was pulled apart, and one displaced source restarts.
   */
  disconnect(groupId: number, portId: number): void {
    const index = this.curConncet.findIndex(
      (c) => (c.fromGroup === groupId && c.from === portId) || (c.toGroup === groupId && c.to === portId),
    );
    if (index < 0) return;
    const other = this.findConnectPort(groupId, portId);
    this.curConncet.splice(index, 1);
    const here = PLCPipeGroup.getPort(groupId, portId);
    const crossing =
      here && other
        ? this.curAllTransition.find(
            (f) =>
              f.type === CROSSING && (this.runsBetween(f, here, other) || this.runsBetween(f, other, here)),
          )
        : undefined;
    if (crossing) {
      const arrived = crossing.time >= 1;
      this.stopLinkTransition(crossing);
      if (arrived) crossing.startPort?.open(crossing.liqudType);
      this.allMachineList = [];
      for (const flow of this.findLinksTransition(crossing.endGroup, crossing.endId, false))
        this.stopLinkTransition(flow);
      this.machineRepost();
    } else if (here?.isOpen) {
      other?.startParticle();
      here.startParticle();
    }
    PlaySoundMgr.playSound("ba");
  }

  /**
   * Starts a flow, unless one of at least its strength already runs the other way between the same ends,
   * or the very same flow is already listed (which stops liquid from chasing round a loop of hoses).
   */
  addTransitionInfo(
    startId: number,
    startGroup: number,
    endId: number,
    endGroup: number,
    liquid: LiquidType,
    type: number,
  ): PLCLineTranstion | null {
    const flow = PLCLineTranstion.create(startId, startGroup, endId, endGroup, liquid, type);
    if (type === LINE_FLOW) {
      const line = PLCPipeGroup.getGroup(startGroup)?.allLine.find(
        (l) => (l.left === startId && l.right === endId) || (l.left === endId && l.right === startId),
      );
      if (line) flow.takeLine(line, startId, endId);
    }
    const opposite = this.curAllTransition.find(
      (f) =>
        f.startGroup === endGroup && f.stratId === endId && f.endGroup === startGroup && f.endId === startId,
    );
    if (opposite) {
      log.error("重复的线：", String(opposite), String(flow));
      if (opposite.liqudType >= liquid) return null;
    }
    const same = this.curAllTransition.some(
      (f) =>
        f.type === type &&
        f.liqudType === liquid &&
        f.startGroup === startGroup &&
        f.stratId === startId &&
        f.endGroup === endGroup &&
        f.endId === endId,
    );
    if (same) return null;
    this.curAllTransition.push(flow);
    flow.startTranstion();
    return flow;
  }

  /**
   * Stops a flow: its curve goes back, it leaves the list, its ends close, and the machines at its ends
   * (and across their connections) become candidates for a restart.
   */
  stopLinkTransition(flow: PLCLineTranstion): void {
    flow.stopTranstion();
    const index = this.curAllTransition.indexOf(flow);
    if (index >= 0) this.curAllTransition.splice(index, 1);
    const list = this.allMachineList;
    const addOnce = (port: PLCPipelinePort) => {
      if (!list.includes(port)) list.push(port);
    };
    const end = flow.endId === -1 ? null : flow.endPort;
    if (end) {
      if (end.machineLiquidType !== LiquidType.None) {
        if (end.machineType === MachineType.Out) list.push(end);
        else if (end.machineType === MachineType.Converter && end.isConnect) {
          const [first] = this.findLinksTransition(end.groupId, end.portId, true);
          if (first && first.liqudType > LiquidType.None) list.push(end);
        }
      }
      if (end.isOpen) end.close();
      const across = this.findConnectPort(end.groupId, end.portId);
      if (across?.machineType === MachineType.Out && across.machineLiquidType !== LiquidType.None)
        list.push(across);
    }
    const start = flow.startPort;
    if (start) {
      if (start.isOpen) start.close();
      if (start.machineLiquidType !== LiquidType.None && start.machineType !== MachineType.Converter)
        addOnce(start);
      const across = this.findConnectPort(start.groupId, start.portId);
      if (across?.machineType === MachineType.Out && across.machineLiquidType !== LiquidType.None)
        addOnce(across);
    }
  }

  /** Restarts one displaced machine: the first of the highest kind (tank, then source, then converter). */
  machineRepost(): void {
    let best: PLCPipelinePort | null = null;
    for (const port of this.allMachineList) {
      if ((port.machineType ?? -1) > (best?.machineType ?? -1)) best = port;
    }
    if (best?.machine?.isAvailable) best.group?.startFlowProt(best.portId, best.machineLiquidType);
  }

  /**
   * The flows linked to an end, depth first: downstream, the flows starting there and theirs; upstream,
   * the flows ending there and theirs. Each flow is walked once, so a loop of hoses ends the walk.
   */
  findLinksTransition(
    groupId: number,
    portId: number,
    upstream = false,
    seen: Set<PLCLineTranstion> = new Set(),
  ): PLCLineTranstion[] {
    const result: PLCLineTranstion[] = [];
    for (const flow of this.curAllTransition.slice()) {
      let nextGroup: number;
      let nextId: number;
      if (!upstream && flow.startGroup === groupId && flow.stratId === portId) {
        nextGroup = flow.endGroup;
        nextId = flow.endId;
      } else if (upstream && flow.endGroup === groupId && flow.endId === portId) {
        nextGroup = flow.startGroup;
        nextId = flow.stratId;
      } else {
        continue;
      }
      if (nextGroup === groupId && nextId === portId) {
        log.error("线条首位相连。。。。", `${groupId}:${portId}--------->${nextGroup}:${nextId}`);
        continue;
      }
      if (seen.has(flow)) continue;
      seen.add(flow);
      result.push(flow);
      if (nextId !== -1) result.push(...this.findLinksTransition(nextGroup, nextId, upstream, seen));
    }
    return result;
  }
}
