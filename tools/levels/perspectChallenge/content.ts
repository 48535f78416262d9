// What each magnifier level hides, worked out from its id: the room, the things, which of them are too
// small to find without a double tap, and where each ends up on the tray.
import { seededRandom } from "@engine/core/seededRandom";
import { ROOM, ROOM_COUNT, roomBounds } from "./rooms";

export const FOLDER = "perspectChallenge";
export const IDS = Array.from({ length: 10 }, (_, i) => 37001 + i);

/** The room's centre and the tray's, in the level root's space. */
export const ROOM_Y = -155;
export const TRAY_Y = -572;

const POOL = [
  "key",
  "coin",
  "gem",
  "crown",
  "bell",
  "star",
  "heart",
  "candy",
  "ball",
  "fish",
  "mushroom",
  "clock",
  "cup",
  "glasses",
  "lollipop",
  "gift",
  "apple",
  "rocket",
];

/** Per level, in play order: things hidden, how many of them are small, and the x-ray's clutter. */
const PLANS: { count: number; small: number; clutter: number }[] = [
  { count: 3, small: 0, clutter: 2 },
  { count: 3, small: 0, clutter: 4 },
  { count: 4, small: 1, clutter: 5 },
  { count: 4, small: 1, clutter: 6 },
  { count: 5, small: 1, clutter: 7 },
  { count: 5, small: 2, clutter: 8 },
  { count: 6, small: 2, clutter: 9 },
  { count: 6, small: 3, clutter: 10 },
  { count: 7, small: 3, clutter: 11 },
  { count: 8, small: 4, clutter: 12 },
];

export const THING_SIZE = 80;
/** How small a small thing starts, and the area a double tap on it must hit. */
export const SMALL_SCALE = 0.45;
export const TAP_AREA = 130;
/** The magnifier's lens, and where the magnifier stands at the start (level root space). */
export const LENS = 220;
export const MIRROR_START = { x: 230, y: -420 };
/** Hidden things lie at least this far apart, so that one drop finds one. */
const APART = 150;

export interface Hidden {
  thing: string;
  /** In the level root's space. */
  x: number;
  y: number;
  small: boolean;
  /** Its place on the tray, in the same space. */
  end: { x: number; y: number };
}

export interface MagnifierLevel {
  id: number;
  rank: number;
  room: number;
  clutter: number;
  hidden: Hidden[];
}

export function levelOf(id: number): MagnifierLevel {
  const rank = IDS.indexOf(id);
  if (rank < 0) throw new Error(`perspectChallenge: no level ${id}`);
  const plan = PLANS[rank];
  const random = seededRandom(id * 104729);
  const room = rank % ROOM_COUNT;
  const boxes = roomBounds(room);
  const things = POOL.map((t) => ({ t, k: random() }))
    .sort((a, b) => a.k - b.k)
    .slice(0, plan.count)
    .map((o) => o.t);
  const toLevel = (x: number, y: number) => ({
    x: Math.round(x - ROOM.width / 2),
    y: Math.round(ROOM_Y + ROOM.height / 2 - y),
  });
  const spots: { x: number; y: number }[] = [];
  for (let i = 0; i < plan.count; i++) {
    for (let attempt = 0; ; attempt++) {
      if (attempt > 5000) throw new Error(`level ${id}: no room for ${things[i]}`);
      // Mostly inside the furniture, now and then behind a wall.
      const inside = random() < 0.7;
      const box = inside
        ? boxes[Math.floor(random() * boxes.length)]
        : { x: 0, y: 0, w: ROOM.width, h: ROOM.height };
      const margin = inside ? 40 : 70;
      const x = box.x + margin + random() * Math.max(0, box.w - 2 * margin);
      const y = box.y + margin + random() * Math.max(0, box.h - 2 * margin);
      const at = toLevel(x, y);
      // Clear of the others and of the magnifier's first place, so that nothing is found unmoved.
      if (spots.some((s) => Math.hypot(s.x - at.x, s.y - at.y) < APART)) continue;
      if (Math.hypot(at.x - MIRROR_START.x, at.y - MIRROR_START.y) < APART) continue;
      spots.push(at);
      break;
    }
  }
  const pitch = Math.min(90, 690 / plan.count);
  const hidden = things.map((thing, i) => ({
    thing,
    ...spots[i],
    small: i >= plan.count - plan.small,
    end: { x: Math.round((i - (plan.count - 1) / 2) * pitch), y: TRAY_Y },
  }));
  return { id, rank, room, clutter: plan.clutter, hidden };
}
