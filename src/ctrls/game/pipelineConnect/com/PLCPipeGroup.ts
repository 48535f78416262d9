import { Component, component, log, Node, property } from "@engine/core";
import { LiquidType, PipeGroupType, PortOutType } from "../def/PLCDef";
import { PLCPortConnectionMgr } from "../mgr/PLCPortConnectionMgr";
import { PLCPipeLine } from "./PLCLinePoint";
import { PLCPipelinePort } from "./PLCPipelinePort";

const LINE = 0;

/** A set of pipe ends joined by fixed pipes; liquid that enters at one end travels its lines. */
@component("PLCPipeGroup")
export class PLCPipeGroup extends Component {
  @property({ type: PipeGroupType, default: PipeGroupType.Group1, label: "组id" })
  groupId: PipeGroupType = PipeGroupType.Group1;

  /** A node's index here is its port id. */
  @property({ type: [Node], default: [], label: "端口" })
  portNodes: (Node | null)[] = [];

  @property({ type: [PLCPipeLine], default: [], label: "所有曲线" })
  allLine: PLCPipeLine[] = [];

  allPort: (PLCPipelinePort | null)[] = [];

  /** The running level's groups by id. */
  static readonly allGroup = new Map<number, PLCPipeGroup>();

  static getGroup(groupId: number): PLCPipeGroup | undefined {
    return PLCPipeGroup.allGroup.get(groupId);
  }

  static getPort(groupId: number, portId: number): PLCPipelinePort | null {
    return PLCPipeGroup.getGroup(groupId)?.getPort(portId) ?? null;
  }

  /** Registers the group (a second group of the same id is an error), sets up its ends, and makes its lines world positions. */
  protected override onLoad(): void {
    if (PLCPipeGroup.allGroup.has(this.groupId)) throw new Error("重复的组" + this.groupId + this.node.name);
    PLCPipeGroup.allGroup.set(this.groupId, this);
    this.allPort = this.portNodes.map((node) => {
      const port = node?.getComponent(PLCPipelinePort) ?? null;
      if (!port) log.error("节点端口出错:", node?.name ?? "(none)", "groupID:", this.groupId);
      return port;
    });
    this.allPort.forEach((port, id) => {
      port?.init(id, this);
    });
    for (const line of this.allLine) line?.init(this);
  }

  protected override onDisable(): void {
    if (PLCPipeGroup.allGroup.get(this.groupId) === this) PLCPipeGroup.allGroup.delete(this.groupId);
  }

  getPort(portId: number): PLCPipelinePort | null {
    return portId < 0 ? null : (this.allPort[portId] ?? null);
  }

  getPortLine(portId: number): PLCPipeLine | undefined {
    return this.allLine.find((line) => line?.touches(portId));
  }

  findAllLine(portId: number): PLCPipeLine[] {
    return this.allLine.filter((line) => line?.touches(portId));
  }

  /**
   * Liquid starts at a port (a source's own liquid for `None` at a source's outlet): every weaker
   * port-to-port flow of the group stops, then a flow sets out along each of the port's lines.
   */
  startFlowProt(portId: number, liquid: LiquidType): void {
    const port = this.getPort(portId);
    if (!port) {
      log.info("CANT_FIND_PORT/ID:", portId);
      return;
    }
    const start = this.sourceLiquid(port, liquid);
    const mgr = PLCPortConnectionMgr.inst;
    const weaker = mgr.findTransitions(
      (f) => f.type === LINE && f.startGroup === this.groupId && f.endId !== -1 && f.liqudType < start,
    );
    for (const flow of weaker) mgr.stopLinkTransition(flow);
    for (const line of this.findAllLine(portId)) {
      const other = line.left === portId ? line.right : line.left;
      const end = this.getPort(other) ? other : -1;
      mgr.addTransitionInfo(portId, this.groupId, end, this.groupId, start, LINE);
    }
  }

  /**
   * Liquid goes on from a converter along the lines authored in the direction of the one it came by;
   * a converter's end with a single line pours it.
   */
  startFlowPortSide(portId: number, liquid: LiquidType, fromId: number): void {
    const port = this.getPort(portId);
    if (!port) {
      log.info("CANT_FIND_PORT/ID:", portId);
      return;
    }
    const start = this.sourceLiquid(port, liquid);
    const lines = this.findAllLine(portId);
    let ahead = false;
    let behind = false;
    for (const line of lines) {
      if (line.left === portId && line.right === fromId) ahead = true;
      else if (line.left === fromId && line.right === portId) behind = true;
    }
    const mgr = PLCPortConnectionMgr.inst;
    for (const line of lines) {
      if (behind && line.left === portId) {
        if (this.getPort(line.right))
          mgr.addTransitionInfo(portId, this.groupId, line.right, this.groupId, start, LINE);
      } else if (ahead && line.right === portId) {
        if (this.getPort(line.left))
          mgr.addTransitionInfo(portId, this.groupId, line.left, this.groupId, start, LINE);
      } else if (lines.length === 1) {
        port.open(start);
      }
    }
  }

  /** A flow set out at a source's outlet without a liquid carries the machine's. */
  private sourceLiquid(port: PLCPipelinePort, liquid: LiquidType): LiquidType {
    return port.outType === PortOutType.Out && liquid === LiquidType.None ? port.machineLiquidType : liquid;
  }
}
