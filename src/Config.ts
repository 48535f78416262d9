import { type AssetType, AudioClip, Prefab } from "@engine/assets";
import type { Color } from "@engine/core";

/** A first resource: a path in the default bundle `resources` and its asset type. */
export interface FirstRes {
  readonly url: string;
  readonly type: AssetType;
}

/**
 * The root configuration: the UI settings the application applies at start (no default font and
 * no button sound, so the UI kit keeps its own) and the first resources the load scene keeps.
 */
export class Config {
  static readonly modalLayerColor: Readonly<Color> = Object.freeze({ r: 0, g: 0, b: 0, a: 204 });

  static readonly firstNeedLoadRes: readonly FirstRes[] = Object.freeze([
    { url: "sound/groundbgm", type: AudioClip },
    { url: "prefab/bulb", type: Prefab },
  ]);
}
