// How a label's text meets the canvas: the font it is drawn in and the pieces it is measured in
// ahead of its first drawing. No browser here: the build measures the first screens' texts the same way.
import type { PackageText } from "../ui/UIPackage";

const DEFAULT_FONT = "sans-serif";
/** Texts are measured in pieces of at most this many characters, each a short step. */
const PIECE = 8;
/** An idle period with less time left than this (ms) measures nothing more. */
export const MIN_IDLE_MS = 2;

/** The canvas font a label of that size and family is drawn in. */
export function labelFont(fontSize: number, fontFamily: string): string {
  return `${fontSize}px ${fontFamily || DEFAULT_FONT}`;
}

export interface TextPiece {
  font: string;
  text: string;
}

/**
 * The pieces `texts` are measured in, line by line, each once in its font: a piece already in
 * `seen` is left out, and each new one is added to it.
 */
export function textPieces(texts: readonly PackageText[], seen = new Set<string>()): TextPiece[] {
  const out: TextPiece[] = [];
  for (const { text, fontSize, fontFamily } of texts) {
    const font = labelFont(fontSize, fontFamily);
    for (const line of text.split("\n")) {
      const chars = Array.from(line);
      for (let at = 0; at < chars.length; at += PIECE) {
        const piece = chars.slice(at, at + PIECE).join("");
        const key = `${font}\n${piece}`;
        if (seen.has(key)) continue;
        seen.add(key);
        out.push({ font, text: piece });
      }
    }
  }
  return out;
}
