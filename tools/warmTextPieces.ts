// The script the built page runs to measure the texts of its first screens while it waits for its
// own scripts (see warmTexts.mjs), made from the packages with the engine's own reading of them.
import { readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { checkPackage } from "@engine/ui/format";
import { UIPackage } from "@engine/ui/UIPackage";
import { MIN_IDLE_MS, type TextPiece, textPieces } from "@engine/web/labelText";

/** The pieces the texts of these package files are measured in, in the order they are listed. */
export function packagePieces(
  folder: string,
  packages: readonly string[],
  defaultFamily: string,
): TextPiece[] {
  const seen = new Set<string>();
  return packages.flatMap((file) => {
    const path = join(folder, file);
    let json: unknown;
    try {
      json = JSON.parse(readFileSync(path, "utf8"));
    } catch (e) {
      throw new Error(`warmTexts: ${file}: ${(e as Error).message}`);
    }
    const pkg = new UIPackage(basename(file, ".json"), "", checkPackage(json, file));
    return textPieces(pkg.texts(defaultFamily), seen);
  });
}

/** The page's script: measures the pieces in idle callbacks, as many as each one has time for. */
export function warmUpScript(pieces: readonly TextPiece[]): string {
  const list = JSON.stringify(pieces.map(({ font, text }) => [font, text])).replace(/</g, "\\u003c");
  return `(() => {
  if (typeof requestIdleCallback !== "function" || typeof OffscreenCanvas !== "function") return;
  const pieces = ${list};
  let next = 0;
  let ctx = null;
  const run = (idle) => {
    ctx ??= new OffscreenCanvas(1, 1).getContext("2d");
    if (!ctx) return;
    while (next < pieces.length && idle.timeRemaining() > ${MIN_IDLE_MS}) {
      ctx.font = pieces[next][0];
      ctx.measureText(pieces[next][1]);
      next++;
    }
    if (next < pieces.length) requestIdleCallback(run);
  };
  requestIdleCallback(run);
})();`;
}
