// The one text measurement shared by the headless engine and the browser, so node sizes that
// game code reads are the same everywhere: a fixed advance per character, 1.0 x size for CJK
// (and full-width forms), 0.6 x size for everything else.

const LATIN_ADVANCE = 0.6;
const CJK_ADVANCE = 1.0;

export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) || // Hangul Jamo
    (code >= 0x2e80 && code <= 0x303f) || // CJK radicals, punctuation
    (code >= 0x3040 && code <= 0x33ff) || // kana, CJK symbols
    (code >= 0x3400 && code <= 0x4dbf) || // CJK extension A
    (code >= 0x4e00 && code <= 0x9fff) || // CJK unified ideographs
    (code >= 0xa960 && code <= 0xa97f) ||
    (code >= 0xac00 && code <= 0xd7af) || // Hangul syllables
    (code >= 0xf900 && code <= 0xfaff) || // CJK compatibility ideographs
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) || // full-width forms
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

export function charAdvance(char: string, fontSize: number): number {
  return (isWideChar(char.codePointAt(0) ?? 0) ? CJK_ADVANCE : LATIN_ADVANCE) * fontSize;
}

export function measureLine(line: string, fontSize: number): number {
  let width = 0;
  for (const char of line) width += charAdvance(char, fontSize);
  return width;
}

export interface TextLayout {
  lines: string[];
  width: number;
  height: number;
}

/**
 * Splits text into lines at "\n" and, when `maxWidth` is given, wraps each line greedily: at spaces
 * between Latin words, between any two CJK characters, and inside a word that alone is too wide.
 */
export function layoutText(
  text: string,
  fontSize: number,
  lineHeight: number,
  maxWidth?: number,
): TextLayout {
  const lines: string[] = [];
  for (const line of text.split("\n")) {
    if (maxWidth === undefined) lines.push(line);
    else wrapLine(line, fontSize, maxWidth, lines);
  }
  let width = 0;
  for (const line of lines) width = Math.max(width, measureLine(line, fontSize));
  return { lines, width, height: lines.length * lineHeight };
}

const EPSILON = 1e-6;

function wrapLine(line: string, fontSize: number, maxWidth: number, out: string[]): void {
  let current = "";
  let currentWidth = 0;
  for (const token of tokens(line)) {
    const tokenWidth = measureLine(token, fontSize);
    if (currentWidth + tokenWidth <= maxWidth + EPSILON) {
      current += token;
      currentWidth += tokenWidth;
      continue;
    }
    if (current.trim() !== "") out.push(current.trimEnd());
    current = "";
    currentWidth = 0;
    if (token === " ") continue;
    for (const char of token) {
      const w = charAdvance(char, fontSize);
      if (current !== "" && currentWidth + w > maxWidth + EPSILON) {
        out.push(current);
        current = "";
        currentWidth = 0;
      }
      current += char;
      currentWidth += w;
    }
  }
  out.push(current.trimEnd());
}

/** Runs of narrow non-space characters, single spaces and single wide characters. */
function tokens(line: string): string[] {
  const out: string[] = [];
  let word = "";
  for (const char of line) {
    if (char !== " " && !isWideChar(char.codePointAt(0) ?? 0)) {
      word += char;
      continue;
    }
    if (word !== "") out.push(word);
    word = "";
    out.push(char);
  }
  if (word !== "") out.push(word);
  return out;
}
