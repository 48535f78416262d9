import { Component, component, log, Node, property, type Vec2 } from "@engine/core";
import type { ParticleEmitter } from "@engine/render";
import { LiquidType, MachineType, PortOutType } from "../def/PLCDef";
import { PLCParticleMgr } from "../mgr/PLCParticleMgr";
import { PLCPortConnectionMgr } from "../mgr/PLCPortConnectionMgr";
import { PLCPipeCurve } from "../render/PLCPipeCurve";
import { PLCUtil } from "../util/PLCUtil";
import { PLCLinePoint } from "./PLCLinePoint";
import { PLCMachine } from "./PLCMachine";
import type { PLCPipeGroup } from "./PLCPipeGroup";
import { PLCPipeHead } from "./PLCPipeHead";

/** Units from the mouth to the hose's handle there, toward the head. */
const HOSE_HANDLE = 60;
const HOSE_STEP = 5;
/** Where a mouth's emitter sits and how wide it sprays, by the mouth's angle. */
const MOUTH_EMITTERS: Record<number, { spread: Vec2; offset: Vec2 }> = {
  0: { spread: { x: 7, y: 20 }, offset: { x: 22, y: 0 } },
  90: { spread: { x: 20, y: 7 }, offset: { x: 0, y: 22 } },
  180: { spread: { x: 7, y: 20 }, offset: { x: -22, y: 0 } },
  270: { spread: { x: 20, y: 7 }, offset: { x: 0, y: -22 } },
};

/**
 * A pipe end of a group: where its lines meet, where liquid pours out (from its mouth or its hose's head),
 * fills a tank, or goes on through a plugged hose.
 */
@component("PLCPipelinePort")
export class PLCPipelinePort extends Component {
  @property({ type: Node, default: null, label: "机器" })
  machineNode: Node | null = null;

  @property({ type: Node, default: null, label: "水管头" })
  headNode: Node | null = null;

  @property({ type: PortOutType, default: PortOutType.End, label: "管道出口类型" })
  outType: PortOutType = PortOutType.End;

  /** Shown for tank inlets only; nothing reads them. */
  @property({ type: "integer", default: 20, label: "粒子个数" })
  outCount = 20;

  @property({ type: "number", default: 3, label: "粒子重力" })
  gravity = 3;

  @property({ type: "boolean", default: true, label: "粒子是否气体", tooltip: "勾上为气体，不勾播液体" })
  liquidState = true;

  portId = -1;
  group: PLCPipeGroup | null = null;
  machine: PLCMachine | null = null;
  head: PLCPipeHead | null = null;
  /** The hose's curve; only with a head. */
  lineMesh: PLCPipeCurve | null = null;
  /** The mouth's world position. */
  pos: Vec2 = { x: 0, y: 0 };
  /** The hose's handle at the mouth (world); only with a head, from the first frame. */
  posCtrl: Vec2 | null = null;
  isOpen = false;
  particleCtrl: ParticleEmitter | null = null;
  /** 1 while the end shows a pour. */
  particleStart = 0;
  private _currentLiquidType = LiquidType.None;
  private readonly hoseChain = [new PLCLinePoint(), new PLCLinePoint()];
  private readonly hosePoints: Vec2[] = [];

  get currentLiquidType(): LiquidType {
    return this._currentLiquidType;
  }

  get machineLiquidType(): LiquidType {
    return this.machine?.liquidType ?? LiquidType.None;
  }

  get machineType(): MachineType | undefined {
    return this.machine?.type;
  }

  get groupId(): number {
    return this.group?.groupId ?? 0;
  }

  /** A connection is held at this end, on either side. */
  get isConnect(): boolean {
    return PLCPortConnectionMgr.inst.isConnect(this.groupId, this.portId);
  }

  /** "group:port", as the log lines name an end. */
  get label(): string {
    return `${this.groupId}:${this.portId}`;
  }

  init(portId: number, group: PLCPipeGroup): void {
    this.portId = portId;
    this.group = group;
    this.machine = this.machineNode?.getComponent(PLCMachine) ?? null;
    this.machine?.init(this);
    if (this.headNode) {
      this.head = this.headNode.getComponent(PLCPipeHead);
      if (this.head) {
        this.head.init(this);
        const root = this.head.drawRoot ?? this.head.node;
        this.lineMesh = PLCPipeCurve.create(root, LiquidType.Pipe, this.hosePoints);
      } else {
        log.error(`节点端口头没有绑定脚本端口名称：${this.node.name}/所属组：${group.groupId}`);
      }
    }
    if (this.machineType === MachineType.Out) this._currentLiquidType = this.machineLiquidType;
    if (!this.head) this.createMouthEmitter();
  }

  private createMouthEmitter(): void {
    const a = this.node.children[0]?.angle ?? 0;
    this.particleCtrl = PLCParticleMgr.createParticle(
      this.node,
      { x: 0, y: 0 },
      { x: 0, y: 0 },
      (a + 90) % 360,
    );
    const place = MOUTH_EMITTERS[(a + 360) % 360];
    const emitter = this.particleCtrl;
    if (!emitter || !place) return;
    emitter.positionVariance = { ...place.spread };
    emitter.node.setPosition(emitter.node.x + place.offset.x, emitter.node.y + place.offset.y);
  }

  protected override start(): void {
    // An end whose group was never set up (a duplicate group) stays out of play.
    if (!this.group) return;
    const line = this.getConnectionPoint();
    if (!line) {
      log.error(`没有找到线条${this.label}`);
      return;
    }
    const mouth = line.endAt(this.portId);
    if (mouth) this.pos = { x: mouth.p.x, y: mouth.p.y };
    if (this.head) {
      const h = this.head.node.getWorldPosition();
      const d = Math.hypot(h.x - this.pos.x, h.y - this.pos.y) || 1;
      this.posCtrl = {
        x: this.pos.x + (HOSE_HANDLE * (h.x - this.pos.x)) / d,
        y: this.pos.y + (HOSE_HANDLE * (h.y - this.pos.y)) / d,
      };
    }
    if (this.machineType === MachineType.Out) this.group?.startFlowProt(this.portId, LiquidType.None);
  }

  /** The hose follows its head on every frame, whatever the game state. */
  protected override update(): void {
    const head = this.head;
    const curve = this.lineMesh;
    if (!head || !curve || !this.posCtrl || !curve.node.isValid) return;
    const space = curve.node;
    const [mouth, tip] = this.hoseChain;
    space.toLocal(this.pos, mouth.p);
    space.toLocal(this.posCtrl, mouth.ctrl);
    space.toLocal(head.node.getWorldPosition(), tip.p);
    space.toLocal(head.ctrlWorldPosition(), tip.ctrl);
    PLCUtil.getLinePoints(HOSE_STEP, this.hoseChain, this.hosePoints);
    curve.points = this.hosePoints;
    curve.time = 1;
  }

  /** Another group's end that holds no connection. */
  canConnection(other: PLCPipelinePort | null): boolean {
    return !!other && other !== this && other.group !== this.group && !other.isConnect;
  }

  /** The line whose end at this port is where a hose head plugs in. */
  getConnectionPoint() {
    return this.group?.getPortLine(this.portId) ?? null;
  }

  getMachine(): PLCMachine | null {
    return this.machine;
  }

  getParticleType(): number {
    return this.particleStart;
  }

  /** Liquid pours from here: a tank inlet fills its tank, any other end shows the pour. */
  open(liquid: LiquidType): void {
    this.isOpen = true;
    this._currentLiquidType = this.machineType === MachineType.Converter ? this.machineLiquidType : liquid;
    log.info("开闸放水咯", this.label, PLCUtil.convertLiquidTypeToSpineName(this._currentLiquidType));
    if (this.outType === PortOutType.End) {
      this.tankMachine()?.createLiquid(liquid);
      return;
    }
    this.particleStart = 1;
    this.startParticle();
    if (this.machineType === MachineType.Out) this.machine?.playSound();
  }

  close(): void {
    log.info("停水了", this.label);
    this._currentLiquidType = LiquidType.None;
    this.isOpen = false;
    this.particleStart = 0;
    this.stopParticle();
    if (this.machineType === MachineType.Out) this.machine?.stopSound();
  }

  startParticle(): void {
    if (this.head) this.head.open(this._currentLiquidType);
    else if (this.particleStart === 1)
      PLCParticleMgr.startParticle(this.particleCtrl, this._currentLiquidType);
  }

  stopParticle(): void {
    if (this.head) this.head.close();
    else PLCParticleMgr.stopParticle(this.particleCtrl);
  }

  /** The tank this inlet fills: the first machine below the port node's grandparent. */
  private tankMachine(): PLCMachine | null {
    const machine = this.node.parent?.parent?.getComponentInChildren(PLCMachine) ?? null;
    if (!machine) log.error(`PLCPipelinePort ${this.label}: 没有找到水箱`);
    return machine;
  }
}
