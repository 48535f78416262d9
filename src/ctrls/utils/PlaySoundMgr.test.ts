/*
 * Checks which bundle, path, channel and loop flag a bare clip name ends up with, read from the
 * audio recorder after the pending loads are flushed. The level's folder has to be set before a
 * sound is asked for, since the path is built from it at the call.
 */
import { type AudioRecorder, audio } from "@engine/audio";
import { createTestGame } from "@engine/testing";
import { GamingData } from "@src/datas/GamingData";
import { SoundMgr } from "@src/system/SoundMgr";
import { FIXTURE_ASSETS } from "@tests/shell/kit";
import { expect, it } from "vitest";
import { PlaySoundMgr } from "./PlaySoundMgr";

it.each([
  ["a sound effect, once", () => PlaySoundMgr.playSound("pop"), "effects", false],
  ["the music, looping", () => PlaySoundMgr.playMusic("pop"), "music", true],
])("plays %s from the current folder's res/sound in the games bundle", (_name, play, channel, loop) => {
  const game = createTestGame({ assets: FIXTURE_ASSETS });
  SoundMgr.init();
  GamingData.curGameLevelConfig = { folder: "fillMedicine", prefabId: 11001, successTip: "" };
  // The clip is not in memory yet, so no id comes back.
  expect(play()).toBeUndefined();
  game.flushLoads();
  const played = (audio.backend as AudioRecorder).log.map((r) => [r.bundle, r.path, r.channel, r.loop]);
  expect(played).toEqual([["games", "fillMedicine/res/sound/pop", channel, loop]]);
});

it("stops a looping effect by its name, also one asked for before its clip had loaded", () => {
  const game = createTestGame({ assets: FIXTURE_ASSETS });
  SoundMgr.init();
  GamingData.curGameLevelConfig = { folder: "fillMedicine", prefabId: 11001, successTip: "" };
  expect(PlaySoundMgr.playSound("pop", true)).toBeUndefined();
  // With no id to go by, the stop must match the path, which has to hold when the load completes
  // afterwards.
  PlaySoundMgr.stopSoundByRes("pop");
  game.flushLoads();
  const recorder = audio.backend as AudioRecorder;
  expect(recorder.playing()).toEqual([]);
});
