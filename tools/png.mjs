// PNG reading and writing for the tools (art generation, shipping), in plain Node so that the build
// plugin and the art scripts share one decoder.
import { deflateSync, inflateSync } from "node:zlib";

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

// Bytes per pixel of each 8-bit colour type: grey, RGB, palette, grey + alpha, RGBA.
const CHANNELS = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Decodes an 8-bit, non-interlaced PNG of any colour type into RGBA pixels. */
export function decodePng(png) {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error("not a PNG");
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const [depth, colourType, , , interlace] = png.subarray(24, 29);
  const bpp = CHANNELS[colourType];
  if (depth !== 8 || !bpp || interlace !== 0) {
    throw new Error(
      `unsupported PNG form (depth ${depth}, colour type ${colourType}, interlace ${interlace})`,
    );
  }
  const idat = [];
  let palette = null;
  let alphas = null;
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString("ascii", at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === "IDAT") idat.push(data);
    else if (type === "PLTE") palette = data;
    else if (type === "tRNS") alphas = data;
    at += 12 + length;
  }
  if (colourType === 3 && !palette) throw new Error("palette PNG without a palette");
  const raw = inflateSync(Buffer.concat(idat));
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
      const predictor =
        filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth(a, b, c);
      rows[row + x] = (raw[src + x] + predictor) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const o = i * 4;
    const s = i * bpp;
    if (colourType === 3) {
      const k = rows[s];
      data.set(palette.subarray(k * 3, k * 3 + 3), o);
      data[o + 3] = alphas && k < alphas.length ? alphas[k] : 255;
    } else if (colourType === 0 || colourType === 4) {
      data.fill(rows[s], o, o + 3);
      data[o + 3] = colourType === 4 ? rows[s + 1] : 255;
    } else {
      for (let k = 0; k < bpp; k++) data[o + k] = rows[s + k];
      if (bpp === 3) data[o + 3] = 255;
    }
  }
  return { width, height, data };
}

function png(ihdr, chunks) {
  return Buffer.concat([SIGNATURE, chunk("IHDR", ihdr), ...chunks, chunk("IEND", new Uint8Array(0))]);
}

function header(width, height, colourType) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, colourType, 0, 0, 0], 8);
  return ihdr;
}

/** An 8-bit palette PNG, with transparency when any palette entry needs it; colours are 0xRRGGBBAA. */
export function encodeIndexedPng(width, height, palette, indices) {
  const plte = Buffer.from(palette.flatMap((k) => [k >>> 24, (k >>> 16) & 0xff, (k >>> 8) & 0xff]));
  const alpha = palette.map((k) => k & 0xff);
  const lastTranslucent = alpha.findLastIndex((a) => a !== 255);
  const raw = Buffer.alloc(height * (width + 1));
  for (let y = 0; y < height; y++) raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return png(header(width, height, 3), [
    chunk("PLTE", plte),
    ...(lastTranslucent >= 0 ? [chunk("tRNS", Buffer.from(alpha.slice(0, lastTranslucent + 1)))] : []),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
  ]);
}

/**
 * An 8-bit RGBA PNG, the smaller of two filterings: each row by the filter that leaves the smallest
 * sum of bytes (read as signed), the usual guess, or no filter at all, which packs flat art (a few
 * fills, as an atlas of them) better.
 */
export function encodeRgbaPng(image) {
  const { width, height, data } = image;
  const stride = width * 4;
  const raw = Buffer.alloc(height * (stride + 1));
  const plain = Buffer.alloc(height * (stride + 1));
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    plain.set(data.subarray(row, row + stride), y * (stride + 1) + 1);
    let bestCost = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let cost = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= 4 ? data[row + x - 4] : 0;
        const b = y > 0 ? data[row - stride + x] : 0;
        const c = x >= 4 && y > 0 ? data[row - stride + x - 4] : 0;
        const predictor =
          filter === 0
            ? 0
            : filter === 1
              ? a
              : filter === 2
                ? b
                : filter === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        const v = (data[row + x] - predictor) & 0xff;
        trial[x] = v;
        cost += v < 128 ? v : 256 - v;
      }
      if (cost < bestCost) {
        bestCost = cost;
        raw[y * (stride + 1)] = filter;
        trial.copy(raw, y * (stride + 1) + 1);
      }
    }
  }
  const [filtered, unfiltered] = [raw, plain].map((bytes) => deflateSync(bytes, { level: 9 }));
  return png(header(width, height, 6), [
    chunk("IDAT", filtered.length <= unfiltered.length ? filtered : unfiltered),
  ]);
}

/**
 * The smallest lossless PNG of RGBA pixels this module writes: a palette when the picture has at
 * most 256 colours, else full RGBA.
 */
export function encodePng(image) {
  const { width, height, data } = image;
  const slots = new Map();
  const indices = new Uint8Array(width * height);
  for (let i = 0; i < indices.length; i++) {
    const o = i * 4;
    const key = ((data[o] << 24) | (data[o + 1] << 16) | (data[o + 2] << 8) | data[o + 3]) >>> 0;
    let slot = slots.get(key);
    if (slot === undefined) {
      if (slots.size === 256) return encodeRgbaPng(image);
      slot = slots.size;
      slots.set(key, slot);
    }
    indices[i] = slot;
  }
  return encodeIndexedPng(width, height, [...slots.keys()], indices);
}
