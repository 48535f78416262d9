/*
 * Draws the pictures of the pouring and brush levels as SVG text and returns them as image jobs.
 * pourArtJobs goes through the levels' cups and collects the vessels, colours and animals that
 * occur, so a picture shared by several levels is made once; brushArtJobs does the same for the
 * target colours. Paths, vessel sizes and the choice of vessel come from ./prefab, which puts the
 * same paths into the node trees, so pictures and nodes stay in step.
 */
import { WaterColors } from "@src/ctrls/game/brainHoleSort/PourWater/WaterColors";
import type { ImageJob } from "@tools/art/images";
import { svgJob } from "@tools/art/svg";
import type { PourLevel } from "./generator";
import { ANIMAL_OF, art, VESSELS, type Vessel, vesselOf } from "./prefab";

// Vessels as a pale back and an outlined front with the liquid between; a receive-only vessel wears a
// band of the colour it waits for. Animals by shape (ears) and collar colour; a star for a full glass.

/** The liquids' colours, as the cups paint them. */
const HEX = WaterColors;

/**
 * Returns a path tag left open: back and front each add their own fill and stroke and close it, so
 * both trace the same shape. Coordinates follow the vessel's size; a bottle of 120 × 230 gets a
 * neck from x 40 to 80 and a base at y 226.
 */
function outline(v: Vessel): string {
  const { width: w, height: h } = VESSELS[v];
  switch (v) {
    case "bottle":
      return `<path d="M14 ${h - 4} L14 40 Q14 22 36 16 L40 4 L${w - 40} 4 L${w - 36} 16 Q${w - 14} 22 ${w - 14} 40 L${w - 14} ${h - 4} Z"`;
    case "bucket":
      return `<path d="M6 10 L${w - 6} 10 L${w - 18} ${h - 4} L18 ${h - 4} Z"`;
    case "cup":
      return `<path d="M8 6 L${w - 8} 6 L${w - 20} ${h - 4} L20 ${h - 4} Z"`;
    case "pot":
      // The curve's control point lies below the picture, at 136 for a height of 130, but the
      // curve goes only halfway there from 112, so the belly ends at 124.
      return `<path d="M8 10 L${w - 8} 10 L${w - 14} ${h - 18} Q${w / 2} ${h + 6} 14 ${h - 18} Z"`;
    case "glass":
      return `<path d="M8 4 L${w - 8} 4 L${w - 14} ${h - 4} L14 ${h - 4} Z"`;
    case "trough":
      return `<path d="M4 8 L${w - 4} 8 L${w - 16} ${h - 4} L16 ${h - 4} Z"`;
  }
}

function back(v: Vessel): string {
  return `${outline(v)} fill="#e3f2fd" fill-opacity="0.7"/>`;
}

function front(v: Vessel, colour: number): string {
  const { width: w, height: h } = VESSELS[v];
  const stroke = v === "trough" || v === "bucket" || v === "pot" ? "#795548" : "#90a4ae";
  // Colour 0 marks a cup that pours, which gets no band. The band is centred: on a glass 120 wide
  // it runs from x 34 to 86.
  const band = colour
    ? `<rect x="${w / 2 - 26}" y="${h - 34}" width="52" height="24" rx="8" fill="${HEX[colour]}" stroke="#fff" stroke-width="3"/>`
    : "";
  const handle =
    v === "bucket"
      ? `<path d="M10 12 Q${w / 2} -30 ${w - 10} 12" stroke="${stroke}" stroke-width="5" fill="none"/>`
      : "";
  return `${outline(v)} fill="none" stroke="${stroke}" stroke-width="6" stroke-linejoin="round"/>${handle}
    <path d="M22 30 L22 ${h * 0.6}" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.6"/>${band}`;
}

const EARS: Record<string, string> = {
  cat: `<path d="M22 40 L30 12 L48 30 Z M94 40 L86 12 L68 30 Z" fill="#ffe0b2" stroke="#8d6e63" stroke-width="3"/>`,
  rabbit: `<ellipse cx="40" cy="20" rx="10" ry="24" fill="#fce4ec" stroke="#8d6e63" stroke-width="3"/><ellipse cx="76" cy="20" rx="10" ry="24" fill="#fce4ec" stroke="#8d6e63" stroke-width="3"/>`,
  frog: `<circle cx="36" cy="30" r="14" fill="#c5e1a5" stroke="#558b2f" stroke-width="3"/><circle cx="80" cy="30" r="14" fill="#c5e1a5" stroke="#558b2f" stroke-width="3"/>`,
  bear: `<circle cx="30" cy="32" r="14" fill="#bcaaa4" stroke="#5d4037" stroke-width="3"/><circle cx="86" cy="32" r="14" fill="#bcaaa4" stroke="#5d4037" stroke-width="3"/>`,
};
/**
 * The same fills as in EARS, so ears and head read as one shape. Both tables need an entry for
 * each name in ANIMAL_OF.
 */
const FACE: Record<string, string> = { cat: "#ffe0b2", rabbit: "#fce4ec", frog: "#c5e1a5", bear: "#bcaaa4" };

/**
 * The colour must be a key of ANIMAL_OF, as the wanted colours of the trough plans are.
 */
function animal(colour: number): string {
  const kind = ANIMAL_OF[colour];
  // SVG paints in document order: the ears come first so that the head overlaps them, and the
  // collar last so that it lies over the chin.
  return `${EARS[kind]}<circle cx="58" cy="62" r="38" fill="${FACE[kind]}" stroke="#6d4c41" stroke-width="3"/>
    <circle cx="44" cy="56" r="5" fill="#3e2723"/><circle cx="72" cy="56" r="5" fill="#3e2723"/>
    <path d="M50 72 Q58 80 66 72" stroke="#3e2723" stroke-width="3" fill="none"/>
    <rect x="30" y="94" width="56" height="14" rx="7" fill="${HEX[colour]}" stroke="#fff" stroke-width="2"/>`;
}

const STAR = `<path d="M32 4 L40 24 L62 24 L44 38 L50 60 L32 47 L14 60 L20 38 L2 24 L24 24 Z" fill="#ffd54f" stroke="#f57f17" stroke-width="3"/>`;

export function pourArtJobs(folder: string, levels: readonly PourLevel[]): ImageJob[] {
  const at = (path: string) => `${folder}/${path}`;
  // Keyed by text because a Set of pairs would compare the arrays by identity and keep duplicates.
  // Cups that pour want 0, so all bottles share the key bottle_0.
  const fronts = new Map<string, [Vessel, number]>();
  const animals = new Set<number>();
  for (const l of levels)
    l.cups.forEach((c) => {
      const scene = l.plan.scene;
      const v = vesselOf(scene, c);
      fronts.set(`${v}_${c.wants}`, [v, c.wants]);
      // vesselOf gives a trough only to a receive-only cup, so the colour added here is never 0.
      if (v === "trough") animals.add(c.wants);
    });
  const jobs: ImageJob[] = [];
  // A back has no colour: a red and a blue glass are two entries in fronts but share one back.
  for (const v of new Set([...fronts.values()].map(([v]) => v)))
    jobs.push(svgJob(at(art.back(v)), VESSELS[v].width, VESSELS[v].height, back(v)));
  for (const [v, colour] of fronts.values())
    jobs.push(svgJob(at(art.front(v, colour)), VESSELS[v].width, VESSELS[v].height, front(v, colour)));
  for (const colour of animals) jobs.push(svgJob(at(art.animal(colour)), 116, 116, animal(colour)));
  jobs.push(svgJob(at(art.star), 64, 64, STAR));
  return jobs;
}

/**
 * The bristles are at the top of the 44 × 110 picture, where brushNode lays the paint over them.
 */
const BRUSH_ART = `<rect x="16" y="52" width="12" height="56" rx="5" fill="#8d6e63" stroke="#5d4037" stroke-width="2"/>
  <rect x="10" y="40" width="24" height="14" rx="3" fill="#b0bec5" stroke="#607d8b" stroke-width="2"/>
  <path d="M8 40 L36 40 L34 6 Q22 -2 10 6 Z" fill="#fff8e1" stroke="#a1887f" stroke-width="2"/>`;

const SHIRT = `<path d="M45 10 L60 18 Q75 28 90 18 L105 10 L145 38 L128 66 L112 58 L112 144 L38 144 L38 58 L22 66 L5 38 Z" fill="#fafafa" stroke="#90a4ae" stroke-width="4" stroke-linejoin="round"/>`;

/** The brush game's own pictures: the brush and its paint, the shirt with its bands and the plate. */
export function brushArtJobs(folder: string, levels: readonly PourLevel[]): ImageJob[] {
  const at = (path: string) => `${folder}/${path}`;
  // A brush plan has a single target, so its first one is the level's whole colour choice.
  const colours = [...new Set(levels.map((l) => l.plan.targets[0]))];
  const jobs = [
    svgJob(at(art.brush), 44, 110, BRUSH_ART),
    svgJob(at(art.shirt), 150, 150, SHIRT),
    svgJob(
      at(art.plate),
      230,
      90,
      `<rect x="3" y="3" width="224" height="84" rx="20" fill="#fff8e1" stroke="#d7ccc8" stroke-width="4"/>`,
    ),
  ];
  // Only the paint and the band depend on the colour. Their sizes match the nodes built by
  // brushNode and displays.
  for (const c of colours) {
    jobs.push(
      svgJob(
        at(art.paint(c)),
        40,
        36,
        `<path d="M4 2 L36 2 L34 30 Q20 38 6 30 Z" fill="${HEX[c]}" opacity="0.9"/>`,
      ),
    );
    jobs.push(
      svgJob(at(art.band(c)), 100, 28, `<rect x="0" y="0" width="100" height="28" fill="${HEX[c]}"/>`),
    );
  }
  return jobs;
}
