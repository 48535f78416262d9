/** 8-bit RGBA pixels, row after row. */
export interface Rgba {
  width: number;
  height: number;
  /**
   * Holds width * height * 4 bytes; the pixel at (x, y) starts at (y * width + x) * 4.
   */
  data: Uint8Array;
}

export function decodePng(png: Buffer): Rgba;
export function encodeIndexedPng(
  width: number,
  height: number,
  palette: number[],
  indices: Uint8Array,
): Buffer;
export function encodeRgbaPng(image: Rgba): Buffer;
export function encodePng(image: Rgba): Buffer;
