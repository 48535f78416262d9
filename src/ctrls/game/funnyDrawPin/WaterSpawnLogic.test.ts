/*
 * Tests how liquid is poured, counted, mixed and drawn in a pin level. Most tests put a fake
 * particle system into a built level, then set by hand which particles touch the creature or each
 * other and step frames, so that counts and delays are exact. Results are read from the level's
 * reports, the creature's lists of touched particles and its current animation. The last test
 * keeps the real particle system, because it checks that the level frees it.
 */
import { physics } from "@engine/physics";
import { Skeleton } from "@engine/skeleton";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeParticles, liquidLevel } from "./liquidTestKit";
import { ParticleType } from "./ParticleType";
import { MAX_PARTICLES } from "./WaterSpawnLogic";

afterEach(() => vi.restoreAllMocks());

const { Water, Lave, venom } = ParticleType;
/**
 * Reads track 0, the track on which the creature's idle and outcome animations are set.
 */
const animationOf = (level: ReturnType<typeof liquidLevel>) =>
  level.target.node.getComponentInChildren(Skeleton)!.current(0)?.animationName;

describe("the sources", () => {
  it("drop a finite source's groups 0.04 s apart, swaying to x + 8 and back, each of the source's liquid", () => {
    const level = liquidLevel({ sources: [{ kind: Lave, count: 30, at: { x: 40, y: 200 } }] });
    const fake = FakeParticles.into(level);
    // Stops one frame short of 0.24 s, so exactly six groups have been dropped. The sway repeats
    // every three: x, x + 8, x.
    level.game.step(0.04 * 6 - 1 / 60);
    const xs = fake.groups.map((g) => g.position.x - 375);
    expect(xs).toEqual([40, 48, 40, 40, 48, 40]);
    // Thirty groups take about 1.2 s, so two more seconds would also reveal a source that runs
    // past its count.
    level.game.step(2);
    expect(fake.groups).toHaveLength(30);
    expect(fake.groups.every((g) => g.shape && "radius" in g.shape && g.shape.radius === 8)).toBe(true);
    expect(new Set(fake.drops.map((d) => d.kind))).toEqual(new Set([Lave]));
    // Each particle has a record of its own.
    expect(new Set(fake.drops.map((d) => d.id)).size).toBe(30);
  });

  // Only finite sources add to the cap: 30 + 12 = 42, with the endless venom adding nothing.
  // Endless sources alone therefore give 0, the same as no source.
  it.each([
    [
      "finite sources",
      [
        { kind: Water, count: 30 },
        { kind: Lave, count: 12 },
        { kind: venom, infinite: true },
      ],
      42,
    ],
    ["only endless sources", [{ kind: Water, infinite: true }], 0],
    ["no source", [], 0],
  ])("cap the liquid by the sum of the finite sources: %s", (_n, sources, max) => {
    const level = liquidLevel({ sources });
    expect(level.liquid.particleSystem!.getMaxParticleCount()).toBe(max);
    level.game.step(0.5);
    if (sources.length === 0) expect(level.liquid.particleSystem!.getParticleCount()).toBe(0);
  });

  it("skip their groups while the liquid holds the most particles a level may hold", () => {
    const level = liquidLevel({ sources: [{ kind: Water, infinite: true }] });
    const fake = FakeParticles.into(level);
    // The system is filled up beforehand. One second spans about 25 drops, each of which has to be
    // skipped.
    for (let i = 0; i < MAX_PARTICLES; i++) fake.add(Water);
    level.game.step(1);
    expect(fake.groups).toHaveLength(0);
    expect(fake.getParticleCount()).toBe(MAX_PARTICLES);
  });

  it("stop at the first game over, and pending changes of liquid are dropped", () => {
    const level = liquidLevel({ sources: [{ kind: Water, infinite: true }] });
    const fake = FakeParticles.into(level);
    const water = fake.add(Water);
    const lava = fake.add(Lave);
    // The contact schedules a change of the water into lava. The level ends one frame later,
    // before the 0.05 s are over, so the second that follows would show the change if it were
    // still pending.
    fake.particleContacts = [{ indexA: water, indexB: lava }];
    level.game.stepFrames(1);
    level.liquid.onGameOver();
    fake.particleContacts = [];
    const groups = fake.groups.length;
    level.game.step(1);
    expect(fake.groups).toHaveLength(groups);
    expect(fake.drops[water].kind).toBe(Water);
  });
});

describe("the fish and the shark", () => {
  // The threshold of 20 has to be exceeded, not reached. The second touch repeats a known particle
  // twice and brings one new one, so the list grows from 20 to 21 and the win is reported once.
  it("wins with the fish's 21st distinct water particle, not its 20th, nor one counted twice", () => {
    const level = liquidLevel();
    const fake = FakeParticles.into(level);
    const water = Array.from({ length: 21 }, () => fake.add(Water));
    fake.touch(level.target.node, water.slice(0, 20));
    level.game.stepFrames(2);
    expect(level.reports).toEqual([]);
    fake.touch(level.target.node, [water[0], water[0], water[20]]);
    level.game.stepFrames(1);
    expect(level.reports).toEqual([{ result: true }]);
    expect(level.target.hitWaterArr).toHaveLength(21);
    expect(animationOf(level)).toBe("shengli");
  });

  // Lava and venom have a threshold of 10, so ten particles decide nothing. The same lava that
  // loses for the fish wins for the shark, while venom loses for both.
  it.each([
    ["fish", Lave, false, "yanjiang"],
    ["fish", venom, false, "duye"],
    ["shark", Lave, true, "yanjiang"],
    ["shark", venom, false, "duye"],
  ] as const)(
    "decides for the %s when its 11th particle of liquid %i arrives: %s",
    (target, kind, result, anim) => {
      const level = liquidLevel({ target });
      const fake = FakeParticles.into(level);
      const drops = Array.from({ length: 11 }, () => fake.add(kind));
      fake.touch(level.target.node, drops.slice(0, 10));
      level.game.stepFrames(1);
      expect(level.reports).toEqual([]);
      // All eleven are sent, but the first ten are already listed, so only the last one counts.
      fake.touch(level.target.node, drops);
      level.game.stepFrames(1);
      expect(level.reports).toEqual([{ result }]);
      expect(animationOf(level)).toBe(anim);
    },
  );

  // Forty is twice what the fish would need, and the shark's list stays empty: water is not even
  // recorded.
  it("gives the shark nothing for water", () => {
    const level = liquidLevel({ target: "shark" });
    const fake = FakeParticles.into(level);
    fake.touch(
      level.target.node,
      Array.from({ length: 40 }, () => fake.add(Water)),
    );
    level.game.stepFrames(2);
    expect([level.reports, level.target.hitWaterArr]).toEqual([[], []]);
  });

  // Removing the ten drained particles shifts the others from indices 10 to 29 down to 0 to 19.
  // Counting by index would see 30 different particles and report a win; counting by lasting id
  // still sees 20.
  it("keeps its counts exact while particles before those touching it drain and the rest renumber", () => {
    const level = liquidLevel();
    const fake = FakeParticles.into(level);
    // Ten particles that will drain, below the screen, then twenty water particles at the fish.
    for (let i = 0; i < 10; i++) fake.add(Water, { x: 375, y: -300 });
    const at = Array.from({ length: 20 }, () => fake.add(Water));
    fake.touch(level.target.node, at);
    level.game.stepFrames(1);
    // The fake removes drained particles here, and this is when the indices change.
    fake.step();
    // The same twenty particles, now at indices 0 to 19, touch again.
    fake.touch(
      level.target.node,
      at.map((_, k) => k),
    );
    level.game.stepFrames(1);
    expect(level.target.hitWaterArr).toHaveLength(20);
    expect(level.reports).toEqual([]);
  });

  it("counts only after its level is decided no more, from the next frame", () => {
    const level = liquidLevel();
    const fake = FakeParticles.into(level);
    const water = Array.from({ length: 30 }, () => fake.add(Water));
    fake.touch(level.target.node, water.slice(0, 21));
    level.game.stepFrames(1);
    // Nine of these particles are new, but the level was decided a frame earlier, so neither the
    // list nor the reports may grow.
    fake.touch(level.target.node, water);
    level.game.stepFrames(1);
    expect(level.target.hitWaterArr).toHaveLength(21);
    expect(level.reports).toHaveLength(1);
  });
});

describe("mixing", () => {
  // Both orders of the pair are tried because a contact does not say which liquid comes first.
  it.each([
    ["first", true],
    ["second", false],
  ])("turns water that touches lava as the %s of the pair into lava 0.05 s later", (_n, waterFirst) => {
    const level = liquidLevel();
    const fake = FakeParticles.into(level);
    const water = fake.add(Water);
    const lava = fake.add(Lave);
    fake.particleContacts = [waterFirst ? { indexA: water, indexB: lava } : { indexA: lava, indexB: water }];
    level.game.stepFrames(1);
    // The contact lasts a single frame, so the change must follow from that one touch. At 60
    // frames per second 0.05 s is three frames: after two more the drop is still water, after the
    // third it is lava.
    fake.particleContacts = [];
    level.game.stepFrames(2);
    expect(fake.drops[water].kind).toBe(Water);
    level.game.stepFrames(1);
    expect(fake.drops.map((d) => d.kind)).toEqual([Lave, Lave]);
  });

  it("leaves pairs of one liquid and of lava and venom alone", () => {
    const level = liquidLevel();
    const fake = FakeParticles.into(level);
    const [a, b, c, d] = [fake.add(Water), fake.add(Water), fake.add(Lave), fake.add(venom)];
    fake.particleContacts = [
      { indexA: a, indexB: b },
      { indexA: c, indexB: d },
    ];
    // Four times the mixing delay, so any change that had been scheduled would have happened by
    // now.
    level.game.step(0.2);
    expect(fake.drops.map((x) => x.kind)).toEqual([Water, Water, Lave, venom]);
  });
});

describe("the display", () => {
  it("shows every particle on a pooled node of its liquid, drains those at world y −200 and hides the surplus", () => {
    const level = liquidLevel();
    const fake = FakeParticles.into(level);
    fake.add(Water, { x: 375, y: 667 });
    fake.add(Lave, { x: 400, y: 667 });
    fake.add(venom, { x: 375, y: -200 });
    level.game.stepFrames(1);
    const displays = level.liquid.node.children;
    // Three particles but two nodes: the one at y -200 is at the drain line and is not drawn.
    expect(displays).toHaveLength(2);
    const visibleChild = (i: number) => displays[i].children.findIndex((c) => c.visible);
    // World (375, 667) is the middle of the 750 by 1334 picture and becomes the node's origin, so
    // x 400 becomes 25.
    expect(displays.map((d) => [d.visible, d.x, d.y, d.scaleX])).toEqual([
      [true, 0, 0, 0.25],
      [true, 25, 0, 0.25],
    ]);
    // The visible child's index equals the liquid's number, which ties the prefab's child order to
    // the enum.
    expect([visibleChild(0), visibleChild(1)]).toEqual([Water, Lave]);
    fake.step();
    expect(fake.getParticleCount()).toBe(2);
    fake.destroyParticle(0);
    fake.step();
    level.game.stepFrames(1);
    // Nodes are kept once made; the one not needed is hidden.
    expect(displays.map((d) => d.visible).sort()).toEqual([false, true]);
  });

  it("films the liquid into a texture of the picture's size, shown by the picture and freed with the level", () => {
    const level = liquidLevel({ sources: [{ kind: Water, count: 5 }] });
    const { camera_water: camera, sp_water_show: sprite } = level.logic;
    const texture = camera!.renderTarget!;
    expect([texture.width, texture.height]).toEqual([750, 1334]);
    expect(sprite!.spriteFrame!.texture).toBe(texture);
    const system = level.liquid.particleSystem!;
    // Five drops 0.04 s apart are all out after 0.3 s.
    level.game.step(0.3);
    expect(system.getParticleCount()).toBe(5);
    level.root.destroy();
    level.game.stepFrames(1);
    expect([texture.isValid, system.isValid]).toEqual([false, false]);
    // Looks in the physics world itself, which outlives the level, so a system left behind there
    // would be found.
    expect(physics._b2World.GetParticleSystemList()).toBeNull();
  });
});
