import { bundles, compilePrefab, getAssetType, parseAssetUrl } from "../assets";
import { audio } from "../audio";
import { collisionManager } from "../collision";
import { director, type EngineSystem, log, type Node, Phase, type Vec2 } from "../core";
import { type ProjectPhysicsData, physicsSettings } from "../physics/settings";
import { classifyUserAgent, host, http, screen, storage } from "../sys";
import { CanvasRenderer } from "./CanvasRenderer";
import { FetchHttpTransport } from "./FetchHttpTransport";
import { FetchLoader } from "./FetchLoader";
import { FramePacer } from "./FramePacer";
import { LocalStorageBackend } from "./LocalStorageBackend";
import { PointerInput } from "./PointerInput";
import { type DesignSize, ViewFit } from "./ViewFit";
import { WebAudioBackend } from "./WebAudioBackend";

const FALLBACK_DESIGN: DesignSize = { width: 750, height: 1334 };

export interface WebGameOptions {
  canvas: HTMLCanvasElement;
  /** The folder holding project.json and the bundles, relative to the page. */
  assets?: string;
  /** The scene file to open, relative to the page. */
  scene?: string;
  /**
   * Runs as soon as files can be fetched, before the project file is in: the game's chance to start
   * fetching what its start-up will ask for (`bundles.readAhead`, `uiPackages.readAhead`).
   */
  readAhead?: () => void;
}

/** Groups, collision matrix and physics settings go to the physics world and the collision manager. */
interface ProjectFile extends ProjectPhysicsData {
  design?: DesignSize;
  mainCamera?: { cullingGroups?: string[] };
}

/** Paths come from the page address: only plain relative paths inside the site are accepted. */
export function isSafePagePath(path: string): boolean {
  return /^[\w\-.]+(\/[\w\-.]+)*$/.test(path) && !path.split("/").some((s) => s === "." || s === "..");
}

function checkedPath(path: string, what: string): string {
  if (!isSafePagePath(path))
    throw new Error(`${what} ${JSON.stringify(path)}: not a relative path inside the site`);
  return path;
}

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`${url}: does not parse: ${(e as Error).message}`);
  }
}

/** The urls of the assets a scene references. */
function sceneAssetUrls(scene: unknown): string[] {
  return compilePrefab(scene, "scene", "resources").assetRefs.map((ref) => ref.url);
}

/** Loads every asset a scene references, then calls `done`; failures are left to the builder to report. */
function loadSceneAssets(scene: unknown, done: () => void): void {
  const refs = compilePrefab(scene, "scene", "resources").assetRefs;
  let left = refs.length;
  const finish = () => {
    if (--left === 0) done();
  };
  if (left === 0) done();
  for (const ref of refs) {
    const url = parseAssetUrl(ref.url, "resources");
    if (!url) {
      finish();
      continue;
    }
    bundles.open(url.bundle, (err, bundle) => {
      if (err || !bundle) finish();
      else bundle.load(url.path, ref.type ? getAssetType(ref.type) : null, null, finish);
    });
  }
}

/**
 * The browser front end: wires the engine's backends to the browser, fits the design area to the
 * canvas, draws in the render phase, turns pointer events into touches and drives
 * `director.frame(dt)` from requestAnimationFrame, with catch-up frames for answers (FramePacer).
 */
export class WebGame {
  readonly fit = new ViewFit();
  readonly renderer: CanvasRenderer;
  readonly pointer: PointerInput;
  /** Resolves with the scene root once the scene file is open. */
  readonly opened: Promise<Node>;
  private design: DesignSize = FALLBACK_DESIGN;
  private frameId = 0;
  private drawing = true;
  private readonly painter: EngineSystem = { run: () => this.drawing && this.renderer.run() };
  private readonly catchUpChannel = new MessageChannel();
  private readonly pacer = new FramePacer(
    { frame: (dt, draw) => this.frame(dt, draw) },
    () => performance.now(),
    (run) => {
      this.catchUpChannel.port1.onmessage = run;
      this.catchUpChannel.port2.postMessage(null);
    },
  );
  /** A new canvas size the game has not heard of yet. */
  private pendingCanvas: { width: number; height: number } | null = null;
  private readonly onResize = () => this.resize();
  private readonly stopUnlock: () => void;

  private constructor(
    private readonly canvas: HTMLCanvasElement,
    project: ProjectFile,
    scene: string,
    sceneData: Promise<unknown>,
  ) {
    this.design = project.design ?? FALLBACK_DESIGN;
    host.configure(classifyUserAgent(navigator.userAgent));
    storage.backend = new LocalStorageBackend();
    http.transport = new FetchHttpTransport();
    // The audio context comes at the first gesture; sounds decode without one meanwhile.
    const sound = typeof AudioContext === "undefined" ? null : new WebAudioBackend(() => new AudioContext());
    if (sound) audio.backend = sound;
    this.stopUnlock = sound?.unlockOn(window) ?? (() => {});
    physicsSettings.configure(project);
    collisionManager.configure(project);
    screen.configure({ design: this.design });
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("the canvas has no 2D context");
    const groups = project.mainCamera?.cullingGroups ?? ["default"];
    this.renderer = new CanvasRenderer(ctx, this.fit, groups, () => window.devicePixelRatio || 1);
    director.registerSystem(Phase.Render, this.painter);
    this.pointer = new PointerInput(canvas, this.fit);
    this.resize();
    this.applyCanvasSize();
    window.addEventListener("resize", this.onResize);
    director.answers.onPost = (delay) => this.pacer.answerPosted(delay);
    this.frameId = requestAnimationFrame(this.tick);
    this.opened = this.openScene(scene, sceneData);
    // A failure is logged where it happens; the page keeps running on the empty scene.
    this.opened.catch(() => {});
  }

  /** Reads the project file and, beside it, the scene; then starts the frame loop and opens the scene. */
  static async start(options: WebGameOptions): Promise<WebGame> {
    const assets = checkedPath(options.assets ?? "assets", "assets folder");
    const scene = checkedPath(options.scene ?? `${assets}/scene.json`, "scene");
    bundles.loader = new FetchLoader(assets);
    options.readAhead?.();
    const sceneData = fetchJson(scene);
    // The scene's own assets are fetched as soon as it names them; a failure is reported when it opens.
    sceneData.then((data) => void bundles.readAhead(sceneAssetUrls(data))).catch(() => {});
    let project: ProjectFile = {};
    try {
      project = (await fetchJson(`${assets}/project.json`)) as ProjectFile;
    } catch (e) {
      log.warn("project settings not read; using defaults:", e);
    }
    return new WebGame(options.canvas, project, scene, sceneData);
  }

  /** A world point in CSS pixels from the canvas's top-left corner. */
  toCanvasPoint(world: Readonly<Vec2>): Vec2 {
    return this.fit.toCanvas(world.x, world.y, { x: 0, y: 0 });
  }

  stop(): void {
    cancelAnimationFrame(this.frameId);
    window.removeEventListener("resize", this.onResize);
    this.stopUnlock();
    this.pointer.dispose();
    director.unregisterSystem(Phase.Render, this.painter);
    director.answers.onPost = null;
    this.catchUpChannel.port1.close();
  }

  private readonly tick = (now: number): void => {
    this.pacer.displayFrame(now);
    this.frameId = requestAnimationFrame(this.tick);
  };

  /** One frame, drawn or not; whether it delivered an answer. */
  private frame(dt: number, draw: boolean): boolean {
    const delivered = director.answers.delivered;
    this.drawing = draw;
    try {
      director.frame(dt);
    } finally {
      this.drawing = true;
    }
    return director.answers.delivered !== delivered;
  }

  /**
   * A resize or a rotation: drawing and pointer points follow at once; the game hears of the new
   * screen in the next frame's answers phase (the windows and the level fit themselves to it then),
   * once for any number of resizes between two frames.
   */
  private resize(): void {
    const ratio = window.devicePixelRatio || 1;
    const width = Math.max(1, this.canvas.clientWidth);
    const height = Math.max(1, this.canvas.clientHeight);
    this.canvas.width = Math.round(width * ratio);
    this.canvas.height = Math.round(height * ratio);
    this.fit.update(width, height, this.design);
    const first = this.pendingCanvas === null;
    this.pendingCanvas = { width, height };
    if (first) director.answers.post(() => this.applyCanvasSize());
  }

  private applyCanvasSize(): void {
    const size = this.pendingCanvas;
    this.pendingCanvas = null;
    if (size) screen.configure({ canvas: size });
  }

  private async openScene(file: string, sceneData: Promise<unknown>): Promise<Node> {
    let data: unknown;
    try {
      data = await sceneData;
    } catch (e) {
      log.error("the scene was not read:", e);
      throw e;
    }
    // Answers arrive in frames: the scene opens inside a frame once its assets are in.
    return new Promise((resolve, reject) => {
      const open = () => {
        try {
          resolve(director.open(data));
        } catch (e) {
          log.error(`${file}: the scene did not open:`, e);
          reject(e);
        }
      };
      bundles.open("resources", () => loadSceneAssets(data, open));
    });
  }
}
