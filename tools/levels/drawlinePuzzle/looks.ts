import type { Vec2 } from "@engine/core";

/** How a piece is drawn and how it collides. */
export type Shape = "animal" | "ball" | "shoe" | "planet" | "rock" | "person";

export interface Look {
  id: string;
  /** The one character drawn on it. */
  glyph: string;
  /** Body colour, and the deep shade of its outline and glyph. */
  colour: string;
  deep: string;
  shape: Shape;
  /** Width across, in design units. */
  size: number;
  /** The name a level's question calls it by. */
  name: string;
}

const look = (
  id: string,
  name: string,
  glyph: string,
  colour: string,
  deep: string,
  shape: Shape,
  size: number,
): Look => ({ id, name, glyph, colour, deep, shape, size });

export const LOOKS: Record<string, Look> = Object.fromEntries(
  [
    look("wolf", "大灰狼", "狼", "#8d939f", "#3b3f48", "animal", 92),
    look("fox", "狐狸", "狐", "#f29446", "#8a3f0c", "animal", 88),
    look("sheep", "小羊", "羊", "#f6f2e8", "#7c6f5a", "animal", 88),
    look("chick", "小鸡", "鸡", "#ffd84a", "#8a6400", "animal", 80),
    look("rabbit", "小兔", "兔", "#f8c9dc", "#9c2f67", "animal", 84),
    look("piglet", "小猪", "猪", "#f7a9b9", "#9c2f4a", "animal", 88),
    look("duck", "小鸭", "鸭", "#ffffff", "#3d6fa3", "animal", 84),
    look("cat", "小猫", "猫", "#d8b08a", "#6b4320", "animal", 84),
    look("farmer", "农夫", "农", "#8fc46f", "#2f5e17", "person", 96),
    look("kid", "小朋友", "娃", "#7fb6ff", "#1d4f99", "person", 96),
    look("astronaut", "宇航员", "航", "#e8eefc", "#3b44a3", "person", 96),
    look("football", "足球", "足", "#ffffff", "#333333", "ball", 76),
    look("basketball", "篮球", "篮", "#f59a3c", "#7a3a06", "ball", 80),
    look("tennis", "网球", "网", "#d7f05a", "#4d6a00", "ball", 70),
    look("beachball", "皮球", "球", "#ff7b9c", "#8c1c3c", "ball", 78),
    look("boot", "靴子", "靴", "#9a6a44", "#3f2510", "shoe", 88),
    look("sneaker", "球鞋", "鞋", "#5d8fd6", "#163c70", "shoe", 88),
    look("planet", "星球", "星", "#6fc3e8", "#134f6b", "planet", 82),
    look("ringed", "星球", "环", "#c8a0f0", "#4a2a7a", "planet", 84),
    look("sun", "星球", "日", "#ffc94a", "#8a5a00", "planet", 80),
    look("asteroid", "小行星", "陨", "#6e6a66", "#221f1d", "rock", 86),
  ].map((l) => [l.id, l]),
);

/** A regular polygon of `n` corners around the origin, counter-clockwise, first corner on +x. */
function regular(n: number, r: number, turn = 0): Vec2[] {
  return Array.from({ length: n }, (_, i) => {
    const a = turn + (2 * Math.PI * i) / n;
    return { x: round(r * Math.cos(a)), y: round(r * Math.sin(a)) };
  });
}

const round = (v: number) => Math.round(v * 100) / 100;

/** The outline a piece of this look collides with, in its own frame (counter-clockwise). */
export function outlineOf(look: Look): Vec2[] {
  const r = look.size / 2;
  switch (look.shape) {
    case "shoe": {
      const h = r * 0.62;
      return [
        { x: -r, y: -h },
        { x: r, y: -h },
        { x: r, y: -h * 0.2 },
        { x: r * 0.2, y: h },
        { x: -r, y: h },
      ];
    }
    case "rock":
      // Jagged on purpose: it must look dangerous. Still convex enough to be one piece or two.
      return regular(7, r, 0.3).map((p, i) =>
        i % 2 === 0 ? p : { x: round(p.x * 0.82), y: round(p.y * 0.82) },
      );
    default:
      return regular(8, r, Math.PI / 8);
  }
}

/** Round pieces collide as circles. */
export const isRound = (look: Look) => look.shape === "ball" || look.shape === "planet";
