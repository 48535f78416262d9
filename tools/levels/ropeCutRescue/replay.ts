// The per-level proofs, shared by the level test files: every level is won by replaying its recorded
// stroke or cuts through the real game on a stepped clock, and its recorded losing play loses.
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { openLevel } from "@tests/games/levelKit";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Folder } from "./common";
import { cutLine, drawStroke, frame, runToOutcome } from "./play";
import { type RecordedLevel, recordedLevel } from "./recorded";
import { ROPE_PROOF_DTS } from "./rope/levels";
import { SOIL_PROOF_DT } from "./soil/levels";

export { GameTypeDef };

/** Plays a recorded play on a freshly placed level and tells how it ended (null: undecided). */
export function replay(
  folder: Folder,
  id: number,
  level: RecordedLevel,
  play: "solution" | "wrong",
): boolean | null {
  const dt = level.kind === "rope" ? ROPE_PROOF_DTS[0] : SOIL_PROOF_DT;
  const placed = openLevel(folder, id, { withRes: true, gameOptions: { dt } });
  const run = { ...placed, dt };
  if (level.kind === "rope") drawStroke(run, level[play]);
  else
    for (const [a, b] of level[play]) {
      cutLine(run, a, b);
      frame(run);
    }
  return runToOutcome(run, 40);
}

/** Each level of the list, by its key "<folder>/<id>", is won by its solution and lost by its wrong play. */
export function describeLevels(keys: readonly string[]): void {
  afterEach(() => vi.restoreAllMocks());
  describe.each(keys.map((key) => [key] as const))("level %s", (key) => {
    const [folder, id] = key.split("/") as [Folder, string];
    const level = recordedLevel(folder, Number(id));
    it("is won by its recorded play and lost by its wrong one", () => {
      expect(replay(folder, Number(id), level, "solution")).toBe(true);
      expect(replay(folder, Number(id), level, "wrong")).toBe(false);
    });
  });
}
