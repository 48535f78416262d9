import { instantiate, Prefab } from "@engine/assets";
import { Component, component, Mat23, Node, property, record, type Vec2 } from "@engine/core";
import { createParticleSystem, ParticleFlag, type ParticleSystem } from "@engine/physics";
import { EventDef } from "@src/defs/EventDef";
import { App, type Event } from "@src/kinto/Index";
import { CCFishLogic } from "./CCFishLogic";
import { CCShaYuNodeLogic } from "./CCShaYuNodeLogic";
import type { LiquidTarget } from "./LiquidTarget";
import { ParticleType } from "./ParticleType";
import { WaterShowPrefabLogic } from "./WaterShowPrefabLogic";

/** One source of liquid. */
@record("WaterParticleInfo")
export class WaterParticleInfo {
  @property({ type: ParticleType, default: ParticleType.Water, label: "粒子类型" })
  parType = ParticleType.Water;

  @property({ type: "boolean", default: false, label: "是否无限" })
  isInfinite = false;

  @property({ type: "integer", default: 30, label: "粒子数量" })
  parNum = 30;

  @property({ type: Node, default: null, label: "粒子生成位置" })
  parPosNode: Node | null = null;
}

/**
 * A particle's lasting identity and its liquid: the particle system renumbers its particles as others
 * go, so a particle is known by the record in its user data, never by its index.
 */
export interface Drop {
  readonly id: number;
  kind: ParticleType;
}

const PARTICLE_RADIUS = 8;
const GROUP_RADIUS = 8;
const FINITE_INTERVAL = 0.04;
const INFINITE_INTERVAL = 0.2;
/** Each tick moves a source's x by this times −1, 0, 1 in turn. */
const SOURCE_SWAY = 8;
const SWAY = [-1, 0, 1] as const;
const DISPLAY_SCALE = 0.25;
/** Particles at or below this world y are gone. */
const DRAIN_Y = -200;
const MIX_DELAY = 0.05;
/** The most particles a level's liquid holds: a source skips its groups while the liquid is this big. */
export const MAX_PARTICLES = 1000;

interface Mix {
  /** The other liquid's particle, whose kind the water takes. */
  from: Drop;
  due: number;
}

/**
 * The liquid of a level: its sources drop particles from load on, the particles that touch the fish or
 * the shark are counted by liquid until one count passes its threshold and decides the level, water
 * that meets another liquid turns into it, and every particle is shown by a pooled display node.
 */
@component("WaterSpawnLogic")
export class WaterSpawnLogic extends Component {
  @property({ type: "integer", default: 1, label: "液体密度" })
  waterDensity = 1;

  @property({ type: "integer", default: 1, label: "液体重力" })
  waterGravityScale = 1;

  @property({ type: [WaterParticleInfo], default: [], label: "液体配置" })
  waterParInfoArr: WaterParticleInfo[] = [];

  @property({ type: CCFishLogic, default: null, label: "鱼" })
  fishLogic: CCFishLogic | null = null;

  @property({ type: CCShaYuNodeLogic, default: null, label: "鲨鱼" })
  shaYuLogic: CCShaYuNodeLogic | null = null;

  @property({ type: Prefab, default: null })
  showPrefab: Prefab | null = null;

  particleSystem: ParticleSystem | null = null;
  /** Display nodes free in the present frame. */
  readonly pools: Node[] = [];
  isGameOver = false;

  /** Every display node made, with its look. */
  private readonly displays = new Map<Node, WaterShowPrefabLogic | null>();
  /** Water particles waiting to take another liquid's kind, at most one change each. */
  private readonly mixes = new Map<Drop, Mix>();
  private nextId = 0;
  private time = 0;
  private readonly toNode = new Mat23();
  private readonly point: Vec2 = { x: 0, y: 0 };

  protected override onLoad(): void {
    App.inst.on(EventDef.GameOver, this.onGameOver, this);
    const system = createParticleSystem({
      radius: PARTICLE_RADIUS,
      gravityScale: this.waterGravityScale,
      density: this.waterDensity,
      dampingStrength: 0,
      pressureStrength: 0.05,
      elasticStrength: 0.25,
      springStrength: 0.25,
      viscousStrength: 0,
      ejectionStrength: 1,
      repulsiveStrength: 2,
      staticPressureIterations: 8,
      staticPressureRelaxation: 0.2,
      staticPressureStrength: 0.2,
      surfaceTensionNormalStrength: 0,
      surfaceTensionPressureStrength: 0.2,
    });
    this.particleSystem = system;
    const sources = this.waterParInfoArr;
    if (sources.length > 0)
      system.setMaxParticleCount(sources.reduce((n, s) => n + (s.isInfinite ? 0 : s.parNum), 0));
    for (const source of sources) this.startSource(source);
  }

  protected override onDisable(): void {
    App.inst.off(EventDef.GameOver, this.onGameOver, this);
  }

  protected override onDestroy(): void {
    this.particleSystem?.destroy();
    this.particleSystem = null;
  }

  /** A source drops a small round group on every tick, swaying 8 units to the right and back. */
  private startSource(info: WaterParticleInfo): void {
    const at = info.parPosNode?.getWorldPosition();
    if (!at) return;
    let ticks = 0;
    const tick = () => {
      ticks++;
      at.x += SOURCE_SWAY * SWAY[ticks % 3];
      this.emit(at, info.parType);
    };
    if (info.isInfinite) this.schedule(tick, { interval: INFINITE_INTERVAL });
    else if (info.parNum > 0) this.schedule(tick, { interval: FINITE_INTERVAL, times: info.parNum });
  }

  private emit(at: Readonly<Vec2>, kind: ParticleType): void {
    const system = this.particleSystem;
    if (!system || system.getParticleCount() >= MAX_PARTICLES) return;
    const group = system.createGroup({
      shape: { radius: GROUP_RADIUS },
      position: at,
      flags: ParticleFlag.Water,
    });
    if (!group) return;
    // The group's particles are the last ones: each gets a record of its own.
    const count = system.getParticleCount();
    for (let i = count - group.particleCount; i < count; i++)
      system.setUserData(i, { id: this.nextId++, kind });
  }

  onGameOver(_event?: Event): void {
    this.unscheduleAllCallbacks();
    this.mixes.clear();
    this.isGameOver = true;
  }

  protected override update(dt: number): void {
    this.time += dt;
    const system = this.particleSystem;
    if (this.isGameOver || !system?.isValid) return;
    this.applyDueMixes();
    this.countTargets(system);
    // A decision made by the counting stops the mixing too.
    if (!this.isGameOver) this.findMixes(system);
  }

  private applyDueMixes(): void {
    for (const [drop, mix] of this.mixes) {
      if (mix.due > this.time + 1e-9) continue;
      drop.kind = mix.from.kind;
      this.mixes.delete(drop);
    }
  }

  private countTargets(system: ParticleSystem): void {
    const fish = this.fishLogic;
    const shark = this.shaYuLogic;
    if (!fish && !shark) return;
    const fishName = fish?.node.name;
    const sharkName = shark?.node.name;
    const drops = system.getUserDataBuffer() as (Drop | undefined)[];
    for (const contact of system.getBodyContacts()) {
      const drop = drops[contact.index];
      if (!drop) continue;
      const name = contact.node.name;
      if (fish && name === fishName) this.fishTouched(fish, drop);
      if (shark && name === sharkName) this.sharkTouched(shark, drop);
    }
  }

  private fishTouched(fish: CCFishLogic, drop: Drop): void {
    if (drop.kind === ParticleType.Water) {
      if (reached(fish.hitWaterArr, drop, fish.waterNum)) {
        fish.playWinAni();
        this.decide(true);
      }
    } else this.hazardTouched(fish, drop, false);
  }

  private sharkTouched(shark: CCShaYuNodeLogic, drop: Drop): void {
    if (drop.kind !== ParticleType.Water) this.hazardTouched(shark, drop, true);
  }

  /** Lava and venom for either target; lava decides `lavaWins`, venom always loses. */
  private hazardTouched(target: LiquidTarget, drop: Drop, lavaWins: boolean): void {
    if (drop.kind === ParticleType.Lave) {
      if (reached(target.hitLaveArr, drop, target.laveNum)) {
        target.playLaveAni();
        this.decide(lavaWins);
      }
    } else if (drop.kind === ParticleType.venom) {
      if (reached(target.hitVenomArr, drop, target.venomNum)) {
        target.playDuyeAnim();
        this.decide(false);
      }
    }
  }

  private decide(result: boolean): void {
    App.inst.dispatchEventWith(EventDef.GameOver, { result });
  }

  /** Water that touches another liquid, as either particle of the pair, takes its kind a moment later. */
  private findMixes(system: ParticleSystem): void {
    const drops = system.getUserDataBuffer() as (Drop | undefined)[];
    for (const { indexA, indexB } of system.getParticleContacts()) {
      const a = drops[indexA];
      const b = drops[indexB];
      if (!a || !b || a === b || a.kind === b.kind) continue;
      if (a.kind === ParticleType.Water) this.mixLater(a, b);
      else if (b.kind === ParticleType.Water) this.mixLater(b, a);
    }
  }

  private mixLater(water: Drop, other: Drop): void {
    if (!this.mixes.has(water)) this.mixes.set(water, { from: other, due: this.time + MIX_DELAY });
  }

  /** Every frame, also after the level is decided: drained particles go, the others are shown. */
  protected override lateUpdate(): void {
    const system = this.particleSystem;
    if (!system?.isValid) return;
    const pools = this.pools;
    pools.length = 0;
    for (const node of this.displays.keys()) {
      node.visible = false;
      pools.push(node);
    }
    const toNode = Mat23.invert(this.node.getWorldMatrix(this.toNode), this.toNode);
    const drops = system.getUserDataBuffer() as (Drop | undefined)[];
    const count = system.getParticleCount();
    for (let i = 0; i < count; i++) {
      const world = system.getPosition(i, this.point);
      if (!world) continue;
      if (world.y <= DRAIN_Y) {
        system.destroyParticle(i);
        continue;
      }
      if (!toNode) continue;
      const local = Mat23.transformPoint(toNode, world, this.point);
      const node = pools.pop() ?? this.addDisplay();
      if (!node) continue;
      node.visible = true;
      node.setPosition(local.x, local.y);
      this.displays.get(node)?.showPar(drops[i]?.kind ?? ParticleType.None);
    }
  }

  /** A new display node: an instance of `showPrefab` at a quarter scale, kept for the level's life. */
  private addDisplay(): Node | null {
    if (!this.showPrefab) return null;
    const node = instantiate(this.showPrefab);
    node.setScale(DISPLAY_SCALE, DISPLAY_SCALE);
    this.node.addChild(node);
    this.displays.set(node, node.getComponent(WaterShowPrefabLogic));
    return node;
  }
}

/** Adds the particle to the list once; true when it was new and the list is now past the threshold. */
function reached(list: number[], drop: Drop, threshold: number): boolean {
  if (list.includes(drop.id)) return false;
  list.push(drop.id);
  return list.length > threshold;
}
