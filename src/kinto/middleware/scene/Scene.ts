import type { AssetType } from "@engine/assets";
import { director, log, Phase, safely } from "@engine/core";
import { Res } from "@src/kinto/core/resMgr/ResMgr";
import type { Task } from "@src/kinto/core/task/Task";
import { ActionsExecutionMode, TaskList } from "@src/kinto/core/task/TaskList";
import { LoadResGroupTask } from "../task/LoadResGroupTask";

export type SceneConstructor = new () => Scene;
/** Called once the scene is entered; `success` is false when a load task failed (it is entered anyway). */
export type SceneCompletion = (success: boolean) => void;
export type SceneProgress = (progress: number) => void;

interface SceneChange {
  scene: Scene;
  param: unknown;
  completion: SceneCompletion | null;
  progress: SceneProgress | null;
}

/**
 * A logical scene inside the one engine scene. Entering one runs its load list (its resource
 * group first), then the old scene's exit, its own entry and the release of what was loaded
 * before the change. One change runs at a time: a change asked while another loads waits for it.
 * A scene is entered after a failed load too, unless it says it cannot be (`entersAfterFailedLoad`).
 */
export class Scene {
  static readonly allScenes = new Map<SceneConstructor, Scene>();
  private static current: Scene | null = null;
  private static running: SceneChange | null = null;
  private static readonly waiting: SceneChange[] = [];

  loadResTask: LoadResGroupTask | null = null;
  loadTask: TaskList | null = null;

  static get curScene(): Scene | null {
    return Scene.current;
  }

  static addScene(cls: SceneConstructor): void {
    if (!Scene.allScenes.has(cls)) Scene.allScenes.set(cls, new cls());
  }

  /**
   * Refused with a warning when the scene the game is at, or will be at once the changes asked
   * before have run, is of that class; nothing is called then.
   */
  static gotoScene(
    cls: SceneConstructor,
    param?: unknown,
    completion: SceneCompletion | null = null,
    progress: SceneProgress | null = null,
  ): void {
    const ahead = Scene.waiting.at(-1)?.scene ?? Scene.running?.scene ?? Scene.current;
    // Not a class at all (an import cycle's undefined): refused below as never registered.
    if (typeof cls === "function" && ahead instanceof cls) {
      log.warn("无法重复进入相同场景");
      return;
    }
    const scene = Scene.allScenes.get(cls);
    if (!scene) {
      log.error("要进入的场景不存在", cls?.name);
      return;
    }
    const change: SceneChange = { scene, param, completion, progress };
    if (Scene.running) Scene.waiting.push(change);
    else Scene.begin(change);
  }

  /** @internal Between test games: no scene, no change under way. */
  static _reset(): void {
    Scene.current = null;
    Scene.running = null;
    Scene.waiting.length = 0;
  }

  private static begin(change: SceneChange): void {
    Scene.running = change;
    Res.pushRes();
    change.scene.enter(change.param, (success) => Scene.finish(change, success), change.progress);
  }

  private static finish(change: SceneChange, success: boolean): void {
    if (Scene.running !== change) return;
    const { scene, param } = change;
    if (!success) log.warn("场景加载未全部成功", scene.constructor.name);
    if (!success && !scene.entersAfterFailedLoad()) {
      Scene.refuse(change);
      return;
    }
    const old = Scene.current;
    if (old) safely("onExit", () => old.onExit());
    Scene.current = scene;
    safely("onEnter", () => scene.onEnter(param));
    Res.popRes();
    if (change.completion) safely("scene completion", () => change.completion?.(success));
    Scene.running = null;
    const next = Scene.waiting.shift();
    if (next) Scene.begin(next);
  }

  /**
   * A scene that cannot work without what it loads is not entered when that fails: the current scene
   * stays, nothing loaded before is released (the next change remembers anew), no completion is
   * called, and the scene's `onLoadFailed` says what happens instead.
   */
  private static refuse(change: SceneChange): void {
    Scene.running = null;
    safely("onLoadFailed", () => change.scene.onLoadFailed(change.param));
    if (Scene.running) return;
    const next = Scene.waiting.shift();
    if (next) Scene.begin(next);
  }

  /** Whether the scene is entered although one of its load tasks failed; most scenes are. */
  entersAfterFailedLoad(): boolean {
    return true;
  }

  /** A load task failed and the scene, which does not enter then, was not entered. */
  onLoadFailed(_param?: unknown): void {}

  /** Adds resources with `addRes` and tasks with `addTask`, after calling the base. */
  onLoad(_param?: unknown): void {}
  onEnter(_param?: unknown): void {}
  onExit(): void {}

  addRes(url: string, type: AssetType | null = null, isKeepInMemory = false): void {
    this.loadResTask?.addRes(url, type, isKeepInMemory);
  }

  addTask(task: Task): void {
    this.loadTask?.addTask(task);
  }

  /** Builds a fresh load list and runs it; the completion comes after failure as after success. */
  enter(param: unknown, completion: SceneCompletion | null, progress: SceneProgress | null = null): void {
    this.loadResTask = new LoadResGroupTask();
    this.loadTask = new TaskList(ActionsExecutionMode.RunInSequence).addTask(this.loadResTask);
    const list = this.loadTask;
    safely("onLoad", () => this.onLoad(param));
    list.setComplete((success) => completion?.(success)).setProgressUpdate(progress);
    list.execute();
  }
}

director.registerSystem(Phase.Answers, { run() {}, reset: () => Scene._reset() });
