// The pipe games' shared `res` content, written into each of their folders: the curve and particle
// prefabs the code takes from `res/prefab/`, and the skeleton files of machines, tanks and creatures.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { asset, LIQUID_VALUE, LIQUIDS } from "./nodes";

/** The three folders of the pipe games' lists. */
export const FOLDERS = ["pipelineConnect", "onlineRescue", "connectPipe"] as const;
export type Folder = (typeof FOLDERS)[number];

/** Ribbon widths: the hose is a little wider than the liquid it carries. */
export const HOSE_WIDTH = 44;
export const LIQUID_WIDTH = 30;

export const CURVE_LOOKS = ["Pipe", ...LIQUIDS] as const;

export function curvePrefab(folder: string): PrefabNodeData {
  return {
    name: "Curve",
    components: [
      {
        type: "PLCPipeCurve",
        props: {
          textures: CURVE_LOOKS.map((look) => ({
            $record: "PLCCurveTexture",
            source: asset(folder, `curve/${look}`),
            liquidType: LIQUID_VALUE[look],
            curveWidth: look === "Pipe" ? HOSE_WIDTH : LIQUID_WIDTH,
          })),
        },
      },
    ],
    children: [
      { name: "mesh", components: [{ type: "Sprite", props: { type: "mesh", sizeToFrame: false } }] },
    ],
  };
}

/** Pouring liquid: a short jet along the emitter's +x (its node turned by the code), falling a little. */
export function particlePrefab(): PrefabNodeData {
  return {
    name: "PipeOutParticle",
    components: [
      {
        type: "ParticleEmitter",
        props: {
          maxParticles: 0,
          duration: -1,
          emissionRate: 90,
          life: 0.55,
          lifeVar: 0.15,
          angle: 270,
          angleVar: 10,
          speed: 230,
          speedVar: 40,
          gravity: { x: 0, y: -520 },
          startSize: 15,
          startSizeVar: 3,
          endSize: 6,
          playOnLoad: false,
        },
      },
    ],
  };
}

interface SkeletonFile {
  width: number;
  height: number;
  skins?: string[];
  defaultSkin?: string;
  animations: Record<string, { duration: number }>;
}

const anims = (entries: Record<string, number>) =>
  Object.fromEntries(Object.entries(entries).map(([name, duration]) => [name, { duration }]));

const LIQUID_SKINS = ["None", ...LIQUIDS];

/** Skeleton data by file name under `res/spine/`. */
export const SKELETONS: Record<string, SkeletonFile> = {
  // Machines show their pictures; the skeleton only carries the liquid's skin.
  "machine.skel": {
    width: 0,
    height: 0,
    skins: LIQUID_SKINS,
    defaultSkin: "None",
    animations: anims({ daiji: 1 }),
  },
  "tank.skel": {
    width: 128,
    height: 80,
    skins: LIQUID_SKINS,
    defaultSkin: "None",
    animations: anims({ zhushui: 0.8, daiji: 1.2 }),
  },
  "bing.skel": { width: 128, height: 80, animations: anims({ zhushui: 0.8, daiji: 1.2 }) },
  "creature.skel": {
    width: 112,
    height: 30,
    animations: anims({
      daiji: 1,
      daiji_bin: 1,
      daiji_huo: 1,
      shengli: 1,
      shibai: 0.9,
      shibai_bin: 0.9,
      shibai_du: 0.9,
      shibai_huo: 0.9,
    }),
  },
  "attacker.skel": { width: 112, height: 30, animations: anims({ daiji: 1, shengli: 0.8, shibai: 1 }) },
  // The water game.
  "jar.skel": {
    width: 118,
    height: 30,
    animations: anims({ daiji: 1, zhushui: 1, zhushui_daiji: 1, man: 0.6, kaihua: 0.8, kusi: 0.8 }),
  },
  "fish.skel": { width: 104, height: 28, animations: anims({ daiji: 1, shengli: 1, shibai: 1 }) },
  "alien.skel": {
    width: 112,
    height: 30,
    animations: anims({ daiji: 1, shibai: 0.8, shibai2: 1, shengli: 1 }),
  },
};
