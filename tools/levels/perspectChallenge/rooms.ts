// The rooms of the magnifier search: furniture drawn twice, as the player sees it and as the lens sees
// through it (an x-ray of outlines), with the hidden things lying inside the furniture.
import { seededRandom } from "@engine/core/seededRandom";

/** The room picture's size; its centre stands at `ROOM_Y` of the level root. */
export const ROOM = { width: 700, height: 690 } as const;

/**
 * Position and size are the top-left corner and extent in room pixels, y growing downwards. The
 * drawing can leave this box: the sofa's arms reach 10 px past each side.
 */
interface Piece {
  kind:
    | "cabinet"
    | "sofa"
    | "table"
    | "shelf"
    | "bed"
    | "fridge"
    | "box"
    | "plant"
    | "rug"
    | "chest"
    | "tv"
    | "bath";
  x: number;
  y: number;
  w: number;
  h: number;
  colour: string;
}

interface Room {
  name: string;
  wall: string;
  floor: string;
  /** Where the floor starts, from the top. */
  floorY: number;
  /**
   * Paint order too: a later piece covers an earlier one where they overlap.
   */
  pieces: Piece[];
}

const P = (kind: Piece["kind"], x: number, y: number, w: number, h: number, colour: string): Piece => ({
  kind,
  x,
  y,
  w,
  h,
  colour,
});

/**
 * Every box stays inside the 700 x 690 picture; the lowest, such as the rug at 600 + 90, end
 * exactly on its bottom edge. Callers pick by index modulo the length, so adding or reordering
 * rooms changes which room an index gives.
 */
const ROOMS: Room[] = [
  {
    name: "living",
    wall: "#ffe0b2",
    floor: "#bcaaa4",
    floorY: 430,
    pieces: [
      P("shelf", 40, 60, 220, 330, "#8d6e63"),
      P("tv", 330, 120, 300, 190, "#37474f"),
      P("sofa", 60, 420, 420, 170, "#e57373"),
      P("plant", 540, 430, 120, 220, "#66bb6a"),
      P("rug", 120, 600, 420, 90, "#7986cb"),
    ],
  },
  {
    name: "kitchen",
    wall: "#e0f2f1",
    floor: "#cfd8dc",
    floorY: 460,
    pieces: [
      P("fridge", 40, 80, 180, 420, "#eceff1"),
      P("cabinet", 260, 70, 400, 150, "#a1887f"),
      P("cabinet", 260, 330, 400, 200, "#8d6e63"),
      P("table", 280, 560, 340, 120, "#ffcc80"),
    ],
  },
  {
    name: "bedroom",
    wall: "#e1bee7",
    floor: "#d7ccc8",
    floorY: 420,
    pieces: [
      P("bed", 40, 300, 400, 230, "#7986cb"),
      P("cabinet", 470, 60, 200, 420, "#a1887f"),
      P("chest", 80, 560, 250, 130, "#8d6e63"),
      P("box", 400, 560, 220, 130, "#ffb74d"),
    ],
  },
  {
    name: "study",
    wall: "#fff9c4",
    floor: "#bcaaa4",
    floorY: 450,
    pieces: [
      P("shelf", 30, 40, 300, 390, "#795548"),
      P("shelf", 370, 40, 300, 390, "#6d4c41"),
      P("table", 60, 470, 420, 150, "#a1887f"),
      P("box", 500, 520, 170, 160, "#ffcc80"),
    ],
  },
  {
    name: "bathroom",
    wall: "#b3e5fc",
    floor: "#eceff1",
    floorY: 470,
    pieces: [
      P("cabinet", 40, 60, 260, 200, "#eceff1"),
      P("bath", 320, 380, 350, 220, "#ffffff"),
      P("box", 50, 500, 220, 180, "#90caf9"),
      P("plant", 500, 90, 140, 200, "#81c784"),
    ],
  },
];

const OUT = "#3e2723";

/**
 * Both views run through the same geometry and differ only in paint, which keeps the lens picture
 * lined up with the room. Change a shape here and both follow.
 */
function pieceSvg(p: Piece, xray: boolean): string {
  const { x, y, w, h } = p;
  // Unfilled in the x-ray, because the clutter is painted beneath the furniture and has to show
  // through it.
  const fill = xray ? "none" : p.colour;
  const line = xray
    ? `stroke="#80deea" stroke-width="4" stroke-dasharray="10 6"`
    : `stroke="${OUT}" stroke-width="5"`;
  const soft = xray ? `stroke="#4dd0e1" stroke-width="2"` : `stroke="${OUT}" stroke-width="3"`;
  // Passing `f` replaces the view's fill, so a part with its own colour has to choose "none" for
  // the x-ray itself.
  const rect = (rx: number, ry: number, rw: number, rh: number, r = 10, f = fill) =>
    `<rect x="${rx}" y="${ry}" width="${rw}" height="${rh}" rx="${r}" fill="${f}" ${line}/>`;
  // There is no default case: under strict null checks a new kind without a branch fails to
  // compile, since the function must return a string.
  switch (p.kind) {
    // Boards at a quarter, half and three quarters of the height: for y 60 and h 330 they lie at
    // 142.5, 225 and 307.5.
    case "shelf":
      return (
        rect(x, y, w, h, 8) +
        [1, 2, 3]
          .map((k) => `<path d="M${x} ${y + (h * k) / 4} L${x + w} ${y + (h * k) / 4}" ${soft}/>`)
          .join("")
      );
    case "tv":
      return rect(x, y, w, h, 12) + rect(x + 16, y + 16, w - 32, h - 32, 6, xray ? "none" : "#263238");
    // Seat, back, then the two arms, so that the arms cover the ends of both. The back overlaps
    // the seat by 30 px.
    case "sofa":
      return (
        rect(x, y + 40, w, h - 40, 30) +
        rect(x + 30, y, w - 60, 70, 24) +
        rect(x - 10, y + 50, 50, h - 50, 20) +
        rect(x + w - 40, y + 50, 50, h - 50, 20)
      );
    // The crown fills the top 64% and the pot starts at 60%, so the crown, painted second, hides
    // the pot's rim.
    case "plant":
      return (
        rect(x + w * 0.2, y + h * 0.6, w * 0.6, h * 0.4, 10, xray ? "none" : "#a1887f") +
        `<ellipse cx="${x + w / 2}" cy="${y + h * 0.32}" rx="${w / 2}" ry="${h * 0.32}" fill="${fill}" ${line}/>`
      );
    // The ellipse only touches the middle of each side of its box, so the box's corners lie
    // outside the rug.
    case "rug":
      return `<ellipse cx="${x + w / 2}" cy="${y + h / 2}" rx="${w / 2}" ry="${h / 2}" fill="${fill}" ${line}/>`;
    case "fridge":
      return rect(x, y, w, h, 18) + `<path d="M${x} ${y + h * 0.35} L${x + w} ${y + h * 0.35}" ${soft}/>`;
    case "cabinet":
      return rect(x, y, w, h, 10) + `<path d="M${x + w / 2} ${y} L${x + w / 2} ${y + h}" ${soft}/>`;
    // The legs are 26 wide and set in 20 from each end, hence w - 46 on the right. The height has
    // to exceed the 30 px top.
    case "table":
      return (
        rect(x, y, w, 30, 8) + rect(x + 20, y + 30, 26, h - 30, 6) + rect(x + w - 46, y + 30, 26, h - 30, 6)
      );
    // Headboard over the full height, mattress from 35% to 85% of it, and the pillow last so that
    // it lies on the mattress.
    case "bed":
      return (
        rect(x, y, 40, h, 8) +
        rect(x + 40, y + h * 0.35, w - 40, h * 0.5, 16) +
        rect(x + 50, y + h * 0.22, 110, 60, 24, xray ? "none" : "#eceff1")
      );
    case "chest":
      return rect(x, y, w, h, 14) + `<path d="M${x} ${y + h * 0.4} L${x + w} ${y + h * 0.4}" ${soft}/>`;
    case "box":
      return (
        rect(x, y, w, h, 6) +
        `<path d="M${x} ${y} L${x + w} ${y + h} M${x + w} ${y} L${x} ${y + h}" ${soft} opacity="0.5"/>`
      );
    case "bath":
      return rect(x, y, w, h, 50);
  }
}

/** Things the x-ray shows that are not searched for: pipes, wires and bones make a busy view. */
function clutter(count: number, random: () => number): string {
  let out = "";
  for (let i = 0; i < count; i++) {
    // Each shape takes four draws in this order, the length even when the third shape ignores it.
    // Adding, dropping or swapping a draw changes the picture that a seed gives.
    const x = 40 + random() * (ROOM.width - 80);
    const y = 40 + random() * (ROOM.height - 80);
    const len = 60 + random() * 120;
    const k = Math.floor(random() * 3);
    if (k === 0)
      out += `<path d="M${x} ${y} l${len} 0 l0 ${len / 2}" fill="none" stroke="#546e7a" stroke-width="10" stroke-linecap="round" opacity="0.8"/>`;
    else if (k === 1)
      out += `<path d="M${x} ${y} c30 -30 60 30 90 0 s60 30 ${len} 0" fill="none" stroke="#ffd54f" stroke-width="4" opacity="0.7"/>`;
    else
      out += `<g opacity="0.75"><path d="M${x} ${y} l60 0" stroke="#cfd8dc" stroke-width="10" stroke-linecap="round"/><circle cx="${x}" cy="${y - 6}" r="8" fill="#cfd8dc"/><circle cx="${x}" cy="${y + 6}" r="8" fill="#cfd8dc"/><circle cx="${x + 60}" cy="${y - 6}" r="8" fill="#cfd8dc"/><circle cx="${x + 60}" cy="${y + 6}" r="8" fill="#cfd8dc"/></g>`;
  }
  return out;
}

/**
 * The viewBox equals the pixel size, so one drawing unit is one room pixel.
 */
const frame = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${ROOM.width}" height="${ROOM.height}" viewBox="0 0 ${ROOM.width} ${ROOM.height}">${body}</svg>`;

/** The room as the player sees it. */
export function roomSvg(index: number): string {
  // The index wraps, so with five rooms 7 gives the bedroom. It must be a whole number from 0 up:
  // -1 stays -1 under % and finds no room.
  const room = ROOMS[index % ROOMS.length];
  const base = `<rect width="${ROOM.width}" height="${ROOM.height}" fill="${room.wall}"/><rect y="${room.floorY}" width="${ROOM.width}" height="${ROOM.height - room.floorY}" fill="${room.floor}"/>`;
  return frame(base + room.pieces.map((p) => pieceSvg(p, false)).join(""));
}

/** The same room as the lens sees it: dark, furniture in outline, the clutter inside the walls. */
export function xraySvg(index: number, clutterCount: number, seed: number): string {
  const room = ROOMS[index % ROOMS.length];
  // Fifteen steps of 50 run from 0 to 700, which puts the last upright on the right edge; the last
  // level line falls below the 690 px height.
  const grid = Array.from(
    { length: 15 },
    (_, i) =>
      `<path d="M${i * 50} 0 L${i * 50} ${ROOM.height} M0 ${i * 50} L${ROOM.width} ${i * 50}" stroke="#1a3a5a" stroke-width="2"/>`,
  ).join("");
  // Back to front: dark ground, grid, clutter, outlines. The generator is made anew from the seed
  // on each call, so calls do not affect one another.
  return frame(
    `<rect width="${ROOM.width}" height="${ROOM.height}" fill="#0d1b2a"/>${grid}${clutter(clutterCount, seededRandom(seed))}${room.pieces.map((p) => pieceSvg(p, true)).join("")}`,
  );
}

/** The furniture's boxes, in room pixels: the things hide inside them. */
export function roomBounds(index: number): { x: number; y: number; w: number; h: number }[] {
  // New objects in the order of the pieces, so a caller may change them without touching the room
  // table.
  return ROOMS[index % ROOMS.length].pieces.map((p) => ({ x: p.x, y: p.y, w: p.w, h: p.h }));
}

export const ROOM_COUNT = ROOMS.length;
export const roomName = (index: number) => ROOMS[index % ROOMS.length].name;
