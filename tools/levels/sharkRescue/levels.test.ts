/*
 * Checks the levels by opening each one through openShark, reading its board back from the running
 * level and solving or dragging it. PLANS supplies the expected slide counts, so changing a plan
 * without rebuilding the levels breaks these tests. The last test covers the picture files, which
 * the build writes only with --art.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { boardOf, playSlides, slide, solveLevel } from "@src/ctrls/game/sharkRescue/sharkTestKit";
import { GAMES_ROOT, levelIds, missingPictures } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PLANS } from "./generator";
import { FOLDER } from "./prefab";
import { IDS, openShark } from "./sharkLevelsKit";
import "@src/ctrls/game/sharkRescue";

afterEach(() => vi.restoreAllMocks());

const DIR = join(GAMES_ROOT, FOLDER);

describe("the block-slide levels", () => {
  it("are one prefab for every record of the list, 22001 to 22014", () => {
    expect(levelIds(FOLDER)).toEqual(IDS);
    expect(IDS).toEqual(Array.from({ length: 14 }, (_, i) => 22001 + i));
  });

  it("take a shortest escape, proven by the search from their own nodes, that never falls along the list", () => {
    // The results line up with PLANS by position, so the config records must stay in the order of
    // the plans.
    const lengths = IDS.map((id) => solveLevel(openShark(id))!.length);
    expect(lengths).toEqual(PLANS.map((p) => p.slides));
    for (let i = 1; i < lengths.length; i++) expect(lengths[i]).toBeGreaterThanOrEqual(lengths[i - 1]);
    // Boards are compared as JSON text, since a Set would count equal objects as different.
    expect(new Set(IDS.map((id) => JSON.stringify(boardOf(openShark(id))))).size).toBe(IDS.length);
  });

  it("hold players that slide across and players that slide up, and rocks that never move", () => {
    const boards = IDS.map((id) => boardOf(openShark(id)));
    const up = boards.filter((b) => !b.blocks.find((k) => k.player)!.horizontal).length;
    const rocks = boards.filter((b) => b.blocks.some((k) => k.fixed)).length;
    // Both directions must occur: some players go up, but not all of them.
    expect([up > 0, up < boards.length, rocks > 0]).toEqual([true, true, true]);
  });

  it.each(IDS.map((id) => [id]))("%i is won by the search's slides played as drags", (id) => {
    const level = openShark(id);
    const slides = solveLevel(level)!;
    // Holding back the last slide shows that the win is not reported early.
    playSlides(level, slides.slice(0, -1));
    expect(level.reports).toEqual([]);
    playSlides(level, slides.slice(-1));
    expect(level.reports).toEqual([{ delay: 3 }]);
    level.game.step(1.1);
    expect(level.results).toEqual([true]);
  });

  it("are not won by pushing the player at a block in its way", () => {
    // The first four plans take at least two slides, so one push of the player can never be
    // enough.
    for (const id of IDS.slice(0, 4)) {
      const level = openShark(id);
      const board = boardOf(level);
      const p = board.blocks.findIndex((b) => b.player);
      const player = level.blocks[p].node;
      // The push is as long as the whole grid, so a block must stop it, not a short drag. Up is
      // negative, as in the solver's slides.
      slide(level, player, board.blocks[p].horizontal ? board.cols : -board.rows, board.blocks[p].horizontal);
      level.game.step(1.1);
      expect([level.reports, level.results], `${id}`).toEqual([[], []]);
    }
  });

  it("hold a hint picture for every level and every picture the levels show", () => {
    for (const id of IDS) expect(existsSync(join(DIR, "tips", `${id}.png`)), `${id}`).toBe(true);
    expect(missingPictures(FOLDER, IDS)).toEqual([]);
  });
});
