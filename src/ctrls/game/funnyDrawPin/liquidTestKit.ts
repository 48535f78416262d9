// Small liquid-pin levels built in code for the rule tests, and a stand-in for the particle system
// whose particles, positions and contacts a test writes itself.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import type { ParticleBodyContact, ParticleContact, ParticleGroupDef, ParticleSystem } from "@engine/physics";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { DROP_PREFAB, FISH_SIZE, FOLDER, LIQUID_GROUP, res } from "@tools/levels/funnyDrawPin/res";
import { node, physicsBox, skeleton, staticBody } from "@tools/levels/pinPieces";
import type { CCFishLogic } from "./CCFishLogic";
import type { CCShaYuNodeLogic } from "./CCShaYuNodeLogic";
import { FunnyDrawPinGameLogic } from "./FunnyDrawPinGameLogic";
import type { ParticleType } from "./ParticleType";
import { type Drop, WaterSpawnLogic } from "./WaterSpawnLogic";
import "./index";

export { FOLDER };

export interface Source {
  kind: ParticleType;
  infinite?: boolean;
  count?: number;
  at?: Vec2;
}

export interface LiquidLevelOptions {
  sources?: Source[];
  /** The creature: a fish (default) or a shark, at (0, -300) under the source. */
  target?: "fish" | "shark";
  logicProps?: Record<string, unknown>;
  /** Leaves out these children of the level's root. */
  without?: string[];
}

export interface LiquidLevel extends PlacedLevel {
  logic: FunnyDrawPinGameLogic;
  liquid: WaterSpawnLogic;
  target: CCFishLogic | CCShaYuNodeLogic;
}

/** A level: the logic with its liquid picture and camera, the liquid and its sources, one creature. */
export function liquidLevel(options: LiquidLevelOptions = {}): LiquidLevel {
  const sources = options.sources ?? [];
  const target = options.target ?? "fish";
  const targetClass = target === "fish" ? "CCFishLogic" : "CCShaYuNodeLogic";
  const children: PrefabNodeData[] = [
    node("waterShow", { x: 0, y: 0 }, { width: 750, height: 1334 }, [{ type: "Sprite", props: {} }]),
    node("waterCm", { x: 0, y: 0 }, null, [{ type: "Camera", props: { cullingGroups: [LIQUID_GROUP] } }]),
    node(
      target,
      { x: 0, y: -300 },
      FISH_SIZE,
      [staticBody(), physicsBox(FISH_SIZE.width, FISH_SIZE.height), { type: targetClass, props: {} }],
      [node("spine", { x: 0, y: 0 }, FISH_SIZE, [skeleton(res(`spine/${target}`))])],
    ),
    node("liquid", { x: 0, y: 0 }, null, [
      {
        type: "WaterSpawnLogic",
        props: {
          waterParInfoArr: sources.map((s, i) => ({
            $record: "WaterParticleInfo",
            parType: s.kind,
            isInfinite: s.infinite ?? false,
            parNum: s.count ?? 30,
            parPosNode: { $node: `source${i}` },
          })),
          [target === "fish" ? "fishLogic" : "shaYuLogic"]: { $comp: target, class: targetClass },
          showPrefab: { $asset: res(DROP_PREFAB), type: "Prefab" },
        },
      },
    ]),
    ...sources.map((s, i) => node(`source${i}`, s.at ?? { x: 0, y: 200 }, null)),
  ].filter((c) => !options.without?.includes(c.name ?? ""));
  const prefab = node(
    "Level",
    { x: 0, y: 0 },
    { width: 750, height: 1334 },
    [{ type: "FunnyDrawPinGameLogic", props: { ...options.logicProps } }],
    children,
  );
  // Under the design centre, as the shell holds a level: the liquid drains at world y −200.
  const level = placeLevel(prefab, {
    folder: FOLDER,
    withRes: true,
    parent: (game) => game.add({ name: "holder", x: 375, y: 667 }),
  });
  const root = level.root;
  return {
    ...level,
    logic: root.getComponent(FunnyDrawPinGameLogic)!,
    liquid: root.getComponentInChildren(WaterSpawnLogic)!,
    target: root.getChildByName(target)!.getComponent(targetClass) as CCFishLogic | CCShaYuNodeLogic,
  };
}

/**
 * A particle system of the test's making: particles with positions (world units) and records, the
 * contacts of "the last step", destruction that renumbers the particles behind at the next step.
 */
export class FakeParticles {
  readonly drops: Drop[] = [];
  readonly positions: Vec2[] = [];
  bodyContacts: ParticleBodyContact[] = [];
  particleContacts: ParticleContact[] = [];
  readonly groups: ParticleGroupDef[] = [];
  maxCount = 0;
  readonly isValid = true;
  private doomed = new Set<number>();
  private nextId = 1000;

  /** Swaps the fake in for the level's real particle system. */
  static into(level: LiquidLevel): FakeParticles {
    const fake = new FakeParticles();
    level.liquid.particleSystem?.destroy();
    level.liquid.particleSystem = fake as unknown as ParticleSystem;
    return fake;
  }

  /** Adds a particle of that kind at a world point; its index. */
  add(kind: ParticleType, at: Vec2 = { x: 375, y: 667 }): number {
    this.drops.push({ id: this.nextId++, kind });
    this.positions.push({ ...at });
    return this.drops.length - 1;
  }

  /** Particles `indices` touch the body of `target` in the last step. */
  touch(target: Node, indices: readonly number[]): void {
    this.bodyContacts = indices.map((index) => ({ index, collider: null as never, node: target }));
  }

  /** The particles marked for destruction go, the others move down (as after a step). */
  step(): void {
    const keep = (_: unknown, i: number) => !this.doomed.has(i);
    const drops = this.drops.filter(keep);
    const positions = this.positions.filter(keep);
    this.drops.splice(0, this.drops.length, ...drops);
    this.positions.splice(0, this.positions.length, ...positions);
    this.doomed.clear();
  }

  getParticleCount(): number {
    return this.drops.length;
  }
  getUserDataBuffer(): unknown[] {
    return this.drops;
  }
  setUserData(index: number, value: unknown): void {
    this.drops[index] = value as Drop;
  }
  getPosition(index: number, out: Vec2 = { x: 0, y: 0 }): Vec2 | null {
    const p = this.positions[index];
    if (!p) return null;
    out.x = p.x;
    out.y = p.y;
    return out;
  }
  destroyParticle(index: number): void {
    this.doomed.add(index);
  }
  getBodyContacts(): readonly ParticleBodyContact[] {
    return this.bodyContacts;
  }
  getParticleContacts(): readonly ParticleContact[] {
    return this.particleContacts;
  }
  setMaxParticleCount(count: number): void {
    this.maxCount = count;
  }
  createGroup(def: ParticleGroupDef): { particleCount: number } {
    this.groups.push({ ...def, position: { ...def.position } });
    this.drops.push({ id: -1, kind: 0 });
    this.positions.push({ ...def.position });
    return { particleCount: 1 };
  }
  destroy(): void {}
}
