// The named-object pictures: a scene strewn with things, some of them of the kind the task names.
import { placeThing, thingOf } from "@tools/art/things";
import { MIN_BOX, PICTURE } from "./scary";

/** Where each scene is drawn: its backdrop, and the things that may lie about in it. */
interface Scene {
  id: string;
  backdrop: string;
  /** The part of the picture things may lie in: top and bottom edges. */
  top: number;
  bottom: number;
}

const stripes = (colour: string, step: number, from: number, to: number) =>
  Array.from({ length: Math.ceil((to - from) / step) }, (_, i) =>
    i % 2 === 0 ? `<rect x="0" y="${from + i * step}" width="700" height="${step}" fill="${colour}"/>` : "",
  ).join("");

const SCENES: Record<string, Scene> = {
  garden: {
    id: "garden",
    backdrop: `<rect width="700" height="840" fill="#b3e5fc"/><circle cx="600" cy="90" r="50" fill="#fff59d"/>
      <rect y="260" width="700" height="580" fill="#9ccc65"/>${stripes("#8bc34a", 60, 260, 840)}
      <path d="M0 250 L700 250" stroke="#795548" stroke-width="10"/><g fill="#d7ccc8" stroke="#795548" stroke-width="3">${Array.from({ length: 15 }, (_, i) => `<rect x="${i * 48 + 4}" y="200" width="28" height="70"/>`).join("")}</g>`,
    top: 110,
    bottom: 800,
  },
  kitchen: {
    id: "kitchen",
    backdrop: `<rect width="700" height="840" fill="#fff3e0"/><g fill="#ffe0b2">${Array.from({ length: 64 }, (_, i) => ((i + Math.floor(i / 8)) % 2 === 0 ? `<rect x="${(i % 8) * 88}" y="${Math.floor(i / 8) * 88}" width="88" height="88"/>` : "")).join("")}</g>
      <rect y="300" width="700" height="30" fill="#8d6e63"/><rect y="560" width="700" height="30" fill="#8d6e63"/><rect y="790" width="700" height="50" fill="#a1887f"/>`,
    top: 60,
    bottom: 790,
  },
  toys: {
    id: "toys",
    backdrop: `<rect width="700" height="840" fill="#f8bbd0"/>${stripes("#f48fb1", 40, 0, 520)}<rect y="520" width="700" height="320" fill="#bcaaa4"/>
      <ellipse cx="350" cy="690" rx="300" ry="110" fill="#80cbc4"/>`,
    top: 60,
    bottom: 800,
  },
  night: {
    id: "night",
    backdrop: `<rect width="700" height="840" fill="#1a237e"/><rect y="560" width="700" height="280" fill="#283593"/>
      <g fill="#ffffff" opacity="0.6">${Array.from({ length: 40 }, (_, i) => `<circle cx="${(i * 137) % 700}" cy="${(i * 83) % 560}" r="${1 + (i % 3)}"/>`).join("")}</g>
      <path d="M0 700 C120 620 240 660 350 690 C480 640 600 620 700 680 L700 840 L0 840 Z" fill="#1b5e20"/>`,
    top: 50,
    bottom: 790,
  },
  party: {
    id: "party",
    backdrop: `<rect width="700" height="840" fill="#fff9c4"/>${stripes("#fff59d", 50, 0, 560)}<rect y="560" width="700" height="280" fill="#ffcc80"/>
      <path d="M0 30 C120 90 240 90 350 40 C460 90 580 90 700 30" fill="none" stroke="#ab47bc" stroke-width="6"/>
      <g fill="#ef5350">${Array.from({ length: 7 }, (_, i) => `<path d="M${40 + i * 100} ${60 + (i % 2) * 10} l20 0 l-10 28 z"/>`).join("")}</g>`,
    top: 110,
    bottom: 800,
  },
  market: {
    id: "market",
    backdrop: `<rect width="700" height="840" fill="#d7ccc8"/>
      <g>${Array.from({ length: 7 }, (_, i) => `<rect x="${i * 100}" y="0" width="100" height="70" fill="${i % 2 ? "#ffffff" : "#e53935"}"/>`).join("")}</g>
      <rect y="70" width="700" height="10" fill="#8d6e63"/>
      <g fill="#a1887f" stroke="#6d4c41" stroke-width="4"><rect x="20" y="330" width="660" height="24"/><rect x="20" y="590" width="660" height="24"/></g>`,
    top: 100,
    bottom: 800,
  },
};

export interface ThingAt {
  id: string;
  x: number;
  y: number;
  size: number;
  angle: number;
  /** The box a tap on it must land in (targets only matter). */
  w: number;
  h: number;
}

export interface ObjectPicture {
  scene: string;
  title: string;
  targets: ThingAt[];
  decoys: ThingAt[];
  svg: string;
}

export interface ObjectPlan {
  scene: string;
  target: string;
  count: number;
  decoys: readonly string[];
  decoyCount: number;
  /** Largest and smallest drawing size of a thing. */
  size: [number, number];
  /** Turns of up to this many degrees either way. */
  tilt: number;
}

/** Closest a target's centre may come to any other thing's: its touch cell stays clear of the rest. */
const TARGET_GAP = 126;
/** Room kept between the edges of two things. */
const SPACING = 6;
const EDGE = 56;

/**
 * Lays the targets and decoys over the scene at random, no two too close, and draws the picture; the
 * same random source gives the same picture.
 */
export function objectPicture(plan: ObjectPlan, random: () => number): ObjectPicture {
  const scene = SCENES[plan.scene];
  if (!scene) throw new Error(`no scene ${plan.scene}`);
  const placed: ThingAt[] = [];
  const place = (id: string, targets: readonly ThingAt[], isTarget: boolean): ThingAt => {
    for (let attempt = 0; attempt < 20000; attempt++) {
      const size = Math.round(plan.size[1] + random() * (plan.size[0] - plan.size[1]));
      const x = Math.round(EDGE + random() * (PICTURE.width - 2 * EDGE));
      const y = Math.round(scene.top + random() * (scene.bottom - scene.top));
      const apart = (o: ThingAt) => {
        const d = Math.hypot(o.x - x, o.y - y);
        const gap = isTarget || targets.includes(o) ? TARGET_GAP : (o.size + size) / 2 + SPACING;
        return d >= gap;
      };
      if (!placed.every(apart)) continue;
      const angle = Math.round((random() * 2 - 1) * plan.tilt);
      const at = { id, x, y, size, angle, w: MIN_BOX, h: MIN_BOX };
      placed.push(at);
      return at;
    }
    throw new Error(`no room left in ${plan.scene} for ${id}`);
  };
  const targets: ThingAt[] = [];
  for (let i = 0; i < plan.count; i++) targets.push(place(plan.target, targets, true));
  const decoys: ThingAt[] = [];
  for (let i = 0; i < plan.decoyCount; i++) {
    const id = plan.decoys[Math.floor(random() * plan.decoys.length)];
    decoys.push(place(id, targets, false));
  }
  // Drawn in a shuffled order so that the targets are not all on top.
  const all = [...targets, ...decoys].map((t) => ({ t, key: random() })).sort((a, b) => a.key - b.key);
  const things = all
    .map(({ t }) => placeThing(t.id, t.x - t.size / 2, t.y - t.size / 2, t.size, t.angle))
    .join("");
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE.width}" height="${PICTURE.height}" viewBox="0 0 ${PICTURE.width} ${PICTURE.height}">${scene.backdrop}${things}</svg>`;
  return { scene: scene.id, title: thingOf(plan.target).name, targets, decoys, svg };
}
