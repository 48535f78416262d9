// Plays a selling level headless, as the game scene would place it: the folder's assets loaded, the
// prefab instantiated and started, the cuts and the drags of the pieces made by injected touches,
// and frames stepped until the sale ends. The generator proves its levels with it and the tests
// replay the recorded moves through it.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Node, Vec2 } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import "@src/ctrls/game/cutMaster/index";
import { CutMasterGameLogic } from "@src/ctrls/game/cutMaster/CutMasterGameLogic";
import type { CutMasterTexturePlus } from "@src/ctrls/game/cutMaster/CutMasterTexturePlus";
import { GameLogicState } from "@src/ctrls/game/GameLogicState";
import { GamingData } from "@src/datas/GamingData";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { loadFolderRes, recordVerdicts, startLevelNode, switchOnWorlds } from "@tests/games/levelPlacement";
import { FOLDER } from "./prefab";
import { GRID, type Placement } from "./sketch";

/** Frame length of the proofs: the game runs on tweens and timers. */
export const PROOF_DT = 1 / 15;
/** Seconds from the last drag to the verdict at most: the scene change, the sale and its end. */
export const SALE_SECONDS = 20;

export interface Play {
  game: TestGame;
  root: Node;
  /** Win flags handed to `gameOver`, in order. */
  results: boolean[];
}

export const logicOf = (root: Node): CutMasterGameLogic =>
  root.getComponent(CutMasterGameLogic) as CutMasterGameLogic;

/** Records the level's verdicts as the logic hands them to the shell. */
export const recordResults = (root: Node): boolean[] => recordVerdicts(logicOf(root));

export function startLevel(prefab: PrefabNodeData, prefabId: number, dt = PROOF_DT, seed = 1): Play {
  const game = createTestGame({ dt, seed });
  switchOnWorlds();
  loadFolderRes(game, FOLDER);
  const root = startLevelNode(game, prefab, FOLDER, prefabId);
  return { game, root, results: recordResults(root) };
}

/** A touch from one point to another (level root frame) through the touch path, handled in one frame. */
export function dragLine(
  play: Pick<Play, "game" | "root">,
  from: Readonly<Vec2>,
  to: Readonly<Vec2>,
  steps = 8,
): void {
  const touch = play.game.touch;
  const at = (t: number) =>
    play.root.toWorld({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
  touch.start(at(0));
  for (let i = 1; i <= steps; i++) touch.move(at(i / steps));
  touch.end(at(1));
  play.game.stepFrames(1);
}

/** Where zone k's origin stands, level root frame. */
export const zoneCentre = (k: number): Vec2 => ({ x: GRID.x + GRID.zoneX[k], y: GRID.y });

/** Draws the cuts, then lets the pieces spring apart. */
export function playCuts(play: Play, cuts: readonly { from: Vec2; to: Vec2 }[]): void {
  for (const cut of cuts) {
    dragLine(play, cut.from, cut.to);
    play.game.step(0.3);
  }
}

/** Drags each piece from its grab point onto its zone. */
export function playPlacements(play: Play, placements: readonly Placement[]): void {
  for (const p of placements) {
    dragLine(play, p.grab, zoneCentre(p.zone));
    play.game.step(0.2);
  }
}

/** Every piece of the level's goods, with its value and a point well inside it (level root frame). */
export function piecesOf(root: Node): { piece: CutMasterTexturePlus; value: number; inside: Vec2 }[] {
  return logicOf(root).UISplitTextureBaseArr.flatMap((picture) =>
    picture.textures.map((t) => {
      const piece = t as CutMasterTexturePlus;
      return {
        piece,
        value: piece.curPrice,
        inside: root.toLocal(piece.node.toWorld(innerPoint(piece.polygon)))!,
      };
    }),
  );
}

/** The point of a polygon farthest from its outline among a grid of candidates: where to grab it. */
function innerPoint(polygon: readonly Vec2[]): Vec2 {
  const xs = polygon.map((p) => p.x);
  const ys = polygon.map((p) => p.y);
  const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  let best = { p: { x: (x0 + x1) / 2, y: (y0 + y1) / 2 }, d: -1 };
  for (let i = 1; i < 12; i++)
    for (let j = 1; j < 12; j++) {
      const p = { x: x0 + ((x1 - x0) * i) / 12, y: y0 + ((y1 - y0) * j) / 12 };
      if (!PolygonUtil.pointInPolygon(p, polygon)) continue;
      let d = Number.POSITIVE_INFINITY;
      for (let k = 0; k < polygon.length; k++)
        d = Math.min(d, segmentDistance(p, polygon[k], polygon[(k + 1) % polygon.length]));
      if (d > best.d) best = { p, d };
    }
  return { x: Math.round(best.p.x * 10) / 10, y: Math.round(best.p.y * 10) / 10 };
}

function segmentDistance(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

const decided = () => GamingData.gameState === GameLogicState.GameOver;

/** Steps until the level is decided or `seconds` pass; the outcome, or null when undecided. */
export function runToOutcome(play: Play, seconds = SALE_SECONDS): boolean | null {
  const frames = Math.ceil(seconds / play.game.dt);
  for (let i = 0; i < frames && !decided(); i++) play.game.stepFrames(1);
  return play.results[0] ?? null;
}
