import type { Figure } from "./level";
import { FIGURE } from "./prefab";

// The characters' skeleton data: the five animations with their lengths, the figure's box, and its
// picture, which the placeholder drawing shows under the name of the animation playing.

export interface FigureLook {
  /** Shown on the picture. */
  label: string;
  attacker: boolean;
  /** Body and trim colours. */
  body: string;
  trim: string;
}

export const FIGURES: Record<Figure, FigureLook> = {
  lingxi: { label: "苓溪", attacker: false, body: "#ff9ec4", trim: "#7a3b55" },
  shitou: { label: "小石头", attacker: false, body: "#a9c4d6", trim: "#34495e" },
  xiaogou: { label: "小狗", attacker: false, body: "#fff3dc", trim: "#6d4c2f" },
  haidao: { label: "海盗", attacker: true, body: "#3b3b4f", trim: "#e53935" },
  shitouMo: { label: "石头怪", attacker: true, body: "#5d5a6e", trim: "#ff5722" },
};

/** Seconds of each animation. */
export const ANIMATIONS = { daiji: 1.2, shibai: 1, shengli: 1, hejiu: 1.2, move: 0.6 };

export function skeletonJson(figure: Figure): unknown {
  return {
    ...FIGURE,
    animations: Object.fromEntries(
      Object.entries(ANIMATIONS).map(([name, duration]) => [name, { duration }]),
    ),
    art: { $asset: `games://recaptureLX/res/figure/${figure}`, type: "SpriteFrame" },
  };
}

const effectArt = (name: string) => ({
  $asset: `games://recaptureLX/res/figure/${name}`,
  type: "SpriteFrame",
});

export const EFFECTS: Record<string, unknown> = {
  attack: { width: 140, height: 140, animations: { gongji: { duration: 0.8 } }, art: effectArt("attack") },
  boom: { width: 150, height: 150, animations: { baozha: { duration: 0.5 } }, art: effectArt("boom") },
};
