import { bundles, parseAssetUrl } from "../assets";
import { AudioClip } from "../assets/types";
import { log } from "../core";
import type { AudioEngine } from "./AudioEngine";

/**
 * Plays the clip at an asset url ("bundle://path", the `resources` bundle when none is named) as an
 * effect: at once when loaded, else after its load.
 */
export function playClipAtUrl(audio: AudioEngine, url: string, volume: number): void {
  const place = parseAssetUrl(url, "resources");
  const cached = place && bundles.get(place.bundle)?.cached(place.path, AudioClip);
  if (cached) {
    audio.effects.play(cached, false, volume);
    return;
  }
  if (!place) {
    log.warn(`audio: "${url}" is not an asset url`);
    return;
  }
  bundles.open(place.bundle, (err, bundle) => {
    if (err || !bundle) {
      log.warn(`audio: cannot open the bundle of "${url}":`, err);
      return;
    }
    bundle.load(place.path, AudioClip, (loadErr: Error | null, clip: AudioClip | null) => {
      if (clip) audio.effects.play(clip, false, volume);
      else log.warn(`audio: cannot load "${url}":`, loadErr);
    });
  });
}
