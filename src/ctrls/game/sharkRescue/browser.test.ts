// Wins a block-slide level in the system Chromium by real mouse drags, with screenshots before and after.
import { describeLevelPlays, inPage, mouseDrag } from "@tests/browser/gamePage";

const SHARK = "/src/ctrls/game/sharkRescue/browser/sharkPage.ts";
type Drag = { from: { x: number; y: number }; to: { x: number; y: number } };

describeLevelPlays("a block-slide level in Chromium", [
  {
    name: "22005 by dragging the blocks and the shark out",
    folder: "sharkRescue",
    id: 22005,
    play: async (page) => {
      const count = await inPage<number>(page, SHARK, "m.solve()");
      for (let k = 0; k < count; k++) {
        const { from, to } = await inPage<Drag>(page, SHARK, `m.drag(${k})`);
        await mouseDrag(page, from, to, 12);
        await page.waitForTimeout(80);
      }
    },
  },
]);
