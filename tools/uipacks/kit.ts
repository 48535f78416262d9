// Building blocks of the UI packages: the palette, element helpers and a package builder that
// registers the shared buttons and rounded shapes once per package.
import { layoutText } from "@engine/render";
import type { ElementDef, GearValues, PackageFile } from "@engine/ui/format";

export const W = 750;
export const H = 1334;

export const COLOR = {
  sky: "#eaf4ff",
  skyDeep: "#d6e8ff",
  blue: "#4a8cff",
  blueDark: "#2f6fe0",
  blueShade: "#2a5fc4",
  orange: "#ff9f43",
  orangeShade: "#d97a1f",
  green: "#2ec486",
  greenShade: "#1f9a68",
  red: "#ff6b6b",
  redShade: "#d94b4b",
  yellow: "#ffd166",
  ink: "#2d3a4b",
  muted: "#7a8699",
  line: "#dfe7f1",
  slate: "#5b6678",
  slateShade: "#454e5e",
  paper: "#ffffff",
  soft: "#f3f6fa",
  softShade: "#d3dbe6",
  dim: "#1b2433b0",
  clear: "#00000000",
} as const;

/** A button look: face, the darker edge under it, and the title colour. */
export interface ButtonStyle {
  face: string;
  shade: string;
  ink: string;
}

export const STYLE = {
  green: { face: COLOR.green, shade: COLOR.greenShade, ink: COLOR.paper },
  blue: { face: COLOR.blue, shade: COLOR.blueShade, ink: COLOR.paper },
  orange: { face: COLOR.orange, shade: COLOR.orangeShade, ink: COLOR.paper },
  red: { face: COLOR.red, shade: COLOR.redShade, ink: COLOR.paper },
  soft: { face: COLOR.soft, shade: COLOR.softShade, ink: COLOR.ink },
  paper: { face: COLOR.paper, shade: COLOR.softShade, ink: COLOR.blueDark },
} satisfies Record<string, ButtonStyle>;

export type StyleName = keyof typeof STYLE;

/** Depth of a button's lower edge. */
const EDGE = 6;

/** One picture a package needs, rendered by the image script from its markup. */
export interface ImageJob {
  /** Path under assets/uipacks, without ".png". */
  file: string;
  width: number;
  height: number;
  html: string;
}

/** A package as written: its file and the pictures beside it. */
export interface BuiltPack {
  name: string;
  file: PackageFile;
  images: readonly ImageJob[];
}

export type Extra = Partial<ElementDef>;

/**
 * A colour as the kit draws it: pictures and texts are tinted by their colour's red, green and
 * blue only, so a colour with an alpha part becomes the colour plus the element's `alpha`.
 */
function tinted(color: string): { color: string; alpha?: number } {
  if (color.length !== 9) return { color };
  return {
    color: color.slice(0, 7),
    alpha: Math.round((Number.parseInt(color.slice(7), 16) / 255) * 100) / 100,
  };
}

export function graph(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  extra: Extra = {},
) {
  return { name, kind: "graph", x, y, width: w, height: h, color, touchable: false, ...extra } as ElementDef;
}

/** A fixed-size text, centred in its box unless told otherwise. */
export function text(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  content: string,
  fontSize: number,
  color: string,
  extra: Extra = {},
): ElementDef {
  return {
    name,
    kind: "text",
    x,
    y,
    width: w,
    height: h,
    text: content,
    fontSize,
    ...tinted(color),
    autoSize: "none",
    align: "center",
    valign: "center",
    touchable: false,
    ...extra,
  };
}

/**
 * Running text with air between its lines: a component of one text per line, the lines broken by
 * the engine's own measuring rule so that no line wraps again on screen.
 */
export function paragraph(
  name: string,
  x: number,
  y: number,
  w: number,
  content: string,
  fontSize: number,
  color: string,
  {
    lineStep = Math.round(fontSize * 1.6),
    align = "left",
  }: { lineStep?: number; align?: ElementDef["align"] } = {},
): ElementDef {
  const lines = content
    .split("\n")
    .flatMap((part) => (part ? layoutText(part, fontSize, fontSize, w).lines : [""]));
  return {
    name,
    kind: "component",
    x,
    y,
    width: w,
    height: lines.length * lineStep,
    children: lines.map((line, i) =>
      text(`line${i}`, 0, i * lineStep, w, lineStep, line, fontSize, color, { align }),
    ),
  };
}

export function loader(
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
  extra: Extra = {},
): ElementDef {
  return { name, kind: "loader", x, y, width: w, height: h, fill: "scale", touchable: false, ...extra };
}

/** Keeps to the top of the screen (a top bar), and otherwise to the design area. */
export const TOP = { relation: { y: "top" } } satisfies Extra;

/** Stretches across the screen in both axes (a blocker, a component over the whole screen). */
export const FILL = { relation: { x: "fill", y: "fill" } } satisfies Extra;

/**
 * A screen's background `bg`, the design area's size: the screen scales it by the cover scale, so
 * that it covers screens of any shape.
 */
export function backdrop(color: string, touchable = false): ElementDef {
  return graph("bg", 0, 0, W, H, color, { touchable });
}

/** A layer that stretches over the whole screen, whatever its shape (no cover scale needed). */
export function cover(name: string, color: string, touchable = false): ElementDef {
  return graph(name, 0, 0, W, H, color, { touchable, ...FILL });
}

/** A band along the top of the screen from above its edge down to `bottom`, across its whole width. */
export function topBand(name: string, bottom: number, color: string): ElementDef {
  return graph(name, 0, -H, W, H + bottom, color, { relation: { x: "fill", y: "top" } });
}

/** A component of the design area's size; `def` holds the rest, in the order written. */
export function screen(def: Extra): ElementDef {
  return { kind: "component", width: W, height: H, ...def };
}

/**
 * A dialog window: a dimmed backdrop that takes every touch, then its parts. The backdrop is the
 * screen's background, or (`scaled` false, for a window that scales no background) a cover.
 */
export function popup(parts: ElementDef[], scaled = true): ElementDef {
  const dim = scaled ? backdrop(COLOR.dim, true) : cover("bg", COLOR.dim, true);
  return screen({ children: [dim, ...parts] });
}

/** Adds one controller's gear pages to an element. */
export function geared(def: ElementDef, controller: string, pages: Record<string, GearValues>): ElementDef {
  return { ...def, gears: { ...def.gears, [controller]: pages } };
}

/** Visible only on the given pages of a controller. */
export function onlyOn(
  def: ElementDef,
  controller: string,
  pages: readonly string[],
  all: readonly string[],
) {
  const gear: Record<string, GearValues> = {};
  for (const page of all) gear[page] = { visible: pages.includes(page) };
  return geared(def, controller, gear);
}

/** Collects a package's resources and the pictures they need. */
export class PackBuilder {
  private readonly resources: Record<string, ElementDef> = {};
  readonly images: ImageJob[] = [];

  constructor(readonly name: string) {}

  add(name: string, def: ElementDef): string {
    if (this.resources[name]) throw new Error(`${this.name}: resource "${name}" defined twice`);
    this.resources[name] = def;
    return name;
  }

  has(name: string): boolean {
    return name in this.resources;
  }

  /** An image resource rendered from markup. */
  picture(name: string, width: number, height: number, html: string): string {
    if (this.has(name)) return name;
    const file = `${this.name}/${name}`;
    this.images.push({ file, width, height, html });
    return this.add(name, { kind: "image", file });
  }

  /** A child showing a white rounded rectangle of exactly this size, tinted. */
  shape(name: string, x: number, y: number, w: number, h: number, color: string, radius = 24): ElementDef {
    const r = Math.min(radius, Math.floor(Math.min(w, h) / 2));
    const res = this.picture(`round_${w}x${h}_${r}`, w, h, roundedBox(w, h, r));
    return { name, res, x, y, width: w, height: h, ...tinted(color), touchable: false };
  }

  circle(name: string, x: number, y: number, d: number, color: string): ElementDef {
    return this.shape(name, x, y, d, d, color, d);
  }

  /** The parts of a button of a style and size: a face over a darker edge, and its title. */
  buttonParts(style: StyleName, w: number, h: number, titleSize = 34): ElementDef[] {
    const s = STYLE[style];
    const radius = Math.min(28, Math.floor(h / 2));
    return [
      this.shape("edge", 0, EDGE, w, h - EDGE, s.shade, radius),
      this.shape("face", 0, 0, w, h - EDGE, s.face, radius),
      text("title", 0, 0, w, h - EDGE, "", titleSize, s.ink),
    ];
  }

  /** The shared button resource of a style and size. */
  button(style: StyleName, w: number, h: number, titleSize = 34): string {
    const name = `Btn_${style}_${w}x${h}`;
    if (this.has(name)) return name;
    return this.add(name, {
      kind: "button",
      width: w,
      height: h,
      children: this.buttonParts(style, w, h, titleSize),
    });
  }

  /** A green video button: "watch a video" over a title that the screen fills (a count like "1/3"). */
  videoButton(w: number, h: number): string {
    const name = `BtnVideo_${w}x${h}`;
    if (this.has(name)) return name;
    const half = (h - EDGE) / 2;
    const [edge, face] = this.buttonParts("green", w, h);
    return this.add(name, {
      kind: "button",
      width: w,
      height: h,
      children: [
        edge,
        face,
        text("caption", 0, 8, w, half - 4, "▶ 看视频", 28, STYLE.green.ink),
        text("title", 0, half, w, half - 8, "", 32, COLOR.yellow),
      ],
    });
  }

  /** A white panel with a heading, centred across the screen. */
  panel(y: number, w: number, h: number, heading: string): ElementDef[] {
    const x = (W - w) / 2;
    return [
      this.shape("panel", x, y, w, h, COLOR.paper, 36),
      this.shape("band", x, y, w, 110, COLOR.blue, 36),
      graph("bandFoot", x, y + 74, w, 36, COLOR.blue),
      text("heading", x, y, w, 110, heading, 44, COLOR.paper),
    ];
  }

  build(): BuiltPack {
    return { name: this.name, file: { resources: this.resources }, images: this.images };
  }
}

function roundedBox(w: number, h: number, r: number): string {
  return `<div style="width:${w}px;height:${h}px;border-radius:${r}px;background:#fff"></div>`;
}
