/*
 * Tests the two helpers behind the game buttons: one puts a picture or a fallback title on a
 * button, the other opens a type's level list, by way of a video if the type is locked. Pictures
 * arrive some frames after they are requested, so the tests step frames before looking at the
 * button. A fresh button is built for each test and disposed before the game is restored.
 */
import type { SpriteFrame } from "@engine/assets";
import type { TestGame } from "@engine/testing";
import { type UIButton, type UILoader, uiPackages } from "@engine/ui";
import { StorageData } from "@src/datas/StorageData";
import { GameTypeDef } from "@src/defs/GameTypeDef";
import { UIDef } from "@src/defs/UIDef";
import { GameDrive } from "@src/GameDrive";
import { Res, UIWind } from "@src/kinto/Index";
import { bootToMainScene, createScreenGame, holdVideos } from "@tests/screens/screenKit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainUIUtils } from "./MainUIUtils";

const PICTURE = "夺回苓溪";
const NO_PICTURE = "没有这张图";
let game: TestGame;
let restore: () => void;
let button: UIButton;

const icon = () => (button.getChild("icon") as UILoader).texture;
/**
 * Gives null if the button has no title child, which the table below keeps apart from a title that
 * is present but empty.
 */
const title = () => button.getChild("title") && button.title;
const entry = (name: string) => ({ gameType: GameTypeDef.RecaptureLX, name });

beforeEach(() => {
  ({ game, restore } = createScreenGame());
  bootToMainScene(game);
  button = uiPackages.create("ui://Main/GameItem") as UIButton;
});

afterEach(() => {
  button.dispose();
  restore();
  vi.restoreAllMocks();
});

describe("MainUIUtils.setBtnIcon", () => {
  // Columns are debug mode, name, whether a picture shows, and the title. In debug a missing
  // picture leaves its name as the title and a found one empties it; outside debug the title child
  // itself must be gone.
  it.each([
    [true, PICTURE, true, ""],
    [true, NO_PICTURE, false, NO_PICTURE],
    [false, PICTURE, true, null],
    [false, NO_PICTURE, false, null],
  ])("debug %s, %s: picture shown %s, title %s", (debug, name, shown, text) => {
    (GameDrive.inst as GameDrive).isDebug = debug;
    MainUIUtils.setBtnIcon(entry(name), button);
    game.stepFrames(2);
    expect([icon() !== null, title()]).toEqual([shown, text]);
  });

  it("drops the answer of an earlier request that comes after a later one", () => {
    (GameDrive.inst as GameDrive).isDebug = true;
    // Loaded ahead so that the later request for this picture is answered before the earlier one
    // for the missing picture.
    Res.loadRes(`resources://sprite/mainUI/${PICTURE}`, true);
    game.stepFrames(2);
    MainUIUtils.setBtnIcon(entry(NO_PICTURE), button);
    MainUIUtils.setBtnIcon(entry(PICTURE), button);
    game.stepFrames(2);
    // Had the late failure been applied, the icon would be empty and the title would hold the
    // missing picture's name.
    expect([icon() !== null, title()]).toEqual([true, ""]);
  });

  it("adds no reference to a picture already in memory", () => {
    MainUIUtils.setBtnIcon(entry(PICTURE), button);
    game.stepFrames(2);
    // The baseline is taken after the first use, so the three repeats that follow must add nothing
    // to it; a count rising with each call would keep the picture from ever being released.
    const refs = (icon() as SpriteFrame).refs;
    for (let i = 0; i < 3; i++) MainUIUtils.setBtnIcon(entry(PICTURE), button);
    game.stepFrames(2);
    expect((icon() as SpriteFrame).refs).toBe(refs);
  });
});

describe("MainUIUtils.showGameLevelSelectUI", () => {
  const main = () => UIWind.get(UIDef.Urls.UI.MainUI);

  // Columns are the case's name, the type, whether it is unlocked beforehand, the answer to the
  // video, how many videos are asked for, and whether the list opens.
  it.each([
    ["the main line", GameTypeDef.Main, false, "none", 0, true],
    ["an unlocked type", GameTypeDef.FunnyScrew, true, "none", 0, true],
    ["a locked type, video paid", GameTypeDef.FunnyScrew, false, "pay", 1, true],
    ["a locked type, video refused", GameTypeDef.FunnyScrew, false, "refuse", 1, false],
  ] as const)("%s", (_name, type, unlocked, answer, asked, opens) => {
    const videos = holdVideos();
    if (unlocked) StorageData.setGameTypeUnlock(type);
    MainUIUtils.showGameLevelSelectUI(type, main());
    if (answer === "pay") videos.pay();
    if (answer === "refuse") videos.refuse();
    game.stepFrames(12);
    expect(videos.asked).toBe(asked);
    // The main screen is handed over as the window to leave, so it must be gone when the list
    // opens and still there after a refusal.
    expect([game.isShowing(UIDef.Urls.UI.LevelSelectUI), game.isShowing(UIDef.Urls.UI.MainUI)]).toEqual([
      opens,
      !opens,
    ]);
    // The main line counts as unlocked without being stored as such; any other type in the table
    // ends up unlocked exactly when its list opened.
    expect(StorageData.getGameTypeUnlock(type)).toBe(type === GameTypeDef.Main ? true : opens);
  });
});
