import { join } from "node:path";
import type { TestGame } from "@engine/testing";
import type { GameCodeFolder } from "@src/ctrls/game/games";
import { GameLevelConfigJson } from "@src/tables/GameLevelConfig";
import { MainUIGameConfigJson } from "@src/tables/MainUIGameConfig";

/**
 * Steps frames while real I/O (a loopback server) runs beside them: a pause of the event loop, then one
 * frame, until the condition holds. Throws after `maxFrames`.
 */
export async function pumpUntil(game: TestGame, predicate: () => boolean, maxFrames = 600): Promise<number> {
  for (let i = 0; i <= maxFrames; i++) {
    if (predicate()) return i;
    await new Promise((resolve) => setTimeout(resolve, 1));
    game.stepFrames(1);
  }
  throw new Error(`pumpUntil: the condition did not hold within ${maxFrames} frames`);
}

/** Keeps the level tables and the menu lists as they are now; the returned function puts them back. */
export function keepTables(): () => void {
  const configs = GameLevelConfigJson.map((entry) => [...entry.config]);
  const { UI, List } = MainUIGameConfigJson;
  const [ui, list] = [[...UI], [...List]];
  return () => {
    for (const [i, entry] of GameLevelConfigJson.entries())
      entry.config.splice(0, Infinity, ...(configs[i] as never[]));
    UI.splice(0, Infinity, ...ui);
    List.splice(0, Infinity, ...list);
  };
}

/** The fixture assets of the shell tests: small packages, sounds and level prefabs of three tables. */
export const FIXTURE_ASSETS = join(import.meta.dirname, "fixtures", "assets");

/** A game's code whose fetches the test answers, as a page's are answered by the network. */
export interface HeldGameCode extends GameCodeFolder {
  /** Fetches asked for so far. */
  readonly asked: number;
  /** Answers the oldest fetch not yet answered, then lets its promise run as the page's event loop would. */
  settle(ok: boolean): Promise<void>;
}

export function heldGameCode(plays?: readonly string[]): HeldGameCode {
  const waiting: ((ok: boolean) => void)[] = [];
  let asked = 0;
  return {
    plays,
    get asked() {
      return asked;
    },
    load: () =>
      new Promise<void>((done, fail) => {
        asked++;
        waiting.push((ok) => (ok ? done() : fail(new Error("the chunk is gone"))));
      }),
    async settle(ok) {
      const next = waiting.shift();
      if (!next) throw new Error("no fetch is waiting");
      next(ok);
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}
