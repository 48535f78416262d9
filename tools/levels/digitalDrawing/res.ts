import { DigitalDrawingSpineAni } from "@src/ctrls/game/digitalDrawing/DigitalDrawingEventDef";
import { artUrl } from "./prefab";

const { gongji, idle, move, shengli, shibai } = DigitalDrawingSpineAni;

/** Seconds of the fighters' animations: quick hits, a short fall. */
export const FIGHTER_CLIPS = { [gongji]: 0.25, [idle]: 1.2, [move]: 0.5, [shengli]: 1, [shibai]: 0.5 };

/** The skeleton data of the soldier, the monster and the smoke: names, lengths and a picture each. */
export function skeletonFiles(): Record<string, unknown> {
  const skeleton = (art: string, width: number, height: number, animations: Record<string, number>) => ({
    width,
    height,
    animations: Object.fromEntries(
      Object.entries(animations).map(([name, duration]) => [name, { duration }]),
    ),
    art: { $asset: artUrl(art), type: "SpriteFrame" },
  });
  return {
    soldier: skeleton("soldier", 46, 56, FIGHTER_CLIPS),
    monster: skeleton("monster", 52, 58, FIGHTER_CLIPS),
    smoke: skeleton("smoke", 60, 48, { animation: 0.35 }),
  };
}
