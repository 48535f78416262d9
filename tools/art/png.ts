import { deflateSync, inflateSync } from "node:zlib";

/** 8-bit RGBA pixels, row after row. */
export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes the 8-bit RGB or RGBA, non-interlaced PNGs a browser screenshot gives. */
export function decodePng(png: Buffer): Rgba {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error("not a PNG");
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const [depth, colourType, , , interlace] = png.subarray(24, 29);
  if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0) {
    throw new Error(
      `unsupported PNG form (depth ${depth}, colour type ${colourType}, interlace ${interlace})`,
    );
  }
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    if (png.toString("ascii", at + 4, at + 8) === "IDAT") idat.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const bpp = colourType === 6 ? 4 : 3;
  const stride = width * bpp;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? rows[row + x - bpp] : 0;
      const b = y > 0 ? rows[row - stride + x] : 0;
      const c = x >= bpp && y > 0 ? rows[row - stride + x - bpp] : 0;
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      rows[row + x] = (raw[src + x] + predictor) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    for (let k = 0; k < bpp; k++) data[i * 4 + k] = rows[i * bpp + k];
    if (bpp === 3) data[i * 4 + 3] = 255;
  }
  return { width, height, data };
}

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

/** An 8-bit palette PNG, with transparency when any palette entry needs it. */
export function encodeIndexedPng(
  width: number,
  height: number,
  palette: number[],
  indices: Uint8Array,
): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.from(palette.flatMap((k) => [k >>> 24, (k >>> 16) & 0xff, (k >>> 8) & 0xff]));
  const alpha = palette.map((k) => k & 0xff);
  const lastTranslucent = alpha.findLastIndex((a) => a !== 255);
  const raw = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return Buffer.concat([
    SIGNATURE,
    chunk("IHDR", ihdr),
    chunk("PLTE", plte),
    ...(lastTranslucent >= 0 ? [chunk("tRNS", Buffer.from(alpha.slice(0, lastTranslucent + 1)))] : []),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

/** A browser screenshot re-encoded with a limited palette: the same picture in far fewer bytes. */
export function shrinkPng(png: Buffer, colours = 256): Buffer {
  const image = decodePng(png);
  const { palette, indices } = quantize(image, colours);
  return encodeIndexedPng(image.width, image.height, palette, indices);
}
