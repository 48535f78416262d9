// Building the main screen's window from its loaded package: every child, the game grid's items
// included, as the first show does on the way to an interactive main screen.
import { uiPackages } from "@engine/ui";
import { UIDef } from "@src/defs/UIDef";
import { bootToMainScene, createScreenGame } from "@tests/screens/screenKit";
import { bench, describe } from "./kit";

function bootMainScreen(): void {
  const { game } = createScreenGame();
  bootToMainScene(game);
  game.stepFrames(2);
}

describe("main screen", () => {
  bench(
    "building the main screen's window",
    () => {
      uiPackages.create(UIDef.Urls.UI.MainUI)?.dispose();
    },
    { setup: bootMainScreen, time: 1000 },
  );
});
