// Wins an edge-colour level in the system Chromium by real mouse swipes (the frame's turn among
// them), with screenshots before, during the first slide and after.
import { describeLevelPlays, inPage, mouseDrag, screenshot, waitInPage } from "@tests/browser/gamePage";
import { expect } from "vitest";

const ELIMINATE = "/src/ctrls/game/eliminateBlocks/browser/eliminatePage.ts";
type Drag = { from: { x: number; y: number }; to: { x: number; y: number } };

describeLevelPlays("an edge-colour level in Chromium", [
  {
    name: "31009 by swipes and a turn of the frame",
    folder: "eliminateBlocks",
    id: 31009,
    play: async (page) => {
      const count = await inPage<number>(page, ELIMINATE, "m.solve()");
      for (let k = 0; k < count; k++) {
        const { from, to } = await inPage<Drag>(page, ELIMINATE, `m.gesture(${k})`);
        await mouseDrag(page, from, to, 6);
        if (k === 0) await screenshot(page, "eliminateBlocks-31009-sliding");
        expect(await waitInPage(page, ELIMINATE, "m.still()"), `move ${k}`).toBe(true);
      }
    },
  },
]);
