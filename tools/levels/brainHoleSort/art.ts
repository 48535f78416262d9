import type { ImageJob } from "@tools/art/images";
import type { Holder, ItemKind, ItemSet, Shape } from "./items";
import { holderFile, holderHeight, ITEM } from "./prefab";

// Flat pictures of the items and holders, in the shell's style: plain shapes, soft colours, one character.

export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
.art { position: relative; display: flex; align-items: center; justify-content: center; }
.shape { position: absolute; display: flex; align-items: center; justify-content: center; line-height: 1; }
`;

const HOLDER_WIDTH = 92;

function inkFor(colour: string): string {
  const n = Number.parseInt(colour.slice(1), 16);
  const luminance = 0.299 * (n >> 16) + 0.587 * ((n >> 8) & 255) + 0.114 * (n & 255);
  return luminance > 170 ? "#5b4636" : "#ffffff";
}

type Box = [left: number, top: number, width: number, height: number, style: string];

/** The body of each shape inside the item's 76 × 52 box, and where its character sits. */
const BODIES: Record<Shape, Box[]> = {
  pill: [[4, 6, 68, 40, "border-radius:20px"]],
  ball: [[13, 1, 50, 50, "border-radius:50%"]],
  bead: [[14, 2, 48, 48, "border-radius:50%;box-shadow:inset -6px -6px 0 rgba(0,0,0,0.12)"]],
  dome: [[8, 4, 60, 40, "border-radius:30px 30px 10px 10px"]],
  hat: [
    [2, 34, 72, 14, "border-radius:7px"],
    [16, 4, 44, 36, "border-radius:18px 18px 4px 4px"],
  ],
  gem: [[20, 8, 36, 36, "transform:rotate(45deg);border-radius:6px"]],
  ingot: [[6, 10, 64, 34, "border-radius:8px 8px 30px 30px"]],
  fish: [
    [54, 14, 20, 24, "border-radius:4px 12px 12px 4px"],
    [4, 8, 56, 36, "border-radius:50%"],
  ],
  dumpling: [[6, 6, 64, 42, "border-radius:50% 50% 40% 40% / 70% 70% 30% 30%"]],
  tube: [
    [
      20,
      2,
      36,
      48,
      "border-radius:6px;background-image:repeating-linear-gradient(0deg,rgba(255,255,255,0.25) 0 6px,transparent 6px 14px)",
    ],
  ],
  book: [[10, 2, 56, 48, "border-radius:4px;border:4px solid rgba(0,0,0,0.15)"]],
};

function itemHtml(shape: Shape, kind: ItemKind): string {
  const bodies = BODIES[shape]
    .map(
      ([l, t, w, h, style]) =>
        `<div class="shape" style="left:${l}px;top:${t}px;width:${w}px;height:${h}px;background:${kind.colour};${style}"></div>`,
    )
    .join("");
  const glyph = `<div class="shape" style="left:0;top:0;width:${ITEM.width}px;height:${ITEM.height}px;font-size:24px;color:${inkFor(kind.colour)}">${kind.glyph}</div>`;
  return `<div class="art" style="width:${ITEM.width}px;height:${ITEM.height}px">${bodies}${glyph}</div>`;
}

function holderHtml(holder: Holder, height: number): string {
  const w = HOLDER_WIDTH;
  const parts: Record<Holder, string> = {
    skewer: `<div class="shape" style="left:${w / 2 - 4}px;top:14px;width:8px;height:${height - 14}px;background:#d4a373;border-radius:0 0 4px 4px"></div>
      <div class="shape" style="left:${w / 2 - 4}px;top:0;width:0;height:0;border-left:4px solid transparent;border-right:4px solid transparent;border-bottom:14px solid #d4a373"></div>`,
    cone: `<div class="shape" style="left:${w / 2 - 30}px;top:${height - 110}px;width:0;height:0;border-left:30px solid transparent;border-right:30px solid transparent;border-top:110px solid #e0a458"></div>
      <div class="shape" style="left:${w / 2 - 36}px;top:0;width:72px;height:${height - 110}px;border-radius:36px 36px 0 0;background:rgba(255,255,255,0.35)"></div>`,
    rack: `<div class="shape" style="left:${w / 2 - 5}px;top:0;width:10px;height:${height - 12}px;background:#9e9e9e;border-radius:5px"></div>
      <div class="shape" style="left:${w / 2 - 40}px;top:${height - 16}px;width:80px;height:16px;background:#757575;border-radius:8px"></div>`,
  };
  return `<div class="art" style="width:${w}px;height:${height}px">${parts[holder]}</div>`;
}

/** The pictures of every item of the sets and every holder and capacity the levels use, under the folder. */
export function artJobs(
  folder: string,
  sets: readonly ItemSet[],
  holders: readonly [Holder, number][],
): ImageJob[] {
  const items = sets.flatMap((set) =>
    set.kinds.map((kind) => ({
      file: `${folder}/res/item/${set.id}/${kind.name}.png`,
      width: ITEM.width,
      height: ITEM.height,
      html: itemHtml(set.shape, kind),
    })),
  );
  const frames = holders.map(([holder, capacity]) => {
    const height = holderHeight(holder, capacity);
    return {
      file: `${folder}/${holderFile(holder, capacity)}.png`,
      width: HOLDER_WIDTH,
      height,
      html: holderHtml(holder, height),
    };
  });
  return [...items, ...frames];
}
