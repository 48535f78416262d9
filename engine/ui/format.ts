import { type Color, log } from "../core";

/** The element kinds a package describes. */
export type ElementKind =
  "component" | "button" | "label" | "progress" | "list" | "text" | "image" | "loader" | "graph" | "font";

export const ELEMENT_KINDS: readonly ElementKind[] = [
  "component",
  "button",
  "label",
  "progress",
  "list",
  "text",
  "image",
  "loader",
  "graph",
  "font",
];

/** Values a gear sets on its object for one controller page. */
export interface GearValues {
  visible?: boolean;
  x?: number;
  y?: number;
  alpha?: number;
}

export interface ControllerDef {
  name: string;
  pages: string[];
  selected?: number;
}

export type TransitionProp = "x" | "y" | "alpha" | "scaleX" | "scaleY" | "rotation" | "visible";

export interface TransitionItemDef {
  /** Child name; empty or absent: the component itself. */
  target?: string;
  prop: TransitionProp;
  time?: number;
  duration?: number;
  from?: number | boolean;
  to: number | boolean;
  easing?: string;
}

export interface TransitionDef {
  name: string;
  items: TransitionItemDef[];
}

export type RelationX = "left" | "center" | "right" | "fill";
export type RelationY = "top" | "center" | "bottom" | "fill";

/**
 * How an element follows the screen beyond the design area, along each axis: `center` (the
 * default) stays with the design area, `left`/`top` and `right`/`bottom` move with that edge of the
 * screen, `fill` stretches to both edges.
 */
export interface RelationDef {
  x?: RelationX;
  y?: RelationY;
}

const RELATIONS_X: readonly string[] = ["left", "center", "right", "fill"];
const RELATIONS_Y: readonly string[] = ["top", "center", "bottom", "fill"];

/**
 * One element: a resource of a package, or a child inside a component. A child names a resource
 * with `res` ("ui://Pack/Res", or "Res" of the same package) or describes itself with `kind`.
 */
export interface ElementDef {
  kind?: ElementKind;
  res?: string;
  name?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  pivot?: [number, number];
  scale?: [number, number];
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  sortingOrder?: number;
  /** Controller name → page name (or index) → values. */
  gears?: Record<string, Record<string, GearValues>>;
  /** How the element follows a screen larger than the design area (in a window's pane). */
  relation?: RelationDef;
  /** A component that, as a window's pane, covers the whole display rather than the safe area. */
  fullScreen?: boolean;
  // component-like kinds
  opaque?: boolean;
  children?: ElementDef[];
  controllers?: ControllerDef[];
  transitions?: TransitionDef[];
  // label and button
  title?: string;
  icon?: string;
  titleFont?: string;
  mode?: "common" | "check";
  selected?: boolean;
  // text
  text?: string;
  font?: string;
  fontSize?: number;
  /** Distance between the baselines of two lines; default 1.3 times the font size. */
  lineHeight?: number;
  color?: string;
  align?: "left" | "center" | "right";
  valign?: "top" | "center" | "bottom";
  autoSize?: "both" | "none";
  // image resource: the picture's path in the package's bundle
  file?: string;
  // loader
  url?: string;
  fill?: "none" | "scale" | "scaleFree";
  // list
  defaultItem?: string;
  layout?: "column" | "row" | "grid" | "pages";
  columnGap?: number;
  lineGap?: number;
  itemCount?: number;
  virtual?: boolean;
  // progress bar
  max?: number;
  value?: number;
  bar?: string;
  // font
  size?: number;
  family?: string;
}

/** The font size of a text that names none. */
export const DEFAULT_FONT_SIZE = 24;

export interface PackageFile {
  resources: Record<string, ElementDef>;
}

const HEX = /^#?([0-9a-f]{6}|[0-9a-f]{8})$/i;

/** "#rrggbb" or "#rrggbbaa"; anything else warns and gives null. */
/** Colours read so far: a package names a few colours many times. */
const parsedColors = new Map<string, Readonly<Color>>();

export function parseColor(value: string | undefined, where: string): Color | null {
  if (value === undefined) return null;
  const known = parsedColors.get(value);
  if (known) return { r: known.r, g: known.g, b: known.b, a: known.a };
  if (typeof value !== "string" || !HEX.test(value)) {
    log.warn(`${where}: colour ${JSON.stringify(value)} is not "#rrggbb" or "#rrggbbaa"; ignored`);
    return null;
  }
  const h = value.replace("#", "");
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  const color = { r: n(0), g: n(2), b: n(4), a: h.length === 8 ? n(6) : 255 };
  parsedColors.set(value, color);
  return { ...color };
}

const NUMBER_FIELDS = [
  "x",
  "y",
  "width",
  "height",
  "rotation",
  "alpha",
  "sortingOrder",
  "fontSize",
  "lineHeight",
  "columnGap",
  "lineGap",
  "itemCount",
  "max",
  "value",
  "size",
] as const;
const BOOLEAN_FIELDS = ["visible", "touchable", "opaque", "selected", "virtual", "fullScreen"] as const;
const STRING_FIELDS = [
  "res",
  "name",
  "title",
  "icon",
  "titleFont",
  "text",
  "font",
  "color",
  "file",
  "url",
  "defaultItem",
  "bar",
  "family",
] as const;

/**
 * Checks the shape of a package file. Fields of the wrong type are dropped with a warning, so one
 * bad value never stops the rest of the package; a file that is not a package at all throws.
 */
export function checkPackage(json: unknown, where: string): PackageFile {
  const resources = (json as { resources?: unknown } | null)?.resources;
  if (!resources || typeof resources !== "object" || Array.isArray(resources)) {
    throw new Error(`${where}: "resources" must be an object of resources by name`);
  }
  const out: Record<string, ElementDef> = {};
  for (const [name, raw] of Object.entries(resources)) {
    const def = checkElement(raw, `${where}: ${name}`);
    if (!def) continue;
    if (!def.kind) {
      log.warn(`${where}: resource "${name}" has no valid "kind"; skipped`);
      continue;
    }
    out[name] = def;
  }
  return { resources: out };
}

function checkElement(raw: unknown, where: string): ElementDef | null {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) {
    log.warn(`${where}: not an object; skipped`);
    return null;
  }
  const def = { ...(raw as Record<string, unknown>) };
  if (def.kind !== undefined && !ELEMENT_KINDS.includes(def.kind as ElementKind)) {
    log.warn(`${where}: unknown kind ${JSON.stringify(def.kind)}`);
    delete def.kind;
  }
  dropWrong(def, NUMBER_FIELDS, "number", where);
  dropWrong(def, BOOLEAN_FIELDS, "boolean", where);
  dropWrong(def, STRING_FIELDS, "string", where);
  for (const key of ["pivot", "scale"] as const) {
    const pair = def[key];
    if (pair !== undefined && !(Array.isArray(pair) && pair.length === 2 && pair.every(isNumber))) {
      log.warn(`${where}: "${key}" must be two numbers; ignored`);
      delete def[key];
    }
  }
  if (def.relation !== undefined) {
    const relation = checkRelation(def.relation, where);
    if (relation) def.relation = relation;
    else delete def.relation;
  }
  for (const key of ["children", "controllers", "transitions"] as const) {
    if (def[key] !== undefined && !Array.isArray(def[key])) {
      log.warn(`${where}: "${key}" must be a list; ignored`);
      delete def[key];
    }
  }
  if (Array.isArray(def.children)) {
    def.children = (def.children as unknown[])
      .map((child, i) => checkElement(child, `${where}/children[${i}]`))
      .filter((child): child is ElementDef => child !== null);
  }
  return def as ElementDef;
}

function checkRelation(raw: unknown, where: string): RelationDef | undefined {
  if (!raw || typeof raw !== "object" || Array.isArray(raw)) {
    log.warn(`${where}: "relation" must be an object with "x" and/or "y"; ignored`);
    return undefined;
  }
  const { x, y } = raw as Record<string, unknown>;
  const out: RelationDef = {};
  if (x !== undefined) {
    if (RELATIONS_X.includes(x as string)) out.x = x as RelationX;
    else
      log.warn(`${where}: relation x ${JSON.stringify(x)} is not one of ${RELATIONS_X.join(", ")}; ignored`);
  }
  if (y !== undefined) {
    if (RELATIONS_Y.includes(y as string)) out.y = y as RelationY;
    else
      log.warn(`${where}: relation y ${JSON.stringify(y)} is not one of ${RELATIONS_Y.join(", ")}; ignored`);
  }
  return out.x || out.y ? out : undefined;
}

function isNumber(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

function dropWrong(def: Record<string, unknown>, keys: readonly string[], type: string, where: string): void {
  for (const key of keys) {
    const value = def[key];
    if (value === undefined) continue;
    if (type === "number" ? isNumber(value) : typeof value === type) continue;
    log.warn(`${where}: "${key}" must be a ${type}; ignored`);
    delete def[key];
  }
}
