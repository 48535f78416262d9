import { decodePng, encodeIndexedPng, type Rgba } from "@tools/png.mjs";

export { decodePng, encodeIndexedPng, type Rgba };

const key = (d: Uint8Array, i: number) =>
  ((d[i] << 24) | (d[i + 1] << 16) | (d[i + 2] << 8) | d[i + 3]) >>> 0;

/**
 * Reduces an image to at most `size` colours: the most frequent colours of the picture, every other
 * colour going to its nearest (the flat art is a few fills and the blends along their edges).
 */
export function quantize(image: Rgba, size = 256): { palette: number[]; indices: Uint8Array } {
  const counts = new Map<number, number>();
  for (let i = 0; i < image.data.length; i += 4) {
    const k = key(image.data, i);
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  // Ties broken by colour so that the palette never depends on map order.
  const palette = [...counts]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, size)
    .map(([k]) => k);
  const slot = new Map<number, number>(palette.map((k, i) => [k, i]));
  const nearest = (k: number): number => {
    let best = 0;
    let bestD = Infinity;
    palette.forEach((p, i) => {
      let d = 0;
      for (let s = 0; s < 32; s += 8) d += (((k >>> s) & 0xff) - ((p >>> s) & 0xff)) ** 2;
      if (d < bestD) [best, bestD] = [i, d];
    });
    slot.set(k, best);
    return best;
  };
  const indices = new Uint8Array(image.width * image.height);
  for (let i = 0; i < indices.length; i++) {
    const k = key(image.data, i * 4);
    indices[i] = slot.get(k) ?? nearest(k);
  }
  return { palette, indices };
}

/** A browser screenshot re-encoded with a limited palette: the same picture in far fewer bytes. */
export function shrinkPng(png: Buffer, colours = 256): Buffer {
  const image = decodePng(png);
  const { palette, indices } = quantize(image, colours);
  return encodeIndexedPng(image.width, image.height, palette, indices);
}
