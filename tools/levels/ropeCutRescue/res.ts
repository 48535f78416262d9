/*
 * Builds in memory the text and sound files of a level folder's res, leaving the writing to the
 * caller. The folder name alone decides the content: two exclusion tests pick rope parts, soil
 * parts or both. Figures, prefabs and sounds then go into one map keyed by path, so a repeated
 * path would replace the earlier entry.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { asset, comp, type Folder } from "./common";
import { ATTACK_EFFECT, type FigureLook, ROPE_FIGURES, SOIL_FIGURES, skeletonJson } from "./figures";
import { soilResPrefabs } from "./soil/prefab";
import { soundFile, soundNames } from "./sounds";

/** The attack effect the rope logic places where an attacker caught a victim. */
function attackEffectPrefab(folder: Folder): PrefabNodeData {
  return {
    name: "AttackEffect",
    width: ATTACK_EFFECT.width,
    height: ATTACK_EFFECT.height,
    components: [
      comp("Skeleton", {
        _skeletonData: asset(folder, "spine/attack", "SkeletonData"),
        defaultAnimation: "gongji",
      }),
    ],
  };
}

const json = (value: unknown) => `${JSON.stringify(value)}\n`;

/** Every file of a folder's res/ but the pictures, by path under the folder. */
export function resFiles(folder: Folder): Map<string, string | Buffer> {
  const files = new Map<string, string | Buffer>();
  // "ropeCutRescue" passes both tests and gets both sets; a name found in both would keep the soil
  // look, spread last.
  const figures: Record<string, FigureLook> = {
    ...(folder !== "cutPaving" ? ROPE_FIGURES : {}),
    ...(folder !== "cutRopeRescue" ? SOIL_FIGURES : {}),
  };
  for (const [name, look] of Object.entries(figures))
    files.set(`res/spine/${name}.skel.json`, json(skeletonJson(folder, name, look)));
  if (folder !== "cutPaving") {
    files.set("res/prefab/AttackEffect.prefab.json", json(attackEffectPrefab(folder)));
    // The prefab above refers to this skeleton as "spine/attack", so the path and that name must
    // change together. `art` comes after the spread and so overrides any `art` in ATTACK_EFFECT.
    files.set(
      "res/spine/attack.skel.json",
      json({ ...ATTACK_EFFECT, art: { $asset: `games://${folder}/res/figure/attack`, type: "SpriteFrame" } }),
    );
  }
  if (folder !== "cutRopeRescue")
    for (const [name, prefab] of Object.entries(soilResPrefabs(folder)))
      files.set(`res/prefab/${name}.prefab.json`, json(prefab));
  for (const name of soundNames(folder)) files.set(`res/sound/${name}.wav`, soundFile(name));
  return files;
}
