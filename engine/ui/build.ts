/*
 * Turns the element definitions of a package into live UI objects. An object is constructed, given
 * its common fields, filled with controllers, children and transitions, and only then set up for
 * its kind and told that it is complete. Children recurse through the same path, carrying the
 * chain of resource URLs being built so that a resource cannot nest inside itself. Faulty data
 * costs only the part it describes: it is logged and skipped, and the rest is still built. Gear
 * tables are kept per definition and shared by the objects built from it.
 */
import { log } from "../core";
import { type EasingFn, easings } from "../tween";
import type {
  ElementDef,
  ElementKind,
  GearValues,
  TransitionDef,
  TransitionItemDef,
  TransitionProp,
} from "./format";
import { Gear } from "./Gear";
import { type FoundResource, registry, type UIObjectClass } from "./registry";
import { UIButton } from "./UIButton";
import { UIComponent } from "./UIComponent";
import { UIController } from "./UIController";
import { UIGraph } from "./UIGraph";
import { UIImage } from "./UIImage";
import { UILabel } from "./UILabel";
import { UIList } from "./UIList";
import { UILoader } from "./UILoader";
import type { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";
import { UIProgressBar } from "./UIProgressBar";
import { UIText } from "./UIText";
import { type TransitionItem, UITransition } from "./UITransition";

/**
 * A font is left out because `construct` turns it away before this lookup.
 */
const CLASSES: Record<Exclude<ElementKind, "font">, UIObjectClass> = {
  component: UIComponent,
  button: UIButton,
  label: UILabel,
  progress: UIProgressBar,
  list: UIList,
  text: UIText,
  image: UIImage,
  loader: UILoader,
  graph: UIGraph,
};

const GEAR_KEYS: Record<string, string> = { visible: "boolean", x: "number", y: "number", alpha: "number" };

/**
 * The run-time counterpart of `TransitionProp`: `checkPackage` only checks that `transitions` is a
 * list, so an item's `prop` may still be anything when it gets here.
 */
const PROPS: readonly TransitionProp[] = ["x", "y", "alpha", "scaleX", "scaleY", "rotation", "visible"];

/** Builds the object of a package resource (an extension class when one is registered for it). */
export function buildResource(found: FoundResource): UIObject | null {
  const url = found.pkg.urlOf(found.name);
  // The chain starts with the resource's own URL, so a descendant that names it again is refused.
  const obj = construct(found.def, found.pkg, url, [url]);
  if (obj && found.def.name === undefined) obj.name = found.name;
  return obj;
}

/**
 * Gives null when the kind is missing or a font, or when the constructor throws; callers then
 * leave the object out. `url` is null for an element described in place, which therefore never
 * gets an extension class.
 */
function construct(
  def: ElementDef,
  pkg: UIPackage,
  url: string | null,
  chain: readonly string[],
): UIObject | null {
  const where = url ?? `an element of package "${pkg.name}"`;
  if (!def.kind || def.kind === "font") {
    log.warn(`${where}: a ${def.kind ?? "element without a kind"} cannot be made into an object`);
    return null;
  }
  const cls = (url && registry.extensions.get(url)) || CLASSES[def.kind];
  let obj: UIObject;
  try {
    obj = new cls();
  } catch (err) {
    log.error(`${where}: constructor of ${cls.name} failed:`, err);
    return null;
  }
  obj.resourceURL = url;
  // Comes before the content because a transition on the component itself may take its starting
  // value from these fields.
  applyElement(obj, def);
  if (obj instanceof UIComponent) buildContent(obj, def, pkg, chain, where);
  else if (def.children?.length) log.warn(`${where}: a ${def.kind} has no children; they are ignored`);
  obj._setup(def, pkg);
  if (obj instanceof UIComponent) {
    try {
      // Children, controllers and transitions are in place here, but for a child resource the
      // parent's overrides are not yet applied and it has not been added to the parent. An error
      // is logged and the object kept.
      obj.onConstruct();
    } catch (err) {
      log.error(`${where}: onConstruct failed:`, err);
    }
  }
  return obj;
}

/** The fields every element has; used for a resource and again for a child's own values. */
function applyElement(obj: UIObject, def: ElementDef): void {
  if (def.name !== undefined) obj.name = def.name;
  if (def.width !== undefined || def.height !== undefined) {
    // A lone width keeps the current height: `width` 200 on a 100 by 50 object gives 200 by 50.
    obj.setSize(def.width ?? obj.width, def.height ?? obj.height);
  }
  if (def.pivot) obj.setPivot(def.pivot[0], def.pivot[1]);
  if (def.x !== undefined || def.y !== undefined) obj.setPosition(def.x ?? obj.x, def.y ?? obj.y);
  if (def.scale) obj.setScale(def.scale[0], def.scale[1]);
  if (def.rotation !== undefined) obj.rotation = def.rotation;
  if (def.alpha !== undefined) obj.alpha = def.alpha;
  if (def.visible !== undefined) obj.visible = def.visible;
  if (def.touchable !== undefined) obj.touchable = def.touchable;
  if (def.sortingOrder !== undefined) obj.sortingOrder = def.sortingOrder;
  if (def.opaque !== undefined && obj instanceof UIComponent) obj.opaque = def.opaque;
  if (def.fullScreen !== undefined && obj instanceof UIComponent) obj.fullScreen = def.fullScreen;
  if (def.relation) obj._relation = def.relation;
}

function buildContent(
  comp: UIComponent,
  def: ElementDef,
  pkg: UIPackage,
  chain: readonly string[],
  where: string,
): void {
  // The order of the three loops matters: gears look up controllers by name as each child is
  // added, and transitions look up children by name.
  for (const c of def.controllers ?? []) {
    if (typeof c?.name !== "string" || !Array.isArray(c.pages)) {
      log.warn(`${where}: a controller needs a name and a list of pages; skipped`);
      continue;
    }
    // Page names become strings because gear pages are object keys, which are strings, and the two
    // are compared with `indexOf`.
    const controller = new UIController(c.name, c.pages.map(String));
    if (c.selected !== undefined) controller.selectedIndex = c.selected;
    comp._controllers.push(controller);
  }
  for (const childDef of def.children ?? []) {
    const child = buildChild(childDef, pkg, chain, where);
    if (!child) continue;
    comp.addChild(child);
    // These are the gears written on the child's element, and they bind to controllers of `comp`,
    // not to any the child itself has.
    bindGears(comp, child, childDef, where);
  }
  for (const t of def.transitions ?? []) {
    const transition = buildTransition(comp, t, where);
    if (transition) comp._transitions.push(transition);
  }
}

function buildChild(
  def: ElementDef,
  pkg: UIPackage,
  chain: readonly string[],
  where: string,
): UIObject | null {
  const label = `${where}/${def.name ?? "(unnamed)"}`;
  if (def.res === undefined) {
    return construct(def, pkg, null, chain);
  }
  const found = registry.find(def.res, pkg, label);
  if (!found) return null;
  const url = found.pkg.urlOf(found.name);
  // If A holds B and B holds A, the chain is [A, B] when A comes up again, and it is skipped. Two
  // siblings may use one resource, since each build extends its own copy of the chain.
  if (chain.includes(url)) {
    log.warn(`${label}: "${def.res}" contains itself; skipped`);
    return null;
  }
  const obj = construct(found.def, found.pkg, url, [...chain, url]);
  if (!obj) return null;
  // The child's own values override the resource's, its kind's fields included.
  if (def.name === undefined) obj.name = found.name;
  applyElement(obj, def);
  // A second setup, now with the child's fields and the package the child was written in; the
  // first, inside `construct`, used the resource's definition and package.
  obj._setup(def, pkg);
  return obj;
}

/** A child's gears read from its element, by controller: the same for every object built from it. */
interface GearTable {
  /** The controller's pages the table was read against. */
  pageNames: readonly string[];
  byIndex: ReadonlyMap<number, GearValues>;
}

/**
 * Holds one slot per entry of `def.gears`, in entry order. The weak key lets the tables go
 * together with their definition.
 */
const gearTables = new WeakMap<ElementDef, (GearTable | null)[]>();

function bindGears(comp: UIComponent, child: UIObject, def: ElementDef, where: string): void {
  if (!def.gears) return;
  let tables = gearTables.get(def);
  if (!tables) gearTables.set(def, (tables = []));
  let i = 0;
  for (const [controllerName, pages] of Object.entries(def.gears)) {
    // Advances even when the controller is missing, so the slots of later entries stay in line.
    const at = i++;
    const controller = comp.getController(controllerName);
    if (!controller) {
      log.warn(`${where}/${child.name}: gear names controller "${controllerName}", which is not there`);
      continue;
    }
    let table = tables[at];
    // Fifty objects built from one definition read and check each gear once, so a bad value warns
    // once rather than fifty times. A controller with other page names forces a new read, because
    // the table is keyed by page index.
    if (!table || !samePages(table.pageNames, controller.pageNames)) {
      table = readGearTable(controller, pages, `${where}/${child.name}`);
      tables[at] = table;
    }
    const gear = new Gear(child, controller, table.byIndex);
    controller._gears.push(gear);
    child._gears.push(gear);
    // Applied at binding, without waiting for a page change.
    gear.apply();
  }
}

function readGearTable(
  controller: UIController,
  pages: Record<string, GearValues> | undefined,
  where: string,
): GearTable {
  const byIndex = new Map<number, GearValues>();
  for (const [page, values] of Object.entries(pages ?? {})) {
    const index = pageIndex(controller, page);
    if (index < 0) log.warn(`${where}: controller "${controller.name}" has no page "${page}"`);
    else byIndex.set(index, gearValues(values, `${where}: gear "${controller.name}" page "${page}"`));
  }
  return { pageNames: controller.pageNames, byIndex };
}

function samePages(a: readonly string[], b: readonly string[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Keeps the known keys whose value has the right type: { x: "5", alpha: 0.5 } gives only alpha. A
 * value that is not an object gives an empty result without a warning.
 */
function gearValues(raw: unknown, where: string): GearValues {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw && typeof raw === "object" ? raw : {})) {
    const wanted = GEAR_KEYS[key];
    if (wanted && typeof value === wanted) out[key] = value;
    else
      log.warn(
        `${where}: ${JSON.stringify(key)} ${wanted ? `must be a ${wanted}` : "is not a gear value"}; ignored`,
      );
  }
  return out as GearValues;
}

/**
 * A name wins over a number: with pages ["1", "0"], "1" means index 0. With pages ["up", "down"],
 * "1" means index 1 and "2" gives -1, being out of range.
 */
function pageIndex(controller: UIController, page: string): number {
  const byName = controller.pageNames.indexOf(page);
  if (byName >= 0) return byName;
  const n = /^\d+$/.test(page) ? Number(page) : -1;
  return n < controller.pageCount ? n : -1;
}

function buildTransition(comp: UIComponent, def: TransitionDef, where: string): UITransition | null {
  if (typeof def?.name !== "string" || !Array.isArray(def.items)) {
    log.warn(`${where}: a transition needs a name and a list of items; skipped`);
    return null;
  }
  const items: TransitionItem[] = [];
  for (const raw of def.items) {
    const item = transitionItem(comp, raw, `${where}: transition "${def.name}"`);
    if (item) items.push(item);
  }
  return new UITransition(def.name, items);
}

function transitionItem(comp: UIComponent, raw: TransitionItemDef, where: string): TransitionItem | null {
  // Only direct lookup in the component is tried; an empty or absent target means the component
  // itself.
  const target = raw.target ? comp.getChild(raw.target) : comp;
  if (!target) {
    log.warn(`${where}: no child "${raw.target}"; item skipped`);
    return null;
  }
  if (!PROPS.includes(raw.prop)) {
    log.warn(`${where}: cannot animate ${JSON.stringify(raw.prop)}; item skipped`);
    return null;
  }
  const wanted = raw.prop === "visible" ? "boolean" : "number";
  if (typeof raw.to !== wanted || (raw.from !== undefined && typeof raw.from !== wanted)) {
    log.warn(`${where}: "${raw.prop}" takes ${wanted} values; item skipped`);
    return null;
  }
  // A boolean has no values in between, so `visible` gets duration 0 whatever the item says.
  const duration = wanted === "number" ? Math.max(0, raw.duration ?? 0) : 0;
  // Without `from`, an item that takes time starts from the target's value at build, after gears
  // were applied: alpha 0.5 then animates from 0.5. With zero duration `from` stays undefined.
  return {
    target,
    prop: raw.prop,
    time: Math.max(0, raw.time ?? 0),
    duration,
    from: raw.from ?? (duration > 0 ? (target[raw.prop] as number) : undefined),
    to: raw.to,
    easing: easingNamed(raw.easing, where),
  };
}

function easingNamed(name: string | undefined, where: string): EasingFn {
  if (name === undefined) return easings.linear;
  const fn = (easings as Record<string, EasingFn>)[name];
  // A wrong name costs only the easing; the item still runs.
  if (!fn) log.warn(`${where}: unknown easing "${name}"; linear used`);
  return fn ?? easings.linear;
}
