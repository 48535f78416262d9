import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { extraBulletPrefab } from "./prefab";
import { FIGURES, THEMES } from "./themes";

/** Seconds of each animation of the figures (the shooter's, the target's, the werewolf's). */
const FIGURE_CLIPS = { daiji: 1.2, kaiqiang: 0.4, shengli: 1.2, shibai: 0.8, shibai2: 1.2 };

/** The skeleton data of every animated piece: a tag of this size showing the animation's name. */
export function skeletonFiles(): Record<string, unknown> {
  const files: Record<string, unknown> = {};
  const tag = (animations: Record<string, number>, width = 120, height = 30) => ({
    width,
    height,
    skins: ["default"],
    animations: Object.fromEntries(
      Object.entries(animations).map(([name, duration]) => [name, { duration }]),
    ),
  });
  for (const figure of Object.values(FIGURES)) files[figure.art] = tag(FIGURE_CLIPS);
  files.zhayao = tag({ daiji: 1, baozha: 0.9 }, 110, 26);
  files.glove = tag({ tanchu: 0.35 }, 80, 60);
  return files;
}

/** The extra bullet of each weapon the folder's levels throw, as their splitters launch it. */
export function bulletPrefabs(folder: string): Record<string, PrefabNodeData> {
  const out: Record<string, PrefabNodeData> = {};
  // The ball-shoot folder holds one football level only.
  const themes = folder === "funnyBallShoot" ? [THEMES.football] : Object.values(THEMES);
  for (const theme of themes) out[theme.weapon.art] = extraBulletPrefab(folder, theme.weapon);
  return out;
}
