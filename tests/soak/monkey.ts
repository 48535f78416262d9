// A seeded random player for soak runs: it looks for what can be tapped on the screen (buttons, lists,
// the pieces of a level), taps and drags at random among them and now and then anywhere, and reports
// what went wrong: errors thrown and caught, and screens that offered nothing to tap for too long.
import { director, type Node, scheduler, seededRandom, type Vec2, walkPreOrder } from "@engine/core";
import { input } from "@engine/input";
import type { LogLine, TestGame } from "@engine/testing";
import { UIButton, UIList, type UIObject, uiObjectOf } from "@engine/ui";
import { App, Res, Scene } from "@src/kinto/Index";

/** Seconds of game time a screen may offer nothing to tap before the run counts as stuck. */
export const STUCK_SECONDS = 10;
/** The frame length of the run: the shell and its tween-driven levels take large steps. */
export const SOAK_DT = 1 / 30;

const DESIGN = { width: 750, height: 1334 };
const GRID = { columns: 9, rows: 16 };

/** A UI object that does something when tapped: it has click handlers, or is a button or a list. */
function tappable(ui: UIObject): boolean {
  for (let at: UIObject | null = ui; at; at = at.parent) {
    if (at instanceof UIButton || at instanceof UIList) return true;
    const clicks = (at as unknown as { clicks: unknown[] | null }).clicks;
    if (clicks && clicks.length > 0) return true;
  }
  return false;
}

/** What a touch at the point would reach, when that does something; null for nothing or a blocker. */
function targetAt(point: Vec2): Node | null {
  const node = input.pick(point);
  if (!node) return null;
  const ui = uiObjectOf(node);
  if (ui) return tappable(ui) ? node : null;
  return node.hasEventListeners() ? node : null;
}

export interface Problem {
  /** Game seconds since the run began. */
  at: number;
  what: string;
}

/** The counts that must stay flat over repeated plays. */
export interface Counts {
  nodes: number;
  nodesWithListeners: number;
  busListeners: number;
  timers: number;
  resources: number;
  references: number;
}

export function counts(): Counts {
  let nodes = 0;
  let nodesWithListeners = 0;
  walkPreOrder(director.scene, (node) => {
    nodes++;
    if (node.hasEventListeners()) nodesWithListeners++;
  });
  let busListeners = 0;
  for (const list of App.inst.dicEventListener.values()) busListeners += list.length;
  let references = 0;
  for (const url of Res.resDic.keys()) references += Res.getRes(url)?.refs ?? 0;
  return {
    nodes,
    nodesWithListeners,
    busListeners,
    timers: scheduler.count,
    resources: Res.resDic.size,
    references,
  };
}

/** Errors that code threw and something caught and logged ("… failed:" with the error). */
function caughtErrors(lines: readonly LogLine[]): string[] {
  return lines
    .filter((l) => l.level === "error" && l.args.some((a) => a instanceof Error))
    .map((l) => l.text);
}

/**
 * Plays random touches on the game, frames of `SOAK_DT` between them, and keeps the problems met:
 * a screen with nothing to tap for `STUCK_SECONDS` (at once), errors caught and logged (at `finish`).
 */
export class Monkey {
  readonly problems: Problem[] = [];
  /** The scenes the run has been in, by class name. */
  readonly scenes = new Set<string>();
  private readonly random: () => number;
  private time = 0;
  private idleSince = 0;
  /** The screens of the last touches, for the report of a stuck run. */
  private readonly recent: string[] = [];
  private readonly logFrom: number;

  constructor(
    private readonly game: TestGame,
    seed: number,
    private readonly describeScreen: () => string,
  ) {
    this.random = seededRandom(seed);
    this.logFrom = game.log.lines.length;
  }

  /** Adds the errors caught since the run began to its problems. */
  finish(): void {
    for (const text of caughtErrors(this.game.log.lines.slice(this.logFrom)))
      this.problems.push({ at: this.time, what: `caught error: ${text}` });
  }

  /** A screen offered nothing to tap for too long: the run cannot go on. */
  get stuck(): boolean {
    return this.problems.length > 0;
  }

  /** One touch somewhere worth touching (mostly), then a few frames; `levelOnly` touches level pieces only. */
  touch(levelOnly = false): void {
    this.scenes.add(Scene.curScene?.constructor.name ?? "none");
    const targets = this.targets(levelOnly);
    if (targets.length > 0) this.idleSince = this.time;
    else if (this.time - this.idleSince >= STUCK_SECONDS) {
      const what = `nothing to tap for ${STUCK_SECONDS} s: ${this.describeScreen()}`;
      this.problems.push({ at: this.time, what: `${what}; before: ${this.recent.join(" | ")}` });
      return;
    }
    if (targets.length > 0) {
      this.recent.push(this.describeScreen());
      if (this.recent.length > 6) this.recent.shift();
    }
    const roll = this.random();
    if (targets.length > 0 && roll < 0.8) {
      const from = this.pickOf(targets);
      if (this.random() < 0.15) this.drag(from, this.anyPoint());
      else this.tap(from);
    } else if (!levelOnly) this.tap(this.anyPoint());
    this.frames(1 + Math.floor(this.random() * 18));
  }

  /** Runs frames of game time (the run's own waits count towards being stuck too). */
  frames(n: number): void {
    for (let i = 0; i < n; i++) {
      this.game.stepFrames(1, SOAK_DT);
      this.time += SOAK_DT;
    }
  }

  /** One point on each reachable object, found on a grid laid afresh (offset at random) each time. */
  private targets(levelOnly: boolean): Vec2[] {
    const found = new Map<Node, Vec2>();
    const dx = DESIGN.width / GRID.columns;
    const dy = DESIGN.height / GRID.rows;
    const ox = this.random() * dx;
    const oy = this.random() * dy;
    for (let c = 0; c < GRID.columns; c++) {
      for (let r = 0; r < GRID.rows; r++) {
        const point = { x: ox + c * dx, y: oy + r * dy };
        const node = targetAt(point);
        if (node && !found.has(node) && !(levelOnly && uiObjectOf(node))) found.set(node, point);
      }
    }
    return [...found.values()];
  }

  private pickOf<T>(list: readonly T[]): T {
    return list[Math.floor(this.random() * list.length)];
  }

  private anyPoint(): Vec2 {
    return { x: this.random() * DESIGN.width, y: this.random() * DESIGN.height };
  }

  private tap(point: Vec2): void {
    this.game.touch.start(point);
    this.frames(1);
    this.game.touch.end(point);
  }

  private drag(from: Vec2, to: Vec2): void {
    this.game.touch.start(from);
    for (let step = 1; step <= 4; step++) {
      this.frames(1);
      this.game.touch.move({
        x: from.x + ((to.x - from.x) * step) / 4,
        y: from.y + ((to.y - from.y) * step) / 4,
      });
    }
    this.frames(1);
    this.game.touch.end(to);
  }
}
