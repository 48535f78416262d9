/*
 * Gives TypeScript callers the types of a plain JavaScript module that packs pictures onto larger
 * pages. Boxes go in as bare sizes and come back as page and position, while named pictures come
 * back as page images with a map from name to rectangle. Nothing here runs, so signatures must be
 * kept in step with the module by hand.
 */
import type { Rgba } from "./png.mjs";

export const ATLAS_MARKER: string;
export const ATLAS_MARKER_TEXT: string;
export const PAGE_SIZE: number;
export const EXTRUDE: number;

export interface Box {
  width: number;
  height: number;
}
export interface Placed {
  page: number;
  x: number;
  y: number;
}
export interface PackedRect {
  page: number;
  x: number;
  y: number;
  width: number;
  height: number;
}
export interface IndexAsset {
  path: string;
  type: string;
  file: string;
  meta?: Record<string, unknown>;
  deps?: { url: string; type: string }[];
  texture?: string;
  /**
   * Optional, as is `texture`, so code reading an entry must handle its absence.
   */
  rect?: { x: number; y: number; width: number; height: number };
}

export function markForAtlas(dir: string): void;
export function packBoxes(boxes: Box[], pageSize?: number): { placed: Placed[]; pages: Box[] };
export function packPictures(
  pictures: { name: string; image: Rgba }[],
  options?: { pageSize?: number; extrude?: number },
): { pages: Rgba[]; rects: Map<string, PackedRect> };
export function markedFolders(bundleDir: string): string[];
export function packShippedBundle(
  shippedDir: string,
  bundle: string,
  assets: IndexAsset[],
  warn?: (line: string) => void,
): IndexAsset[];
