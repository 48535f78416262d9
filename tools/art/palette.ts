/** A tile colour and the deep shade of the same hue used for its text. */
export interface Swatch {
  base: string;
  light: string;
  deep: string;
}

// Soft pastels; each deep shade keeps text readable on its own base.
export const PALETTE: readonly Swatch[] = [
  { base: "#ffc8c8", light: "#ffe4e4", deep: "#a8323c" },
  { base: "#ffd9b3", light: "#ffedd9", deep: "#a6541a" },
  { base: "#ffeaa0", light: "#fff5d1", deep: "#8a6400" },
  { base: "#d9f0a8", light: "#edf8d6", deep: "#4d7316" },
  { base: "#b8ebc8", light: "#dcf5e4", deep: "#1f7a45" },
  { base: "#aee6e0", light: "#d7f3ef", deep: "#11736b" },
  { base: "#b5dcf7", light: "#daeefb", deep: "#1d5f99" },
  { base: "#c6cbf7", light: "#e3e5fb", deep: "#3b44a3" },
  { base: "#dcc6f5", light: "#eee3fa", deep: "#6437a0" },
  { base: "#f5c6e6", light: "#fae3f3", deep: "#9c2f78" },
];

/** FNV-1a over the UTF-16 code units: stable across runs and machines. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export function swatchFor(name: string): Swatch {
  return PALETTE[hashName(name) % PALETTE.length];
}
