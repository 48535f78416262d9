// Plays one level of each kind of duel in the system Chromium by mouse clicks on the canvas, against
// the real computer, with screenshots before and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { artifactsDir, findChromium, gameOpened, type OpenedPage, openPage } from "@tests/browser/browserEnv";
import {
  type CatMouseBoard,
  type CatMouseState,
  solveCatMouse,
} from "@tools/levels/twoPersonGame/catMouseSolver";
import { type CoinRules, winningButton } from "@tools/levels/twoPersonGame/coinLevels";
import { proveSurround, type SurroundBoard } from "@tools/levels/twoPersonGame/surroundSolver";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

/**
 * Without a browser on the machine the whole suite is skipped instead of failing.
 */
const chromium = findChromium();
const PAGE = "/index.html?scene=src/ctrls/game/twoPersonGame/browser/blank.scene.json";
/**
 * The page imports this same address on every call, and a module is loaded once per address, so
 * the level placed by one call is still there for the next.
 */
const MODULE = "/src/ctrls/game/twoPersonGame/browser/duelPage.ts";

type Kind = "catMouse" | "surround" | "coins";

describe.runIf(chromium)("the duels in Chromium", () => {
  let opened: OpenedPage;
  let page: Page;
  let problems: string[];

  /** An expression over the page module `m`, evaluated in the page; the import stays in the page's text. */
  const onPage = <T>(expression: string) =>
    page.evaluate(`import("${MODULE}").then((m) => ${expression})`) as Promise<T>;

  // `key` is the number of the cat, point, cell or button within its kind. The position is looked
  // up at each click, so it follows pieces that have moved.
  const click = async (kind: "cat" | "point" | "cell" | "button", key: number) => {
    const at = await onPage<{ x: number; y: number }>(
      `__game.game.toCanvasPoint(m.pointOf("${kind}", ${key}))`,
    );
    await page.mouse.click(at.x, at.y);
    // Gives the game time to handle one click before the next, as a cat-and-mouse turn clicks a
    // cat and then a point straight away.
    await page.waitForTimeout(60);
  };

  /** Waits until the player may act or the level is decided. */
  const settle = async (kind: Kind) => {
    // A decided level also ends the wait, since the player's turn may never come again. The limit
    // allows 300 waits of 50 ms, about 15 seconds, before the case fails.
    for (let tries = 0; !(await onPage<boolean>(`m.playerTurn("${kind}") || m.decided()`)); tries++) {
      expect(tries).toBeLessThan(300);
      await page.waitForTimeout(50);
    }
  };

  // `turn` makes one player move. Settling before it covers a computer that moves first; settling
  // after it lets the reply finish, so the next turn reads a board at rest.
  const play = async (id: number, kind: Kind, turn: () => Promise<void>) => {
    await onPage(`m.placeLevel(${id})`);
    await page.waitForTimeout(400);
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, `twoPersonGame-${id}-before.png`) });
    for (let turns = 0; !(await onPage<boolean>("m.decided()")); turns++) {
      expect(turns).toBeLessThan(30);
      await settle(kind);
      // The level may have been decided during the wait, and then there is no move left to ask
      // for.
      if (await onPage<boolean>("m.decided()")) break;
      await turn();
      await settle(kind);
    }
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(artifactsDir, `twoPersonGame-${id}-after.png`) });
    return onPage<unknown[]>("m.results()");
  };

  beforeAll(async () => {
    opened = await openPage(PAGE);
    ({ page, problems } = opened);
    await gameOpened(page);
  }, 90000);

  afterAll(async () => {
    // `opened` is still unset when the page failed to open.
    await opened?.close();
  });

  it("wins a cat-and-mouse level by clicking cats and points", async () => {
    // Kept across turns: the board is solved once and the solution is played one move per turn,
    // being solved again only if the moves run out before the level ends.
    let moves: { cat: number; to: number }[] = [];
    const result = await play(21001, "catMouse", async () => {
      if (moves.length === 0) {
        const { board, state } = await onPage<{ board: CatMouseBoard; state: CatMouseState }>("m.catMouse()");
        moves = solveCatMouse(board, state)!.moves;
      }
      const move = moves.shift()!;
      await click("cat", move.cat);
      await click("point", move.to);
    });
    // The exact list also proves that the duel was decided once; a second result would fail the
    // case.
    expect(result).toEqual([{ result: true }]);
    expect(problems).toEqual([]);
  }, 120000);

  it("wins a surround level by clicking cells, whichever way the cat runs", async () => {
    const result = await play(21014, "surround", async () => {
      const { board, blocked } = await onPage<{ board: SurroundBoard; blocked: number[] }>("m.surround()");
      // Proved afresh every turn from the current cells, because the cat's run is not known
      // beforehand. The strategy then answers for the blocked cells and where the cat stands now.
      const block = proveSurround(board, 12, 400_000, new Set(blocked))!.strategy(
        new Set(blocked),
        board.cat,
      );
      await click("cell", block!);
    });
    expect(result).toEqual([{ result: true }]);
    expect(problems).toEqual([]);
  }, 120000);

  it.each([
    [21030, "taking coins, the computer first"],
    [21046, "placing coins"],
  ])(
    "wins coin level %i (%s) by clicking the buttons",
    async (id) => {
      const result = await play(id, "coins", async () => {
        // `left` is read anew each turn, after the computer has moved, so the chosen button
        // answers its latest move.
        const { counts, rule, left } = await onPage<CoinRules & { left: number }>("m.coins()");
        await click("button", winningButton({ counts, rule }, left)!);
      });
      // Coin duels report a bare `true`, unlike the `{ result: true }` of the other two kinds.
      expect(result).toEqual([true]);
      expect(problems).toEqual([]);
    },
    120000,
  );
});
