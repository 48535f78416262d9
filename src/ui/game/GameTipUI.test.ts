/*
 * Drives the hint window in a test game where `Res.loadRes` is replaced by a map of waiting
 * answers, so a test decides when a picture arrives, or whether it does. `open` writes the level
 * record and shows the window, and `answer` then hands over a frame. The cases cover both forms of
 * hint, what closing leaves behind, and a picture that comes too late.
 */
import { SpriteFrame } from "@engine/assets";
import type { TestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { Res, UIWind } from "@src/kinto/Index";
import type { LevelRecord } from "@src/tables/LevelRecord";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pictureOf, recordBus, screenGame, showNow } from "../screenHarness";
import { GameTipUI, TipType } from "./GameTipUI";

const URL = UIDef.Urls.UI.GameTipUI;
const RECORD: LevelRecord = { folder: "brainHoleSort", prefabId: 26001, successTip: "" };
const IMAGE_URL = "games://brainHoleSort/tips/26001";

let game: TestGame;
/**
 * Keyed by URL: a second request for the same picture would replace the first one's answer.
 */
let answers: Map<string, (asset: unknown) => void>;

function hint(): GameTipUI {
  return UIWind.get(URL) as GameTipUI;
}

function open(gameTip?: string): void {
  GamingData.curGameLevelConfig = { ...RECORD, gameTip };
  showNow(game, URL);
}

/** The hint picture answers when the test says so, with a frame of that path. */
function answer(url: string): void {
  const frame = new SpriteFrame();
  frame.path = url.replace("games://", "");
  answers.get(url)?.(frame);
}

beforeEach(() => {
  game = screenGame([GameTipUI]);
  answers = new Map();
  vi.spyOn(Res, "loadRes").mockImplementation(((url: string, _keep: boolean, _type: unknown, done: never) =>
    answers.set(url, done)) as never);
  // Spied on without a replacement: the real release still runs and is only recorded.
  vi.spyOn(Res, "unLoadRes");
});

afterEach(() => vi.restoreAllMocks());

describe("GameTipUI", () => {
  it("shows a text hint, and empties it and resumes the level when closed", () => {
    const bus = recordBus([EventDef.ResumeGame]);
    open("拖动小球");
    expect([hint().tipType, hint().tipText?.text]).toEqual([TipType.Text, "拖动小球"]);
    expect(Res.loadRes).not.toHaveBeenCalled();
    game.clickUI(URL, "btnExit");
    expect([game.isShowing(URL), hint().tipText?.text, bus]).toEqual([false, "", [EventDef.ResumeGame]]);
  });

  it.each([
    ["none", undefined],
    ["an empty one", ""],
  ])("with %s as text, loads the level's hint picture unkept and releases it when closed", (_, text) => {
    open(text);
    expect(hint().tipType).toBe(TipType.Image);
    expect(Res.loadRes).toHaveBeenCalledWith(IMAGE_URL, false, SpriteFrame, expect.any(Function));
    answer(IMAGE_URL);
    expect(pictureOf(hint().tipImg)).toBe("brainHoleSort/tips/26001");
    GameTipUI.hide();
    expect(pictureOf(hint().tipImg)).toBeNull();
    expect(Res.unLoadRes).toHaveBeenCalledWith(IMAGE_URL);
  });

  it("drops and releases a picture that arrives after the hint has closed", () => {
    open();
    GameTipUI.hide();
    // Closing may release something itself, so the record is emptied first and the last
    // expectation counts only what the late answer causes.
    vi.mocked(Res.unLoadRes).mockClear();
    answer(IMAGE_URL);
    expect(pictureOf(hint().tipImg)).toBeNull();
    expect(Res.unLoadRes).toHaveBeenCalledWith(IMAGE_URL);
  });
});
