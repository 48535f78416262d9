/** Colour channels 0-255; `a` defaults to 255 where omitted. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

/**
 * Presets are frozen because all users share the same objects; code that needs to change a channel
 * takes `clone` first, which returns a fresh mutable object.
 */
export const Color = {
  WHITE: Object.freeze({ r: 255, g: 255, b: 255, a: 255 }) as Readonly<Color>,
  BLACK: Object.freeze({ r: 0, g: 0, b: 0, a: 255 }) as Readonly<Color>,
  RED: Object.freeze({ r: 255, g: 0, b: 0, a: 255 }) as Readonly<Color>,
  GREEN: Object.freeze({ r: 0, g: 255, b: 0, a: 255 }) as Readonly<Color>,
  BLUE: Object.freeze({ r: 0, g: 0, b: 255, a: 255 }) as Readonly<Color>,
  TRANSPARENT: Object.freeze({ r: 0, g: 0, b: 0, a: 0 }) as Readonly<Color>,

  make(r = 255, g = 255, b = 255, a = 255): Color {
    return { r, g, b, a };
  },
  /** Copies a colour, filling a missing alpha with 255. */
  clone(c: Readonly<{ r: number; g: number; b: number; a?: number }>): Color {
    return { r: c.r, g: c.g, b: c.b, a: c.a ?? 255 };
  },
  equals(x: Readonly<Color>, y: Readonly<Color>): boolean {
    return x.r === y.r && x.g === y.g && x.b === y.b && x.a === y.a;
  },
  /** "#rrggbb" or "#rrggbbaa". */
  fromHex(hex: string): Color {
    const h = hex.startsWith("#") ? hex.slice(1) : hex;
    // Reads the two hex digits starting at `i`. For "#ff8000" the offsets 0, 2 and 4 give 255, 128
    // and 0, and with six digits the alpha is 255; "#ff800080" has eight, so offset 6 gives 128.
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return { r: n(0), g: n(2), b: n(4), a: h.length >= 8 ? n(6) : 255 };
  },
};
