// Plans the silhouette levels: which pictures lie on the board, which pieces start turned, mirrored or
// packed together in the tray, and where the tray holds them.
import type { Vec2 } from "@engine/core";
import { seededRandom } from "@engine/core/seededRandom";
import { ChangeType } from "@src/ctrls/game/jigsawPuzzle/JigsawPuzzleGameEvent";
import {
  boxCentre,
  boxOf,
  boxSize,
  composePose,
  IDENTITY,
  looksSame,
  mod360,
  type Pose,
  round1,
  turn,
} from "./geometry";
import {
  type Art,
  BOARD_Y,
  countdownFor,
  FIRST_ID,
  MIN_TOUCH,
  type PlacedPart,
  type SilhouetteLevel,
  type TrayPiece,
} from "./model";
import { type PartDef, type Picture, pictureById } from "./pictures";
import { packTray, withPlace } from "./tray";

/** A base part of a picture with its picture file, outline (own space) and pose on the picture. */
export interface PicturePart {
  /** "name" or "name.k" for the k-th copy (0 the part itself). */
  key: string;
  name: string;
  def: PartDef;
  art: Art;
  outline: Vec2[];
  pose: Pose;
  /** The part's centre in the picture's own units, where its drawings are placed. */
  origin: Vec2;
}

const ART_MARGIN = 10;

export const partFile = (picture: string, part: string) => `res/pic/${picture}/${part}`;
export const boardFile = (picture: string) => `res/board/${picture}`;

/** The box of the whole picture, copies included, in picture units. */
function pictureBox(picture: Picture) {
  const points: Vec2[] = [];
  for (const part of picture.parts) {
    const own = part.points.map(([x, y]) => ({ x, y }));
    points.push(...own);
    for (const copy of part.copies ?? []) points.push(...own.map((p) => copyPoint(p, copy)));
  }
  return boxOf(points);
}

function copyPoint(p: Vec2, copy: NonNullable<PartDef["copies"]>[number]): Vec2 {
  if (copy.mirror === "x") return { x: -p.x, y: p.y };
  if (copy.mirror === "y") return { x: p.x, y: -p.y };
  const about = copy.about ? { x: copy.about[0], y: copy.about[1] } : { x: 0, y: 0 };
  return turn(p, copy.turn ?? 0, about);
}

/** The parts of a picture, centred on the picture's box, each copy sharing its part's file. */
export function pictureParts(id: string): PicturePart[] {
  const picture = pictureById(id);
  const shift = boxCentre(pictureBox(picture));
  const out: PicturePart[] = [];
  for (const def of picture.parts) {
    const points = def.points.map(([x, y]) => ({ x: x - shift.x, y: y - shift.y }));
    const box = boxOf(points);
    const centre = boxCentre(box);
    const outline = points.map((p) => ({ x: round1(p.x - centre.x), y: round1(p.y - centre.y) }));
    const { w, h } = boxSize(box);
    const art: Art = {
      file: partFile(id, def.name),
      w: Math.max(MIN_TOUCH, Math.ceil(w + ART_MARGIN)),
      h: Math.max(MIN_TOUCH, Math.ceil(h + ART_MARGIN)),
    };
    const base: Pose = { ...IDENTITY, x: round1(centre.x), y: round1(centre.y) };
    const origin = { x: centre.x + shift.x, y: centre.y + shift.y };
    out.push({ key: def.name, name: def.name, def, art, outline, pose: base, origin });
    (def.copies ?? []).forEach((copy, k) => {
      const c = { x: centre.x + shift.x, y: centre.y + shift.y };
      const at = copyPoint(c, copy);
      const pose: Pose = {
        x: round1(at.x - shift.x),
        y: round1(at.y - shift.y),
        angle: copy.turn ?? 0,
        scaleX: copy.mirror === "x" ? -1 : 1,
        scaleY: copy.mirror === "y" ? -1 : 1,
      };
      out.push({ key: `${def.name}.${k + 1}`, name: def.name, def, art, outline, pose, origin });
    });
  }
  return out;
}

export function boardArt(id: string): Art {
  const { w, h } = boxSize(pictureBox(pictureById(id)));
  return { file: boardFile(id), w: Math.ceil(w + 2 * ART_MARGIN), h: Math.ceil(h + 2 * ART_MARGIN) };
}

/** One change a level asks of a part: a mirror, a turn by k quarter turns, or a split of a pack. */
export type ChangeSpec = string;

export interface SilhouettePlan {
  pictures: string[];
  /** "part:fx", "part:fy", "part:r1".."r3" (the tray turns it 1..3 quarters), "part:h" (half turn), "a+b:split". */
  changes: ChangeSpec[];
}

/** The levels of 24001–24040 in the order they were thought of; they are sorted by effort after. */
export const FIRST_PLANS: readonly SilhouettePlan[] = [
  ...[
    "mushroom",
    "house",
    "tree",
    "fish",
    "icecream",
    "car",
    "rocket",
    "boat",
    "butterfly",
    "cat",
    "robot",
    "flower",
  ].map((p): SilhouettePlan => ({ pictures: [p], changes: [] })),
  { pictures: ["house"], changes: ["chimney:fx"] },
  { pictures: ["fish"], changes: ["fin.1:fy"] },
  { pictures: ["car"], changes: ["cabin:fx"] },
  { pictures: ["rocket"], changes: ["fin.1:fx"] },
  { pictures: ["boat"], changes: ["sail:fx"] },
  { pictures: ["cat"], changes: ["tail:fx"] },
  { pictures: ["butterfly"], changes: ["wing:fx"] },
  { pictures: ["flower"], changes: ["leaf:fx"] },
  { pictures: ["tree"], changes: ["crownMid:r3"] },
  { pictures: ["icecream"], changes: ["cone:r3"] },
  { pictures: ["mushroom"], changes: ["cap:fy"] },
  { pictures: ["house"], changes: ["roof:r2"] },
  { pictures: ["boat"], changes: ["jib:r3"] },
  { pictures: ["fish"], changes: ["tail:r2"] },
  { pictures: ["robot"], changes: ["head:r3"] },
  { pictures: ["flower"], changes: ["petal:r3", "petal.2:r1"] },
  { pictures: ["car"], changes: ["wheel+wheel.1:split"] },
  { pictures: ["robot"], changes: ["leg+leg.1:split"] },
  { pictures: ["butterfly"], changes: ["lowWing+lowWing.1:split", "wing.1:fx"] },
  { pictures: ["rocket"], changes: ["fin+fin.1:split", "nose:r2"] },
  { pictures: ["cat"], changes: ["ear+ear.1:split", "tail:r3"] },
  { pictures: ["icecream"], changes: ["scoop+cherry:split", "cone:r2"] },
  { pictures: ["tree"], changes: ["crownTop:r1", "crownLow:r2"] },
  { pictures: ["boat"], changes: ["sail:fx", "jib:r1"] },
  { pictures: ["house"], changes: ["chimney:fx", "roof:r1"] },
  { pictures: ["fish"], changes: ["fin:fy", "tail:r1", "body:fx"] },
  { pictures: ["mushroom"], changes: ["cap:fy", "stem:r2", "grass:h"] },
  { pictures: ["flower"], changes: ["petal.1:r2", "leaf:fx", "centre+stem:split"] },
];

/** Pairs of pictures for 24041–24063, with more changes along the list. */
export const PAIRS: readonly [string, string][] = [
  ["mushroom", "house"],
  ["tree", "fish"],
  ["icecream", "car"],
  ["mushroom", "rocket"],
  ["fish", "cat"],
  ["house", "butterfly"],
  ["tree", "boat"],
  ["icecream", "robot"],
  ["car", "cat"],
  ["rocket", "flower"],
  ["boat", "mushroom"],
  ["fish", "robot"],
  ["butterfly", "tree"],
  ["house", "icecream"],
  ["cat", "flower"],
  ["car", "boat"],
  ["robot", "rocket"],
  ["butterfly", "fish"],
  ["flower", "house"],
  ["boat", "cat"],
  ["robot", "butterfly"],
  ["flower", "car"],
  ["rocket", "cat"],
];

/** Double taps a change takes. */
export function tapsOf(change: string): number {
  const kind = change.split(":")[1];
  if (kind === "r1") return 3;
  if (kind === "r2") return 2;
  return 1;
}

/** The changes a part allows that are visible: a mirror or a turn that leaves it looking the same is none. */
export function changesFor(part: PicturePart): string[] {
  const out: string[] = [];
  if (!looksSame(part.outline, 0, -1, 1)) out.push(`${part.key}:fx`);
  if (!looksSame(part.outline, 0, 1, -1)) out.push(`${part.key}:fy`);
  const half = looksSame(part.outline, 180);
  if (!looksSame(part.outline, 90)) {
    out.push(`${part.key}:r3`, `${part.key}:r1`);
    if (!half) out.push(`${part.key}:r2`);
  }
  if (!half) out.push(`${part.key}:h`);
  return out;
}

const PICTURE_X: Record<number, number[]> = { 1: [0], 2: [-175, 175] };
const PACK_GAP = 8;

/** The box a part takes turned and mirrored by its pose (quarter turns only). */
function orientedSize(art: Art, angle: number): { w: number; h: number } {
  return Math.round(mod360(angle) / 90) % 2 === 1 ? { w: art.h, h: art.w } : { w: art.w, h: art.h };
}

interface ParsedChange {
  keys: { picture: number; key: string }[];
  kind: string;
}

function parseChange(change: string): ParsedChange {
  const [who, kind] = change.split(":");
  const keys = who.split("+").map((k) => {
    const slash = k.indexOf("/");
    return slash < 0
      ? { picture: 0, key: k }
      : { picture: Number(k.slice(0, slash)), key: k.slice(slash + 1) };
  });
  return { keys, kind };
}

const pieceName = (picture: string, part: string) => `${picture}-${part}`;

/** A silhouette level from its pictures and changes; the tray's order comes from the id. */
export function buildSilhouetteLevel(id: number, plan: SilhouettePlan): SilhouetteLevel {
  const xs = PICTURE_X[plan.pictures.length];
  const boards = plan.pictures.map((p, i) => ({ art: boardArt(p), x: xs[i], y: BOARD_Y }));
  const placed = plan.pictures.map((p, i) =>
    pictureParts(p).map((part) => ({
      part,
      placed: {
        name: pieceName(p, part.name),
        art: part.art,
        pose: composePose({ ...IDENTITY, x: xs[i], y: BOARD_Y }, part.pose),
        outline: part.outline,
      } satisfies PlacedPart,
    })),
  );
  const find = (picture: number, key: string) => {
    const found = placed[picture]?.find((p) => p.part.key === key);
    if (!found) throw new Error(`${id}: no part ${picture}/${key}`);
    return found;
  };
  const used = new Set<PlacedPart>();
  const pieces: TrayPiece[] = [];
  let taps = 0;
  for (const change of plan.changes) {
    const { keys, kind } = parseChange(change);
    const parts = keys.map((k) => find(k.picture, k.key));
    for (const p of parts) {
      if (used.has(p.placed)) throw new Error(`${id}: ${change} changes a part twice`);
      used.add(p.placed);
    }
    taps += tapsOf(change);
    if (kind === "split") {
      pieces.push(pack(parts.map((p) => p.placed)));
      continue;
    }
    const [{ part, placed: target }] = parts;
    if (!changesFor(part).includes(`${part.key}:${kind}`)) throw new Error(`${id}: ${change} is not visible`);
    pieces.push(changedPiece(target, kind));
  }
  for (const picture of placed)
    for (const { placed: target } of picture) if (!used.has(target)) pieces.push(plainPiece(target));
  const spots = packTray(
    pieces.map((p) => ({ w: p.w, h: p.h, angle: p.pose.angle })),
    id,
  );
  if (!spots) throw new Error(`${id}: the pieces do not fit the tray`);
  pieces.forEach((piece, i) => {
    piece.pose = withPlace(piece.pose, spots[i]);
  });
  const silhouettes = placed.flat().map((p) => p.placed);
  return {
    kind: "silhouette",
    id,
    time: countdownFor(silhouettes.length, taps),
    boards,
    silhouettes,
    pieces,
    taps,
  };
}

function plainPiece(target: PlacedPart): TrayPiece {
  return {
    name: target.name,
    change: ChangeType.None,
    rotationNum: 90,
    pose: { ...target.pose },
    art: target.art,
    w: target.art.w,
    h: target.art.h,
    outline: target.outline,
    parts: [],
  };
}

function changedPiece(target: PlacedPart, kind: string): TrayPiece {
  const piece = plainPiece(target);
  const pose = piece.pose;
  if (kind === "fx") {
    piece.change = ChangeType.FlipX;
    pose.scaleX = -pose.scaleX;
  } else if (kind === "fy") {
    piece.change = ChangeType.FlipY;
    pose.scaleY = -pose.scaleY;
  } else if (kind === "h") {
    piece.change = ChangeType.Rotation;
    piece.rotationNum = 180;
    pose.angle += 180;
  } else {
    piece.change = ChangeType.Rotation;
    pose.angle += 90 * Number(kind.slice(1));
  }
  return piece;
}

/** Parts side by side in one piece that falls apart on a double tap; each keeps its turn and mirror. */
function pack(parts: readonly PlacedPart[]): TrayPiece {
  const sizes = parts.map((p) => orientedSize(p.art, p.pose.angle));
  const width = sizes.reduce((a, s) => a + s.w, 0) + PACK_GAP * (parts.length - 1);
  const height = Math.max(...sizes.map((s) => s.h));
  let left = -width / 2;
  const inner = parts.map((p, i) => {
    const x = left + sizes[i].w / 2;
    left += sizes[i].w + PACK_GAP;
    return { ...p, pose: { ...p.pose, x: round1(x), y: 0 } };
  });
  const w = Math.ceil(width);
  const h = Math.ceil(height);
  return {
    name: `${inner.map((p) => p.name).join("+")}`,
    change: ChangeType.Division,
    rotationNum: 90,
    pose: { ...IDENTITY },
    art: null,
    w,
    h,
    outline: [
      { x: -w / 2, y: -h / 2 },
      { x: w / 2, y: -h / 2 },
      { x: w / 2, y: h / 2 },
      { x: -w / 2, y: h / 2 },
    ],
    parts: inner,
  };
}

/** What a level costs a player: one drag per silhouette and every double tap. */
export const effortOf = (level: SilhouetteLevel) => level.silhouettes.length + level.taps;

/** The changes of a pair level: `count` distinct changes drawn (seeded) from what both pictures allow. */
function pairChanges(pictures: readonly string[], count: number, seed: number): string[] {
  const random = seededRandom(seed);
  const options = pictures.flatMap((p, i) => {
    const parts = pictureParts(p);
    const single = parts.flatMap((part) => changesFor(part).map((c) => `${i}/${c}`));
    const copies = parts.filter((part) => part.key.includes("."));
    const splits = copies.map((copy) => `${i}/${copy.name}+${i}/${copy.key}:split`);
    return [...single, ...splits];
  });
  const chosen: string[] = [];
  const taken = new Set<string>();
  while (chosen.length < count && options.length > 0) {
    const [option] = options.splice(Math.floor(random() * options.length), 1);
    const keys = parseChange(option).keys.map((k) => `${k.picture}/${k.key}`);
    if (keys.some((k) => taken.has(k))) continue;
    for (const k of keys) taken.add(k);
    chosen.push(option);
  }
  return chosen;
}

/**
 * Every silhouette level, 24001 on: the single pictures first, then the pairs, each run sorted by
 * effort so that no level asks less than the one before it.
 */
export function silhouetteLevels(): SilhouetteLevel[] {
  const first = FIRST_PLANS.map((plan, i) => buildSilhouetteLevel(FIRST_ID + i, plan));
  const pairs = PAIRS.map((pictures, i) => {
    const id = FIRST_ID + FIRST_PLANS.length + i;
    const count = 2 + Math.floor((i * 4) / (PAIRS.length - 1));
    return buildSilhouetteLevel(id, { pictures: [...pictures], changes: pairChanges(pictures, count, id) });
  });
  const sorted = [...sortByEffort(first), ...sortByEffort(pairs)];
  return sorted.map((level, i) => ({ ...level, id: FIRST_ID + i }));
}

function sortByEffort(levels: SilhouetteLevel[]): SilhouetteLevel[] {
  return levels
    .map((level, i) => ({ level, i }))
    .sort((a, b) => effortOf(a.level) - effortOf(b.level) || a.i - b.i)
    .map((e) => e.level);
}
