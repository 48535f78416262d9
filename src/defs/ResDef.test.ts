/*
 * Checks that the asset root follows the current level. The level source is static and shared, so
 * it is reset after each test.
 */
import { afterEach, expect, it } from "vitest";
import { ResDef } from "./ResDef";

afterEach(() => {
  ResDef.levelSource = { curGameLevelConfig: undefined };
});

it("roots the game's assets at the current level's folder, read anew each time", () => {
  const current = { curGameLevelConfig: { folder: "river", prefabId: 28001, successTip: "" } };
  ResDef.levelSource = current;
  expect(ResDef.gameResRoot).toBe("games://river/res/");
  // Replacing the record on the registered holder is enough; nothing is registered again.
  current.curGameLevelConfig = { folder: "sheepGun", prefabId: 18020, successTip: "" };
  expect(ResDef.gameResRoot + "prefab/Bullet").toBe("games://sheepGun/res/prefab/Bullet");
});
