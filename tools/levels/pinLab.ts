// The proving ground of the pull-pin generators: a level placed in a fresh headless game as the game
// scene places it (under the design centre, with its folder's assets), the level's own sounds silenced,
// and its verdicts recorded so a play can run until the level is decided.
import { spawnSync } from "node:child_process";
import { join } from "node:path";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { log, type Node } from "@engine/core";
import { createTestGame, type TestGame } from "@engine/testing";
import { GameLogicBase } from "@src/ctrls/game/GameLogicBase";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import {
  levelHolder,
  loadFolderRes,
  recordVerdicts,
  startLevelNode,
  switchOnWorlds,
} from "@tests/games/levelPlacement";

export interface PlacedRun {
  game: TestGame;
  root: Node;
  /** The result the level's logic reached, null while undecided. */
  ended: () => boolean | null;
}

export function placeForRun(prefab: PrefabNodeData, folder: string, id: number): PlacedRun {
  log.silence(true);
  const game = createTestGame();
  loadFolderRes(game, folder);
  switchOnWorlds();
  PlaySoundMgr.playSound = () => undefined;
  PlaySoundMgr.playMusic = () => undefined;
  const root = startLevelNode(game, prefab, folder, id, levelHolder(game));
  const verdicts = recordVerdicts(root.getComponent(GameLogicBase));
  return { game, root, ended: () => verdicts[0] ?? null };
}

/** The asset indexes rebuilt, so that a level placed next finds the shared pieces just written. */
export function rebuildIndex(): void {
  const run = spawnSync(process.execPath, [join(import.meta.dirname, "../build-assets.mjs")], {
    stdio: "inherit",
  });
  if (run.status !== 0) throw new Error("the asset index did not build");
}

/** The problems a generator's proofs found, and levels written twice over. */
export class Proofs {
  readonly problems: string[] = [];
  private readonly seen = new Map<string, number>();
  private readonly started = Date.now();

  constructor(private readonly folder: string) {}

  /** Notes the level a problem when another level has the very same pieces. */
  unique(id: number, prefab: PrefabNodeData): void {
    const body = JSON.stringify(prefab.children);
    const twin = this.seen.get(body);
    if (twin !== undefined) this.problems.push(`level ${id} is the same as level ${twin}`);
    this.seen.set(body, id);
  }

  /** Reports the run; exits 1 when anything was found. */
  finish(levels: number): void {
    const seconds = Math.round((Date.now() - this.started) / 1000);
    console.log(`levels: ${this.folder}: ${levels} levels in ${seconds} s`);
    if (this.problems.length === 0) return;
    console.error(`levels: ${this.folder}: ${this.problems.length} problems:\n${this.problems.join("\n")}`);
    process.exit(1);
  }
}
