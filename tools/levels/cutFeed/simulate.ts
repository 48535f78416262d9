// Plays a feeding level headless, as the game scene would place it: the folder's assets loaded, the
// prefab instantiated and started, each recorded cut drawn by injected touches at the moment the
// watching rule allows, and frames stepped until the logic decides. The generator proves its levels
// with it and the tests replay the recorded cuts through it.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { clock, type Node, type Vec2 } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import "@src/ctrls/game/cutFeed/index";
import { CutFeedGameLogic } from "@src/ctrls/game/cutFeed/CutFeedGameLogic";
import { MoveItem } from "@src/ctrls/game/cutFeed/MoveItem";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { GamingData } from "@src/datas/GamingData";
import { loadFolderRes, recordVerdicts, startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";
import { FOLDER } from "./prefab";
import { type CutSketch, toPicture, WALL } from "./sketch";
import { type FrameCut, insectCutOff, readyToCut } from "./watch";

/** A recorded cut in the picture frame, as the watching rule reads it. */
export const inPictureFrame = (cut: CutSketch): FrameCut => ({
  from: toPicture(cut.from),
  to: toPicture(cut.to),
  keep: cut.keep,
});

/** Frame length of the proofs: four fixed physics steps a frame. */
export const PROOF_DT = 1 / 15;
/** Seconds a player waits for the insects before one cut, at most. */
export const MAX_WAIT = 25;
/** Seconds between two cuts at least: a player's hand. */
export const MIN_GAP = 0.6;
/** Seconds from the last cut to the end: the food's fall, the feeding and the show. */
export const AFTER_CUTS = 30;

/** A level in play: what the proofs and the tests read from it. */
export interface Play {
  game: TestGame;
  root: Node;
  /** Win flags handed to `gameOver`, in order. */
  results: boolean[];
}

/** The logic of the level under `root`. */
export const logicOf = (root: Node): CutFeedGameLogic =>
  root.getComponent(CutFeedGameLogic) as CutFeedGameLogic;

/** Records the level's verdicts as the logic hands them to the shell. */
export const recordResults = (root: Node): boolean[] => recordVerdicts(logicOf(root));

/** Places the level in a fresh headless game and starts it. */
export function startLevel(prefab: PrefabNodeData, prefabId: number, dt = PROOF_DT, seed = 1): Play {
  const game = createTestGame({ dt, seed });
  switchOnWorlds();
  PlaySoundMgr.play = () => undefined;
  loadFolderRes(game, FOLDER);
  const root = startLevelNode(game, prefab, FOLDER, prefabId);
  return { game, root, results: recordResults(root) };
}

/** Where the insects stand, picture frame: those still crawling. */
export function insectsOf(root: Node): Vec2[] {
  const moves = logicOf(root).movesNode;
  return (moves?.children ?? []).filter((n) => n.getComponent(MoveItem)).map((n) => n.getPosition());
}

/** The kept ground's outline, picture frame. */
export const outlineOf = (root: Node): Vec2[] => logicOf(root).picture?.textures[0]?.polygon ?? [];

function insectOf(prefab: PrefabNodeData): { size: number; speed: number } {
  const moves = prefab.children?.find((c) => c.name === "picture")?.children?.find((c) => c.name === "moves");
  const insect = moves?.children?.[0];
  const speed = (insect?.components?.find((c) => c.type === "MoveItem")?.props?.moveSpeed as number) ?? 0;
  return { size: insect?.width ?? 0, speed };
}

/**
 * How far an insect stays from a line as it is drawn: its body and half a wall (the new wall stands
 * clear of it), a frame's crawl, and `extra` for a slower hand.
 */
export function marginOf(prefab: PrefabNodeData, dt: number, extra = 0): number {
  const { size, speed } = insectOf(prefab);
  return size / 2 + WALL / 2 + speed * dt + 4 + extra;
}

/** How far past the line an insect stands when a careless cut leaves it outside: a frame's crawl. */
export function carelessMarginOf(prefab: PrefabNodeData, dt: number): number {
  return insectOf(prefab).speed * dt + 3;
}

/** One straight cut through the touch path, from–to in the level root's frame, handled in one frame. */
export function drawCut(play: Pick<Play, "game" | "root">, from: Readonly<Vec2>, to: Readonly<Vec2>): void {
  const touch = play.game.touch;
  const at = (t: number) =>
    play.root.toWorld({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  touch.start(at(0));
  for (const t of [0.25, 0.5, 0.75, 1]) touch.move(at(t));
  touch.end(at(1));
  play.game.stepFrames(1);
}

const decided = () => GamingData.gameState === GameLogicState.GameOver;

/** Steps until `ready` holds (true) or the level is decided or `seconds` pass (false). */
export function waitFor(play: Play, ready: () => boolean, seconds: number): boolean {
  const frames = Math.ceil(seconds / play.game.dt);
  for (let i = 0; i < frames; i++) {
    if (decided()) return false;
    if (ready()) return true;
    play.game.stepFrames(1);
  }
  return false;
}

/**
 * Draws each recorded cut once the insects allow it (see `watch.ts`); the seconds waited for each,
 * or null when a cut's moment never came.
 */
export function playCuts(play: Play, cuts: readonly CutSketch[], margin: number): number[] | null {
  const waits: number[] = [];
  for (const cut of cuts) {
    const frame = inPictureFrame(cut);
    const started = clock.time;
    const ok = waitFor(
      play,
      () => readyToCut(outlineOf(play.root), insectsOf(play.root), frame, margin),
      MAX_WAIT,
    );
    if (!ok) return null;
    waits.push(clock.time - started);
    drawCut(play, cut.from, cut.to);
    play.game.step(MIN_GAP);
  }
  return waits;
}

/** Draws the first cut as soon as it would leave an insect outside. */
export function playCarelessCut(play: Play, cut: CutSketch, margin: number): boolean {
  const frame = inPictureFrame(cut);
  const ok = waitFor(
    play,
    () => insectCutOff(outlineOf(play.root), insectsOf(play.root), frame, margin),
    MAX_WAIT,
  );
  if (ok) drawCut(play, cut.from, cut.to);
  return ok;
}

/** Steps until the level is decided or `seconds` pass; the outcome, or null when undecided. */
export function runToOutcome(play: Play, seconds = AFTER_CUTS): boolean | null {
  waitFor(play, decided, seconds);
  return play.results[0] ?? null;
}
