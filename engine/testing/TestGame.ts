import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import {
  type Asset,
  type AssetType,
  bundles,
  compilePrefab,
  getAssetType,
  instantiate,
  parseAssetUrl,
} from "../assets";
import { NodeFileLoader } from "../assets/NodeFileLoader";
import { AudioRecorder, audio, type PlayRecord } from "../audio";
import { collisionManager } from "../collision";
import { clock, director, Node, type Vec2 } from "../core";
import "../input";
import { type ProjectPhysicsData, physics, type RigidBody } from "../physics";
import { Camera, Label } from "../render";
import {
  type HostKind,
  type HostSettings,
  host,
  http,
  MemoryStorage,
  native,
  type ScreenRect,
  type Size,
  screen,
  storage,
} from "../sys";
import "../skeleton";
import "../tween";
import { CapturedLog } from "./CapturedLog";
import { FakeHttp, type FakeReply } from "./FakeHttp";
import { FakeNative } from "./FakeNative";
import { need, probes } from "./probes";
import { TouchDriver } from "./TouchDriver";

const REPO_ROOT = resolve(import.meta.dirname, "../..");
const FALLBACK_DESIGN: Size = { width: 750, height: 1334 };
/** A fixed wall clock, so runs read the same time unless a test sets another. */
const DEFAULT_WALL_CLOCK = Date.UTC(2026, 0, 1);

export interface TestGameOptions {
  /** Default: the design size of the project file in the assets folder. */
  design?: Size;
  /** Default: the design size. */
  canvas?: Size;
  /** Explicit safe area in design units; default follows the visible area. */
  safeArea?: ScreenRect | null;
  platform?: HostKind | HostSettings;
  /** The storage of an earlier game, to find what it stored (a restart). */
  storage?: MemoryStorage;
  /** Canned replies, as `respond(pattern, reply)` would add them. */
  http?: readonly (readonly [string | RegExp, FakeReply])[];
  /** The app's bridge class name the native calls go to. */
  native?: { classPath?: string };
  seed?: number;
  /** Wall clock in ms. */
  wallClock?: number;
  /** The folder holding the bundles and project.json; default the project's assets/. */
  assets?: string;
  /** Frame length of `stepFrames`, `step` and the touch gestures; default 1/60 s. */
  dt?: number;
}

/** Groups, collision matrix and physics settings go to the physics world and the collision manager. */
interface ProjectFile extends ProjectPhysicsData {
  design?: Size;
  mainCamera?: { cullingGroups?: string[] };
}

function readProject(assetsRoot: string): ProjectFile {
  const file = join(assetsRoot, "project.json");
  if (!existsSync(file)) return {};
  try {
    return JSON.parse(readFileSync(file, "utf8")) as ProjectFile;
  } catch (e) {
    throw new Error(`${file}: does not parse: ${(e as Error).message}`);
  }
}

/**
 * A headless game: the engine's singletons reset and wired to fakes (Node file loader over the
 * assets folder, fake HTTP and native side, in-memory storage, captured log, fixed wall clock).
 */
export class TestGame {
  readonly http = new FakeHttp();
  readonly native = new FakeNative();
  readonly storage: MemoryStorage;
  readonly log = new CapturedLog();
  readonly touch: TouchDriver;
  /** Every sound started in this game (the audio backend headless). */
  readonly sounds = new AudioRecorder();
  readonly dt: number;
  readonly assetsRoot: string;
  private readonly cullingGroups: string[];

  constructor(options: TestGameOptions = {}) {
    resetEngine();
    this.dt = options.dt ?? 1 / 60;
    this.assetsRoot = resolve(options.assets ?? join(REPO_ROOT, "assets"));
    const project = readProject(this.assetsRoot);
    this.cullingGroups = project.mainCamera?.cullingGroups ?? ["default"];
    const design = options.design ?? project.design ?? FALLBACK_DESIGN;
    screen.configure({ design, canvas: options.canvas ?? design, safeArea: options.safeArea ?? null });
    const platform = options.platform;
    if (platform) host.configure(typeof platform === "string" ? { kind: platform } : platform);
    this.storage = options.storage ?? new MemoryStorage();
    storage.backend = this.storage;
    http.transport = this.http;
    for (const [pattern, reply] of options.http ?? []) this.http.respond(pattern, reply);
    native.transport = this.native;
    native.classPath = options.native?.classPath ?? "";
    bundles.loader = new NodeFileLoader(this.assetsRoot);
    clock.setSeed(options.seed ?? 1);
    clock.setNow(options.wallClock ?? DEFAULT_WALL_CLOCK);
    audio.backend = this.sounds;
    configureWorlds(project);
    probes.playedSounds = () => this.sounds.log;
    probes.physicsBodies = () => physics.bodies();
    this.touch = new TouchDriver(() => this.stepFrames(1));
  }

  get scene(): Node {
    return director.scene;
  }

  // ---- building ----

  /**
   * Opens a scene (prefab-format data, or a file path inside the assets folder) after loading the
   * assets it references; the components start in the next frame.
   */
  open(scene: unknown): Node {
    const data = typeof scene === "string" ? this.readJson(scene) : scene;
    for (const ref of compilePrefab(data, "scene", "resources").assetRefs) {
      this.tryLoad(ref.url, ref.type ? getAssetType(ref.type) : null);
    }
    return director.open(data);
  }

  /** Instantiates a prefab (data, asset or node) under `parent` (default: the scene). */
  add(prefab: Parameters<typeof instantiate>[0], parent: Node = director.scene): Node {
    const node = instantiate(prefab);
    parent.addChild(node);
    return node;
  }

  /** Loads "bundle://path" through the bundles, delivering the answers at once; throws on failure. */
  load<T extends Asset>(url: string, type: AssetType<T> | null = null): T {
    const parsed = parseAssetUrl(url, "resources");
    if (!parsed) throw new Error(`not an asset url: ${url}`);
    let result: { err: Error | null; asset: T | null } | null = null;
    bundles.open(parsed.bundle, (err, bundle) => {
      if (err || !bundle)
        result = { err: err ?? new Error(`bundle ${parsed.bundle} did not open`), asset: null };
      else
        bundle.load(
          parsed.path,
          type,
          null,
          (e: Error | null, asset: T | null) => (result = { err: e, asset }),
        );
    });
    this.flushLoads();
    const done = result as { err: Error | null; asset: T | null } | null;
    if (!done) throw new Error(`${url}: the load did not answer`);
    if (done.err || !done.asset) throw done.err ?? new Error(`${url}: nothing loaded`);
    return done.asset;
  }

  // ---- time ----

  stepFrames(n = 1, dt = this.dt): void {
    for (let i = 0; i < n; i++) director.frame(dt);
  }

  /** Whole frames of the fixed dt covering `seconds`. */
  step(seconds: number): void {
    this.stepFrames(Math.max(0, Math.ceil(seconds / this.dt - 1e-9)));
  }

  /** Steps frames until the predicate holds; returns the frames taken, throws after `maxFrames`. */
  runUntil(predicate: () => boolean, maxFrames = 600): number {
    for (let i = 0; i <= maxFrames; i++) {
      if (predicate()) return i;
      if (i < maxFrames) director.frame(this.dt);
    }
    throw new Error(`runUntil: the condition did not hold within ${maxFrames} frames`);
  }

  setWallClock(ms: number): void {
    clock.setNow(ms);
  }

  advanceWallClock(ms: number): void {
    clock.advanceNow(ms);
  }

  /** Delivers every pending answer (loads, replies), repeating until none is left, without a frame. */
  flushLoads(): number {
    return director.answers.flush();
  }

  // ---- queries ----

  /** A node by path from the scene root: "Scene/LevelRoot/Root/…" (the leading "Scene" may be left out). */
  find(path: string): Node | null {
    const scene = director.scene;
    const parts = path.split("/").filter((p) => p !== "");
    if (parts[0] === scene.name) parts.shift();
    return parts.length === 0 ? scene : scene.getChildByPath(parts.join("/"));
  }

  /** The text of the label on a node (by path or node); with a child path, of a UI object. */
  textOf(target: string | Node, childPath?: string): string | null {
    if (childPath !== undefined) {
      const ui = need(probes.ui, "read UI texts");
      return ui.textOf(ui.findUI(target as string, childPath));
    }
    const node = typeof target === "string" ? this.find(target) : target;
    return node?.getComponent(Label)?.string ?? null;
  }

  /** What the main camera would draw, in draw order. */
  drawList(): Node[] {
    const main = Camera.main;
    if (main) return main.drawList(director.scene);
    // No camera in the scene: draw as the project's main camera would.
    const probe = new Node("harness camera").addComponent(Camera)!;
    probe.cullingGroups = this.cullingGroups;
    return probe.drawList(director.scene);
  }

  findUI(windowUrl: string, childPath: string): unknown {
    return need(probes.ui, "find UI objects").findUI(windowUrl, childPath);
  }

  /** Taps a UI object at its centre. */
  clickUI(windowUrl: string, childPath: string): void {
    const ui = need(probes.ui, "click UI objects");
    const target = ui.findUI(windowUrl, childPath);
    if (!target) throw new Error(`clickUI: no ${childPath} in ${windowUrl}`);
    this.touch.tap(ui.centreOf(target));
  }

  controllerOf(windowUrl: string, childPath: string, name: string): unknown {
    const ui = need(probes.ui, "read UI controllers");
    return ui.controllerOf(ui.findUI(windowUrl, childPath), name);
  }

  isShowing(windowUrl: string): boolean {
    return need(probes.ui, "tell which windows show").isShowing(windowUrl);
  }

  /** Every sound started since the game was created, in start order. */
  playedSounds(): readonly PlayRecord[] {
    return need(probes.playedSounds, "list played sounds")();
  }

  /** The rigid bodies in the physics world, in the order they entered it. */
  physicsBodies(): readonly RigidBody[] {
    return need(probes.physicsBodies, "list physics bodies")();
  }

  /** A world point at the centre of a node's rectangle, for touches. */
  centreOf(node: Node): Vec2 {
    return node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  }

  private readJson(file: string): unknown {
    const full = join(this.assetsRoot, file);
    try {
      return JSON.parse(readFileSync(full, "utf8"));
    } catch (e) {
      throw new Error(`${full}: ${(e as Error).message}`);
    }
  }

  /** A scene's missing asset is the builder's to report; the scene still opens. */
  private tryLoad(url: string, type: AssetType | null): void {
    try {
      this.load(url, type);
    } catch {
      // Reported by the scene builder when it resolves the reference.
    }
  }
}

/** Back to a fresh engine: scene, systems, clock, host, screen and the sys backends. */
function resetEngine(): void {
  director.reset();
  clock.reset();
  host.reset();
  screen.reset();
  http.reset();
  native.reset();
}

/** The project's groups and matrix, or none: a reset keeps the previous game's matrix otherwise. */
function configureWorlds(project: ProjectFile): void {
  physics.collisionMatrix.clear();
  physics.configure(project);
  collisionManager.clearCollisionMatrix();
  collisionManager.configure(project);
}

export function createTestGame(options?: TestGameOptions): TestGame {
  return new TestGame(options);
}
