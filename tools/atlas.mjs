// Packs the pictures of a folder into atlas pages when the game is shipped: each page is one fetch
// and one decode instead of one per picture. Every picture keeps its asset path in the bundle's
// index, which names the page and the picture's rectangle in it.
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { decodePng, encodePng } from "./png.mjs";

/** A folder holding a file of this name has its pictures packed when shipped; the file is not shipped. */
export const ATLAS_MARKER = "atlas.pack";

/** What a marker file says, for whoever finds it in the folder. */
export const ATLAS_MARKER_TEXT =
  "The PNG pictures of this folder (not of its sub-folders) are packed into atlas pages in the shipped\n" +
  "build (tools/shipAssets.mjs); their asset paths stay as they are. Delete this file to ship them one by one.\n";

/** Marks a folder for packing. */
export function markForAtlas(dir) {
  writeFileSync(join(dir, ATLAS_MARKER), ATLAS_MARKER_TEXT);
}

/** The largest page; a picture that does not fit one stays a file of its own. */
export const PAGE_SIZE = 2048;

/**
 * Pixels each picture's edge is repeated outwards: a scaled drawing of a rectangle samples a little
 * beyond it, and must find the picture's own edge there, not its neighbour.
 */
export const EXTRUDE = 2;

/**
 * Places boxes ({width, height}) on as few pages of `pageSize` as it can (skyline, lowest top first;
 * tallest boxes first). Answers each box's page and corner in the order given, and each page's used
 * size; a box larger than a page gets page -1.
 */
export function packBoxes(boxes, pageSize = PAGE_SIZE) {
  const order = boxes
    .map((box, i) => ({ box, i }))
    .sort((a, b) => b.box.height - a.box.height || b.box.width - a.box.width || a.i - b.i);
  const pages = [];
  const placed = new Array(boxes.length);
  for (const { box, i } of order) {
    if (box.width > pageSize || box.height > pageSize) {
      placed[i] = { page: -1, x: 0, y: 0 };
      continue;
    }
    let spot = null;
    for (let p = 0; p < pages.length && !spot; p++) spot = findSpot(pages[p], box, pageSize, p);
    if (!spot) {
      pages.push({ skyline: [{ x: 0, y: 0, width: pageSize }], width: 0, height: 0 });
      spot = findSpot(pages[pages.length - 1], box, pageSize, pages.length - 1);
    }
    const page = pages[spot.page];
    raise(page, spot.x, spot.y + box.height, box.width);
    page.width = Math.max(page.width, spot.x + box.width);
    page.height = Math.max(page.height, spot.y + box.height);
    placed[i] = spot;
  }
  return { placed, pages: pages.map(({ width, height }) => ({ width, height })) };
}

/** The lowest place on a page's skyline where the box fits, leftmost among equals, or null. */
function findSpot(page, box, pageSize, pageIndex) {
  let best = null;
  const line = page.skyline;
  for (let s = 0; s < line.length; s++) {
    const x = line[s].x;
    if (x + box.width > pageSize) break;
    let y = 0;
    for (let k = s; k < line.length && line[k].x < x + box.width; k++) y = Math.max(y, line[k].y);
    if (y + box.height > pageSize) continue;
    if (!best || y + box.height < best.y + box.height) best = { page: pageIndex, x, y };
  }
  return best;
}

/** Lifts the skyline to `top` over [x, x + width). */
function raise(page, x, top, width) {
  const end = x + width;
  const next = [];
  for (const seg of page.skyline) {
    const segEnd = seg.x + seg.width;
    if (segEnd <= x || seg.x >= end) next.push(seg);
    else {
      if (seg.x < x) next.push({ x: seg.x, y: seg.y, width: x - seg.x });
      if (segEnd > end) next.push({ x: end, y: seg.y, width: segEnd - end });
    }
  }
  next.push({ x, y: top, width });
  next.sort((a, b) => a.x - b.x);
  // Neighbours at one height are one segment.
  page.skyline = next.reduce((out, seg) => {
    const last = out[out.length - 1];
    if (last && last.y === seg.y && last.x + last.width === seg.x) last.width += seg.width;
    else out.push({ ...seg });
    return out;
  }, []);
}

/** Copies `picture` into `page` with its corner at (left, top), its edges repeated `extrude` pixels out. */
function blit(page, picture, left, top, extrude) {
  const { width: w, height: h, data } = picture;
  for (let y = -extrude; y < h + extrude; y++) {
    const sy = Math.min(h - 1, Math.max(0, y));
    for (let x = -extrude; x < w + extrude; x++) {
      const sx = Math.min(w - 1, Math.max(0, x));
      const from = (sy * w + sx) * 4;
      const to = ((top + y) * page.width + left + x) * 4;
      page.data[to] = data[from];
      page.data[to + 1] = data[from + 1];
      page.data[to + 2] = data[from + 2];
      page.data[to + 3] = data[from + 3];
    }
  }
}

/**
 * Packs decoded pictures ({name, image}) into pages. Answers the pages (RGBA) and, per picture
 * packed, its page and rectangle; pictures too large for a page are left out of `rects`.
 */
export function packPictures(pictures, { pageSize = PAGE_SIZE, extrude = EXTRUDE } = {}) {
  const boxes = pictures.map(({ image }) => ({
    width: image.width + 2 * extrude,
    height: image.height + 2 * extrude,
  }));
  const { placed, pages } = packBoxes(boxes, pageSize);
  const images = pages.map(({ width, height }) => ({
    width,
    height,
    data: new Uint8Array(width * height * 4),
  }));
  const rects = new Map();
  pictures.forEach(({ name, image }, i) => {
    const { page, x, y } = placed[i];
    if (page < 0) return;
    blit(images[page], image, x + extrude, y + extrude, extrude);
    rects.set(name, { page, x: x + extrude, y: y + extrude, width: image.width, height: image.height });
  });
  return { pages: images, rects };
}

/** Folders (bundle-relative, "/"-separated) under `bundleDir` that hold the marker file. */
export function markedFolders(bundleDir) {
  const out = [];
  const walk = (dir, rel) => {
    for (const name of readdirSync(dir).sort()) {
      if (name.startsWith(".")) continue;
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full, rel ? `${rel}/${name}` : name);
      else if (name === ATLAS_MARKER && rel) out.push(rel);
    }
  };
  if (existsSync(bundleDir)) walk(bundleDir, "");
  return out;
}

/** An atlas page's path in its folder, not taken by any asset of the index. */
function pagePath(folder, n, taken) {
  let path = `${folder}/atlas-${n}`;
  while (taken.has(path)) path += "_";
  taken.add(path);
  return path;
}

/**
 * Packs the PNG pictures directly inside each marked folder of a shipped bundle folder: writes the
 * pages there, deletes the pictures packed and the marker, and rewrites their entries in `assets`
 * (the index built from the folder before) to name their page and rectangle; each page gets an
 * entry of its own after its folder's pictures. Answers the new list of entries.
 */
export function packShippedBundle(shippedDir, bundle, assets, warn = () => {}) {
  const out = [...assets];
  const taken = new Set(assets.map((a) => a.path));
  for (const folder of markedFolders(shippedDir)) {
    rmSync(join(shippedDir, folder, ATLAS_MARKER));
    const inFolder = (a) =>
      a.type === "SpriteFrame" &&
      a.file.startsWith(`${folder}/`) &&
      !a.file.slice(folder.length + 1).includes("/");
    const pictures = [];
    for (const entry of out.filter(inFolder)) {
      if (!entry.file.toLowerCase().endsWith(".png")) continue;
      try {
        pictures.push({ name: entry.path, image: decodePng(readFileSync(join(shippedDir, entry.file))) });
      } catch (e) {
        warn(`${bundle}/${entry.file}: not packed (${e.message})`);
      }
    }
    const { pages, rects } = packPictures(pictures);
    // A page is only opened for a picture placed on it.
    const pageEntries = pages.map((image, n) => {
      const path = pagePath(folder, n, taken);
      writeFileSync(join(shippedDir, `${path}.png`), encodePng(image));
      return {
        path,
        type: "Texture2D",
        file: `${path}.png`,
        meta: { width: image.width, height: image.height },
      };
    });
    let last = -1;
    out.forEach((entry, i) => {
      const rect = rects.get(entry.path);
      if (!inFolder(entry) || !rect) return;
      const page = pageEntries[rect.page];
      rmSync(join(shippedDir, entry.file));
      const { x, y, width, height } = rect;
      out[i] = { ...entry, file: page.file, texture: page.path, rect: { x, y, width, height } };
      last = i;
    });
    if (last >= 0) out.splice(last + 1, 0, ...pageEntries);
  }
  return out;
}
