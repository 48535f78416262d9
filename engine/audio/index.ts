import { director, Phase } from "../core";
import { UIConfig } from "../ui/UIConfig";
import { audio } from "./AudioEngine";
import { playClipAtUrl } from "./uiClickSound";

/**
 * Audio: `audio.music` (one channel: play, stop, pause, resume, volume, id), `audio.effects` (play by
 * clip → id, stop, stopAll, pause, resume, volume), `audio.onEnd(id, fn)` and `audio.isPlaying(id)`.
 *
 * Backends. `audio.backend` receives every start, stop, pause, resume and channel volume
 * (`AudioBackend`); the engine alone keeps time and decides ends from the clips' durations, so a
 * backend never reports anything back. The default is an `AudioRecorder`, whose `log` lists each
 * start (clip path and bundle, loop, id, channel, start time, volumes) and its stop time. The
 * browser front end installs a Web Audio backend: `play` starts `clip.data` (a decoded buffer,
 * null when the file is absent: stay silent) looping or not through a gain of
 * `volume × channel volume`; `stop` ends it (it may already have finished); `pause`/`resume`
 * suspend it keeping its place; `setVolume` updates the channel's gain; `reset` stops everything.
 */
export type { AudioBackend, AudioChannel, SoundStart } from "./AudioBackend";
export { AudioEngine, audio } from "./AudioEngine";
export { AudioRecorder, type PlayRecord } from "./AudioRecorder";
export { EffectsChannel } from "./EffectsChannel";
export { MusicChannel } from "./MusicChannel";

director.registerSystem(Phase.Answers, audio);
UIConfig.soundPlayer ??= (url, volume) => playClipAtUrl(audio, url, volume);
