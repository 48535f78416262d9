// Every silhouette level played to its win: solved from its own nodes, won by injected taps and drags.
import { playToWin } from "@src/ctrls/game/jigsawPuzzle/jigsawTestKit";
import { afterEach, expect, it, vi } from "vitest";
import { openJigsaw, SILHOUETTE_IDS } from "./jigsawLevelsKit";
import "@src/ctrls/game/jigsawPuzzle";

afterEach(() => vi.restoreAllMocks());

it.each(SILHOUETTE_IDS.map((id) => [id]))("%i is won by the solver's taps and drags", (id) => {
  const level = openJigsaw(id);
  expect(playToWin(level)).toBe(true);
  expect(level.results).toEqual([true]);
});
