import { seededRandom } from "@engine/core/seededRandom";
import { GameLevelConfigJson } from "@src/tables/GameLevelConfig";
import { MainUIGameConfigJson } from "@src/tables/MainUIGameConfig";
import { hashName, swatchFor } from "./palette";

/** One picture to render: its file under the `resources` bundle, its size and its markup. */
export interface ImageJob {
  file: string;
  width: number;
  height: number;
  html: string;
}

/** The badge and curtain name of a type without a menu entry (the main line). */
export const MAIN_LINE_NAME = "主线关卡";

/** Page style shared by every picture; the markup of each job sits alone in the body. */
export const PAGE_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; font-family: "Noto Sans CJK SC", sans-serif; font-weight: 700; }
.art { position: relative; overflow: hidden; display: flex; flex-direction: column;
  align-items: center; justify-content: center; }
.dot { position: absolute; border-radius: 50%; }
.disk { display: flex; align-items: center; justify-content: center; border-radius: 50%;
  background: #fff; line-height: 1; }
.name { line-height: 1.2; white-space: nowrap; letter-spacing: 0.04em; }
`;

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

function box(width: number, height: number, style: string, inner: string): string {
  return `<div class="art" style="width:${width}px;height:${height}px;${style}">${inner}</div>`;
}

/** A few soft circles in the lighter tint, placed by the name so that each picture differs. */
function dots(name: string, width: number, height: number, count: number, colour: string, big = 0.7): string {
  const random = seededRandom(hashName(name));
  let out = "";
  for (let i = 0; i < count; i++) {
    const d = Math.round((0.2 + random() * 0.8) * big * Math.min(width, height));
    const x = Math.round(random() * width - d / 2);
    const y = Math.round(random() * height - d / 2);
    out += `<div class="dot" style="left:${x}px;top:${y}px;width:${d}px;height:${d}px;background:${colour}"></div>`;
  }
  return out;
}

/** The rounded tile: a white disk with the first character above the whole name. */
function tile(name: string, width: number, height: number, scale: number): ImageJob["html"] {
  const s = swatchFor(name);
  const disk = Math.round(104 * scale);
  const inner =
    dots(name, width, height, 3, s.light) +
    `<div class="disk" style="position:relative;width:${disk}px;height:${disk}px;font-size:${Math.round(64 * scale)}px;color:${s.deep}">${escapeHtml(name.charAt(0))}</div>` +
    `<div class="name" style="position:relative;margin-top:${Math.round(12 * scale)}px;font-size:${Math.round(34 * scale)}px;color:${s.deep}">${escapeHtml(name)}</div>`;
  return box(width, height, `border-radius:${Math.round(36 * scale)}px;background:${s.base}`, inner);
}

function badge(name: string): ImageJob["html"] {
  const s = swatchFor(name);
  const label = `<div class="name" style="font-size:34px;color:${s.deep}">${escapeHtml(name)}</div>`;
  return box(240, 72, `border-radius:36px;background:${s.base};border:4px solid #fff`, label);
}

function ribbon(name: string): ImageJob["html"] {
  const s = swatchFor(name);
  const label = `<div class="name" style="font-size:52px;color:#fff">${escapeHtml(name)}</div>`;
  return box(520, 100, `border-radius:50px;background:${s.deep};border:6px solid ${s.light}`, label);
}

function screenBackground(key: string): ImageJob["html"] {
  const s = swatchFor(key);
  return box(750, 1334, `background:${s.base}`, dots(key, 750, 1334, 16, s.light, 0.3));
}

/** The calm backdrop behind every level: a soft gradient that keeps the pieces readable. */
function levelBackground(): ImageJob["html"] {
  const s = swatchFor("level");
  const fill = `background:linear-gradient(180deg, ${s.light} 0%, #ffffff 55%, ${s.light} 100%)`;
  return box(750, 1334, fill, dots("level", 750, 1334, 10, s.base, 0.18));
}

export const job = (file: string, width: number, height: number, html: string): ImageJob => ({
  file: `sprite/${file}.png`,
  width,
  height,
  html,
});

/** Menu names whose level list holds records: the games, as opposed to the collections. */
function gameNames(): string[] {
  return MainUIGameConfigJson.List.filter((entry) => {
    const config = GameLevelConfigJson.find((c) => c.gameType === entry.gameType)?.config;
    return config !== undefined && config.length > 0 && typeof config[0] !== "number";
  }).map((entry) => entry.name);
}

function backgroundIndexes(): number[] {
  const used = GameLevelConfigJson.map((c) => c.changeUIBgIndex).filter((n) => n !== undefined);
  return [...new Set(used)].sort((a, b) => a - b);
}

/**
 * Every picture the shell loads from `resources`, worked out from the menu and level tables: menu
 * icons and badges for every menu entry, curtain and recommendation pictures for every game, the
 * curtain backgrounds in use, and the main line's badge and curtain.
 */
export function imageJobs(): ImageJob[] {
  const menu = [...new Set(MainUIGameConfigJson.List.map((e) => e.name))];
  const games = [...new Set(gameNames())];
  return [
    ...menu.map((n) => job(`mainUI/${n}`, 200, 200, tile(n, 200, 200, 1))),
    ...[...menu, MAIN_LINE_NAME].map((n) => job(`gamingUI/${n}`, 240, 72, badge(n))),
    ...[...games, MAIN_LINE_NAME].map((n) => job(`changeSceneUI/${n}`, 480, 480, tile(n, 480, 480, 2.4))),
    ...backgroundIndexes().map((i) => job(`changeSceneUI/bg_${i}`, 750, 1334, screenBackground(`bg_${i}`))),
    job("bg/level", 750, 1334, levelBackground()),
    ...games.flatMap((n) => [
      job(`pushTipUI/${n}_title`, 520, 100, ribbon(n)),
      job(`pushTipUI/${n}_bg`, 560, 640, tile(n, 560, 640, 2.6)),
    ]),
  ];
}
