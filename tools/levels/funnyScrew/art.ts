// The screw game's pictures in the shell's flat style: the board, the holes, the screw seated and
// lifted, the key, the lock and its marks, and the plates as pale shapes that each level tints, the
// metal ones with a bevel and the crystal bars glassy, every pin ring where a screw goes through.
import type { ImageJob } from "@tools/art/images";
import type { Level } from "./generator";
import { PLATE_RADIUS, plateSize, TOUCH_SIZE } from "./geometry";
import { BOARD, platePicture } from "./prefab";

/**
 * Border-box sizing keeps every border inside the stated width and height, so a 10px border on the
 * board does not make the picture larger. The transparent body leaves whatever a shape does not
 * cover, such as the area outside rounded corners, free of background.
 */
export const ART_CSS = `
* { box-sizing: border-box; margin: 0; }
body { background: transparent; }
.art { position: relative; }
.abs { position: absolute; }
`;

/**
 * No piece sets a z-index, so pieces paint in the order they are joined: a later one covers an
 * earlier one.
 */
const abs = (style: string, inner = "") => `<div class="abs" style="${style}">${inner}</div>`;
/**
 * The root is positioned, so the `left` and `top` of the pieces inside count from its upper left
 * corner, with y downwards.
 */
const art = (w: number, h: number, inner: string) =>
  `<div class="art" style="width:${w}px;height:${h}px">${inner}</div>`;

/**
 * `x` and `y` are the ring's centre; the box is shifted by the radius, so a ring at (36, 36)
 * starts at (17, 17) and is 38px wide.
 */
function ring(x: number, y: number): string {
  const r = 19;
  return abs(
    `left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:radial-gradient(circle at 45% 40%, #4a4a4a 0 55%, #262626 56% 70%, rgba(255,255,255,0.85) 71% 100%)`,
  );
}

/**
 * Body first, then the shine, then the rings, so that neither the gradient nor the glassy strip
 * hides a pin ring.
 */
function plateHtml(width: number, height: number, pins: [number, number][], crystal: boolean): string {
  const body = crystal
    ? `background:linear-gradient(160deg, rgba(255,255,255,0.95) 0%, rgba(235,245,255,0.75) 45%, rgba(255,255,255,0.9) 55%, rgba(225,238,255,0.7) 100%);border:3px solid rgba(255,255,255,0.95);box-shadow:inset 0 0 14px rgba(120,160,220,0.45)`
    : `background:linear-gradient(180deg, #ffffff 0%, #e9e9e9 60%, #cfcfcf 100%);border:4px solid #b8b8b8;box-shadow:inset 0 3px 0 rgba(255,255,255,0.9)`;
  const shine = crystal
    ? abs(
        `left:${PLATE_RADIUS}px;top:10px;width:${Math.max(10, width - 2 * PLATE_RADIUS)}px;height:10px;border-radius:5px;background:rgba(255,255,255,0.9)`,
      )
    : "";
  return art(
    width,
    height,
    abs(`left:0;top:0;width:${width}px;height:${height}px;border-radius:${PLATE_RADIUS}px;${body}`) +
      shine +
      pins.map(([x, y]) => ring(x, y)).join(""),
  );
}

/** Where the pin rings sit in a plate picture: as the plate's pins in its own space. */
function pinsOf(kind: string, width: number, height: number): [number, number][] {
  // The outline lies `PLATE_RADIUS` outside the pins, so going in by that much from each edge
  // finds them again. Pins 120 apart give a plate 192 × 72 with rings at (36, 36) and (156, 36).
  const r = PLATE_RADIUS;
  const ends: [number, number][] = [
    [r, height / 2],
    [width - r, height / 2],
  ];
  if (kind === "bar") return ends;
  if (kind === "bar3") return [...ends, [width / 2, height / 2]];
  // Every kind other than the two bars ends here and gets four corner rings.
  return [
    [r, r],
    [width - r, r],
    [width - r, height - r],
    [r, height - r],
  ];
}

/**
 * One job for each distinct picture path, in the order the levels first use them. Plates that
 * share a path share the first one's picture, so the path has to differ wherever size, pins or
 * look do.
 */
function platesOf(levels: readonly Level[]): ImageJob[] {
  const jobs = new Map<string, ImageJob>();
  for (const level of levels) {
    for (const plate of level.layout.plates) {
      const path = platePicture(plate.shape, level.plan.look);
      if (jobs.has(path)) continue;
      const { width, height } = plateSize(plate.shape);
      // The kind is read back from the path: its third segment, up to the first underscore. This
      // ties the code to the form `platePicture` returns; with fewer than three segments the
      // second split would throw.
      const kind = path.split("/")[2].split("_")[0];
      jobs.set(path, {
        file: `res/${path}.png`,
        width,
        height,
        html: plateHtml(width, height, pinsOf(kind, width, height), level.plan.look === "crystal"),
      });
    }
  }
  return [...jobs.values()];
}

const BOARD_HTML = art(
  BOARD.width,
  BOARD.height,
  abs(
    `left:0;top:0;width:${BOARD.width}px;height:${BOARD.height}px;border-radius:40px;background:radial-gradient(circle at 30% 20%, #fdf6e3 0%, #f1e4c6 60%, #e4d2ab 100%);border:10px solid #c9a96e;box-shadow:inset 0 0 30px rgba(120,90,40,0.25)`,
  ),
);

/**
 * The 48px hole sits centred in a picture as large as its touch area: 88 / 2 − 24 leaves a 20px
 * clear margin on each side.
 */
const HOLE_HTML = art(
  TOUCH_SIZE,
  TOUCH_SIZE,
  abs(
    `left:${TOUCH_SIZE / 2 - 24}px;top:${TOUCH_SIZE / 2 - 24}px;width:48px;height:48px;border-radius:50%;background:radial-gradient(circle at 50% 60%, #3b2f22 0 50%, #6d5a40 52% 68%, rgba(255,255,255,0.7) 70% 100%)`,
  ),
);

/**
 * The dark disc comes first and sits 4px lower, so only its lower rim shows as a shadow. Both
 * slots cross at (32, 30), the centre of the head.
 */
const HEAD_HTML = art(
  64,
  64,
  abs("left:4px;top:6px;width:56px;height:56px;border-radius:50%;background:rgba(0,0,0,0.25)") +
    abs(
      "left:4px;top:2px;width:56px;height:56px;border-radius:50%;background:radial-gradient(circle at 35% 30%, #ffffff 0%, #d7dde3 45%, #8e99a4 100%);border:3px solid #6b7680",
    ) +
    abs("left:16px;top:27px;width:32px;height:6px;border-radius:3px;background:#4b545c") +
    abs("left:29px;top:14px;width:6px;height:32px;border-radius:3px;background:#4b545c"),
);

/**
 * The cap is painted after the shaft and covers its top 6px (30 to 36), which hides the joint.
 */
const LIFTED_HTML = art(
  64,
  128,
  abs(
    "left:22px;top:30px;width:20px;height:84px;border-radius:0 0 10px 10px;background:repeating-linear-gradient(170deg, #aab4bd 0 6px, #6f7a84 6px 10px)",
  ) +
    abs(
      "left:6px;top:6px;width:52px;height:30px;border-radius:26px 26px 8px 8px;background:radial-gradient(circle at 35% 30%, #ffffff 0%, #d7dde3 45%, #8e99a4 100%);border:3px solid #6b7680",
    ) +
    abs("left:18px;top:16px;width:28px;height:5px;border-radius:3px;background:#4b545c"),
);

const KEY_HTML = art(
  84,
  52,
  abs(
    "left:4px;top:8px;width:36px;height:36px;border-radius:50%;border:9px solid #f2b705;background:transparent;box-shadow:0 2px 0 #b07d00",
  ) +
    abs(
      "left:36px;top:21px;width:44px;height:10px;border-radius:4px;background:#f2b705;box-shadow:0 2px 0 #b07d00",
    ) +
    abs("left:62px;top:29px;width:8px;height:14px;border-radius:2px;background:#f2b705") +
    abs("left:72px;top:29px;width:8px;height:10px;border-radius:2px;background:#f2b705"),
);

/**
 * `scale` applies to the pieces only, not to `w` and `h`, so the caller must pass a box that holds
 * the result. At 0.5 the body runs from 22 to 52, exactly filling the height of the 52px mark.
 */
function padlock(w: number, h: number, scale: number): string {
  const s = (v: number) => Math.round(v * scale);
  return art(
    w,
    h,
    abs(
      `left:${s(24)}px;top:${s(4)}px;width:${s(48)}px;height:${s(56)}px;border-radius:${s(24)}px ${s(24)}px 0 0;border:${s(10)}px solid #8e99a4;border-bottom:none`,
    ) +
      abs(
        `left:${s(8)}px;top:${s(44)}px;width:${s(80)}px;height:${s(60)}px;border-radius:${s(12)}px;background:linear-gradient(180deg,#f7c948,#e09b00);border:${s(3)}px solid #a86f00`,
      ) +
      abs(
        `left:${s(42)}px;top:${s(62)}px;width:${s(12)}px;height:${s(24)}px;border-radius:${s(6)}px;background:#5a3a00`,
      ),
  );
}

/** Every picture the levels show. */
export function artJobs(levels: readonly Level[]): ImageJob[] {
  // The sizes listed below repeat those inside the HTML constants, so a change to one has to be
  // made in both.
  const file = (name: string) => `res/${name}.png`;
  return [
    { file: file("board"), width: BOARD.width, height: BOARD.height, html: BOARD_HTML },
    { file: file("hole"), width: TOUCH_SIZE, height: TOUCH_SIZE, html: HOLE_HTML },
    { file: file("screwHead"), width: 64, height: 64, html: HEAD_HTML },
    { file: file("screwLifted"), width: 64, height: 128, html: LIFTED_HTML },
    { file: file("key"), width: 84, height: 52, html: KEY_HTML },
    { file: file("lock"), width: 96, height: 108, html: padlock(96, 108, 1) },
    { file: file("lockMark"), width: 52, height: 52, html: padlock(52, 52, 0.5) },
    ...platesOf(levels),
  ];
}
