/*
 * Checks music and effect playback through SoundMgr against a test game whose audio backend
 * records what is playing. Clips load only when the test flushes the loads, so each test decides
 * whether a clip is at hand or still on its way when it is asked for. That order decides whether a
 * call returns an id at once or the sound starts later.
 */
import { AudioClip } from "@engine/assets";
import { type AudioRecorder, audio } from "@engine/audio";
import { createTestGame, type TestGame } from "@engine/testing";
import { UIConfig } from "@engine/ui";
import { FIXTURE_ASSETS } from "@tests/shell/kit";
import { beforeEach, describe, expect, it } from "vitest";
import { Res } from "../kinto/Index";
import { SoundMgr } from "./SoundMgr";

let game: TestGame;
/**
 * Looked up on every call, so it follows the backend of the game created for the current test.
 */
const recorder = () => audio.backend as AudioRecorder;
const playingPaths = () =>
  recorder()
    .playing()
    .map((r) => r.path);

function preload(...names: string[]): void {
  for (const name of names) Res.loadRes(`resources://sound/${name}`, true, AudioClip);
  // Without this flush the clips would still be loading, and playSound and playMusic would return
  // no id.
  game.flushLoads();
}

// The volumes must be set before init, which copies them as the values unmuting restores. They
// differ so that a mix-up of music and effects would show.
beforeEach(() => {
  game = createTestGame({ assets: FIXTURE_ASSETS });
  audio.music.volume = 0.6;
  audio.effects.volume = 0.8;
  SoundMgr.init();
});

describe("SoundMgr mute", () => {
  it("unmuting restores the volumes of start-up", () => {
    SoundMgr.musicMuted = true;
    SoundMgr.soundMuted = true;
    expect([SoundMgr.musicVolume, SoundMgr.soundVolume, SoundMgr.muted]).toEqual([0, 0, true]);
    SoundMgr.muted = false;
    expect([SoundMgr.musicVolume, SoundMgr.soundVolume, SoundMgr.muted]).toEqual([0.6, 0.8, false]);
  });

  // Only both volumes at 0 refuse playback; with one of them at 0, either kind still starts and
  // gets an id.
  it.each([
    ["both muted", true, true, false],
    ["only the effects muted", false, true, true],
    ["nothing muted", false, false, true],
  ])("with %s an effect plays: %s", (_name, music, effects, plays) => {
    preload("click", "groundbgm");
    SoundMgr.musicMuted = music;
    SoundMgr.soundMuted = effects;
    const id = SoundMgr.playSound("click");
    const musicId = SoundMgr.playMusic("groundbgm");
    expect([id !== undefined, musicId !== undefined]).toEqual([plays, plays]);
    expect(playingPaths().length).toBe(plays ? 2 : 0);
  });

  it("music asked for while everything is muted starts when the music is unmuted", () => {
    preload("groundbgm");
    SoundMgr.muted = true;
    SoundMgr.playMusic("groundbgm");
    // The effects stay at 0 here: restoring the music volume alone ends the muted state, so the
    // held request passes.
    SoundMgr.musicMuted = false;
    expect(playingPaths()).toEqual(["sound/groundbgm"]);
  });

  it("writing the effects volume also sets the button sound's", () => {
    SoundMgr.soundVolume = 0.3;
    expect(UIConfig.buttonSoundVolume).toBe(0.3);
  });
});

describe("SoundMgr effects", () => {
  it("a clip not loaded yet gives no id and plays when it arrives", () => {
    expect(SoundMgr.playSound("click")).toBeUndefined();
    expect(playingPaths()).toEqual([]);
    game.flushLoads();
    expect(playingPaths()).toEqual(["sound/click"]);
    expect([...SoundMgr.curEffectMap.values()]).toEqual(["click"]);
  });

  it("a finished effect is forgotten; stopping it then does nothing", () => {
    preload("click");
    const id = SoundMgr.playSound("click")!;
    game.step(0.6);
    expect(SoundMgr.curEffectMap.has(id)).toBe(false);
    SoundMgr.stopSound(id);
    expect(SoundMgr.curEffectMap.size).toBe(0);
  });

  it("stopSoundByRes stops every effect of that name and no other", () => {
    preload("click", "groundbgm");
    SoundMgr.playSound("click", true);
    SoundMgr.playSound("click");
    // Started as an effect, not as music, so it is in the map that stopSoundByRes walks.
    const other = SoundMgr.playSound("groundbgm", true)!;
    SoundMgr.stopSoundByRes("click");
    expect(playingPaths()).toEqual(["sound/groundbgm"]);
    expect([...SoundMgr.curEffectMap.keys()]).toEqual([other]);
  });

  it("a looping effect stopped by name while its clip loads never starts", () => {
    SoundMgr.playSound("click", true);
    // No id exists yet to stop. The call raises the stop count of the name from 0 to 1, and the
    // load's callback, which remembered 0, then does not play.
    SoundMgr.stopSoundByRes("click");
    game.flushLoads();
    expect(playingPaths()).toEqual([]);
  });
});
