import {
  Component,
  type ConcreteComponentClass,
  type Constructor,
  getClassName,
  getComponentClass,
  getRecordClass,
  log,
} from "../core";
import { getAssetType } from "./types";
import { assetKey, normalAssetUrl } from "./urls";

/** One node of the prefab format; every field is optional. */
export interface PrefabNodeData {
  name?: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchor?: { x: number; y: number };
  scale?: number | { x: number; y: number };
  angle?: number;
  color?: { r: number; g: number; b: number; a?: number };
  opacity?: number;
  zIndex?: number;
  group?: string;
  visible?: boolean;
  /** Touches that start on it may overlap other such touches. */
  multiTouch?: boolean;
  components?: PrefabComponentData[];
  children?: PrefabNodeData[];
}

export interface PrefabComponentData {
  /** The registered class name. */
  type: string;
  enabled?: boolean;
  /** Values written to the stored field names as authored. */
  props?: Record<string, unknown>;
}

/** A property value, compiled: copied fresh for each instance, references resolved inside it. */
export type ValueTemplate =
  | { kind: "value"; value: unknown }
  | { kind: "list"; items: ValueTemplate[] }
  | { kind: "object"; fields: [string, ValueTemplate][] }
  | { kind: "record"; cls: Constructor; fields: [string, ValueTemplate][] }
  | { kind: "node"; index: number }
  | { kind: "component"; index: number; cls: Constructor }
  | { kind: "asset"; key: string; url: string; type: string; where: string };

export interface ComponentTemplate {
  cls: ConcreteComponentClass;
  enabled: boolean;
  props: [string, ValueTemplate][];
}

export interface NodeTemplate {
  data: PrefabNodeData;
  name: string;
  /** Index of the parent in the template's pre-order list; -1 for the root. */
  parent: number;
  components: ComponentTemplate[];
}

/** A checked prefab: nodes in pre-order with classes and references resolved. */
export interface PrefabTemplate {
  file: string;
  nodes: NodeTemplate[];
  /** Every `$asset` reference, as "bundle://path" and type name ("" = first at the path), with its first field. */
  assetRefs: { url: string; type: string; where: string }[];
  /** Asset references already reported missing, so each is logged once. */
  reported: Set<string>;
}

type Check = (v: unknown) => boolean;
const isNumber: Check = (v) => typeof v === "number" && Number.isFinite(v);
const isVec2: Check = (v) =>
  typeof v === "object" &&
  v !== null &&
  isNumber((v as { x: unknown }).x) &&
  isNumber((v as { y: unknown }).y);
const isColor: Check = (v) => {
  const c = v as Record<string, unknown> | null;
  return (
    typeof c === "object" &&
    c !== null &&
    ["r", "g", "b"].every((k) => isNumber(c[k])) &&
    (c.a === undefined || isNumber(c.a))
  );
};

const NODE_FIELDS: Record<string, [Check, string]> = {
  name: [(v) => typeof v === "string", "a text"],
  active: [(v) => typeof v === "boolean", "true or false"],
  visible: [(v) => typeof v === "boolean", "true or false"],
  multiTouch: [(v) => typeof v === "boolean", "true or false"],
  x: [isNumber, "a number"],
  y: [isNumber, "a number"],
  width: [isNumber, "a number"],
  height: [isNumber, "a number"],
  angle: [isNumber, "a number"],
  opacity: [isNumber, "a number"],
  zIndex: [isNumber, "a number"],
  group: [(v) => typeof v === "string", "a text"],
  anchor: [isVec2, "{x, y}"],
  scale: [(v) => isNumber(v) || isVec2(v), "a number or {x, y}"],
  color: [isColor, "{r, g, b, a?}"],
  components: [Array.isArray, "a list"],
  children: [Array.isArray, "a list"],
};

const DEFAULT_NAME = "New Node";

// The state every component gets from the engine (its node, lifecycle flags).
const ENGINE_FIELDS = new Set(Object.keys(new Component()));

function isAccessor(prototype: object | null, key: string): boolean {
  for (let p = prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return d.get !== undefined || d.set !== undefined || typeof d.value === "function";
  }
  return false;
}

// Keys that would reach the prototype chain instead of a field.
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

interface RawNode {
  data: PrefabNodeData;
  parent: number;
  children: number[];
  /** Display path for messages: the root's name, then names down to the node. */
  label: string;
}

/**
 * Checks prefab JSON and compiles it. Problems that would build a wrong tree (a field of the wrong
 * type, a reference to a node or component that is not there) throw an error naming the file and
 * the field; an unknown component class is logged and that component skipped; an unknown record
 * class is logged and that property keeps its default.
 */
export function compilePrefab(json: unknown, file: string, bundle: string): PrefabTemplate {
  if (json === null || typeof json !== "object" || Array.isArray(json)) {
    throw new Error(`${file}: the root node must be an object`);
  }
  const raw = flatten(json as PrefabNodeData, file);
  const template: PrefabTemplate = { file, nodes: [], assetRefs: [], reported: new Set() };
  const compiler = new Compiler(raw, template, bundle);
  template.nodes = raw.map((node, i) => ({
    data: node.data,
    name: node.data.name ?? DEFAULT_NAME,
    parent: node.parent,
    components: compiler.components(i),
  }));
  compiler.checkComponentRefs();
  return template;
}

function flatten(root: PrefabNodeData, file: string): RawNode[] {
  const out: RawNode[] = [];
  const visit = (data: unknown, parent: number, label: string) => {
    if (data === null || typeof data !== "object" || Array.isArray(data)) {
      throw new Error(`${file}: node "${label}": must be an object`);
    }
    const node = data as Record<string, unknown>;
    for (const [key, value] of Object.entries(node)) {
      const rule = NODE_FIELDS[key];
      if (!rule) log.warn(`${file}: node "${label}": unknown field "${key}" ignored`);
      else if (!rule[0](value)) {
        throw new Error(`${file}: node "${label}".${key}: must be ${rule[1]}, got ${JSON.stringify(value)}`);
      }
    }
    const index = out.length;
    out.push({ data: node as PrefabNodeData, parent, children: [], label });
    if (parent >= 0) out[parent].children.push(index);
    for (const child of (node.children as unknown[] | undefined) ?? []) {
      const name = (child as PrefabNodeData | null)?.name ?? "?";
      visit(child, index, `${label}/${name}`);
    }
  };
  visit(root, -1, root.name ?? DEFAULT_NAME);
  return out;
}

/** A component reference waiting for every node's components to be known. */
interface ComponentRef {
  index: number;
  cls: Constructor;
  where: string;
  path: string;
}

class Compiler {
  private readonly pendingComponentRefs: ComponentRef[] = [];
  private readonly classesOf: Constructor[][] = [];

  constructor(
    private readonly raw: RawNode[],
    private readonly template: PrefabTemplate,
    private readonly bundle: string,
  ) {}

  components(index: number): ComponentTemplate[] {
    const node = this.raw[index];
    const out: ComponentTemplate[] = [];
    (node.data.components ?? []).forEach((comp, i) => {
      const compiled = this.component(comp, `${this.template.file}: node "${node.label}" components[${i}]`);
      if (compiled) out.push(compiled);
    });
    this.classesOf[index] = out.map((c) => c.cls);
    return out;
  }

  // null: a class no module registered; logged, and the component is skipped.
  private component(comp: PrefabComponentData, where: string): ComponentTemplate | null {
    if (comp === null || typeof comp !== "object" || typeof comp.type !== "string") {
      throw new Error(`${where}.type: must be a component class name`);
    }
    const cls = getComponentClass(comp.type) as ConcreteComponentClass | null;
    if (!cls || !(cls === Component || cls.prototype instanceof Component)) {
      log.error(`${where}: unknown component class "${comp.type}"; the component is skipped`);
      return null;
    }
    if (comp.enabled !== undefined && typeof comp.enabled !== "boolean") {
      throw new Error(`${where}.enabled: must be true or false`);
    }
    const props = comp.props ?? {};
    if (typeof props !== "object" || Array.isArray(props))
      throw new Error(`${where}.props: must be an object`);
    return {
      cls,
      enabled: comp.enabled ?? true,
      props: this.componentFields(cls, props, `${where} (${comp.type}).props`),
    };
  }

  /** Component references are checked once every node's components are known. */
  checkComponentRefs(): void {
    for (const ref of this.pendingComponentRefs) {
      const has = this.classesOf[ref.index].some((c) => c === ref.cls || c.prototype instanceof ref.cls);
      if (!has) {
        throw new Error(
          `${ref.where}: node "${ref.path}" has no component ${getClassName(ref.cls) ?? ref.cls.name}`,
        );
      }
    }
  }

  // Prefab values go to stored fields: never to the engine's own state, nor through an accessor.
  private componentFields(cls: Constructor, props: object, where: string): [string, ValueTemplate][] {
    for (const key of Object.keys(props)) {
      if (ENGINE_FIELDS.has(key))
        throw new Error(`${where}.${key}: belongs to the engine, not to the component`);
      if (isAccessor(cls.prototype, key))
        throw new Error(`${where}.${key}: is an accessor or a method; write the stored field`);
    }
    return this.fields(props, where);
  }

  private fields(values: object, where: string): [string, ValueTemplate][] {
    const out: [string, ValueTemplate][] = [];
    for (const [key, value] of Object.entries(values)) {
      if (UNSAFE_KEYS.has(key)) throw new Error(`${where}.${key}: not a field name`);
      const compiled = this.value(value, `${where}.${key}`);
      if (compiled) out.push([key, compiled]);
    }
    return out;
  }

  // null: the value is dropped (the field keeps its default).
  private value(value: unknown, where: string): ValueTemplate | null {
    if (value === null || typeof value !== "object") return { kind: "value", value };
    if (Array.isArray(value)) {
      return {
        kind: "list",
        items: value.map((v, i) => this.value(v, `${where}[${i}]`) ?? { kind: "value", value: null }),
      };
    }
    const obj = value as Record<string, unknown>;
    if ("$node" in obj) return { kind: "node", index: this.nodeAt(obj.$node, where) };
    if ("$comp" in obj) return this.componentRef(obj, where);
    if ("$asset" in obj) return this.assetRef(obj, where);
    if ("$record" in obj) {
      const cls = typeof obj.$record === "string" ? getRecordClass(obj.$record) : null;
      if (!cls) {
        log.error(
          `${where}: unknown record class ${JSON.stringify(obj.$record)}; the field keeps its default`,
        );
        return null;
      }
      const { $record: _, ...fields } = obj;
      return { kind: "record", cls, fields: this.fields(fields, where) };
    }
    const odd = Object.keys(obj).find((k) => k.startsWith("$"));
    if (odd) throw new Error(`${where}: unknown reference kind "${odd}"`);
    return { kind: "object", fields: this.fields(obj, where) };
  }

  private nodeAt(path: unknown, where: string): number {
    if (typeof path !== "string") throw new Error(`${where}.$node: must be a path text`);
    const index = this.resolve(path);
    if (index < 0) throw new Error(`${where}: no node at "${path}"`);
    return index;
  }

  private componentRef(obj: Record<string, unknown>, where: string): ValueTemplate {
    const index = this.nodeAt(obj.$comp, where);
    const cls = typeof obj.class === "string" ? getComponentClass(obj.class) : null;
    if (!cls) throw new Error(`${where}.class: unknown component class ${JSON.stringify(obj.class)}`);
    this.pendingComponentRefs.push({ index, cls, where, path: String(obj.$comp) });
    return { kind: "component", index, cls };
  }

  private assetRef(obj: Record<string, unknown>, where: string): ValueTemplate {
    const type = obj.type ?? "";
    if (typeof type !== "string" || (type !== "" && !getAssetType(type))) {
      throw new Error(`${where}.type: unknown asset type ${JSON.stringify(obj.type)}`);
    }
    const url = typeof obj.$asset === "string" ? normalAssetUrl(obj.$asset, this.bundle) : null;
    if (!url) throw new Error(`${where}.$asset: must be an asset url "bundle://path"`);
    const refs = this.template.assetRefs;
    if (!refs.some((r) => r.url === url && r.type === type)) refs.push({ url, type, where });
    return { kind: "asset", key: assetKey(url, type), url, type, where };
  }

  /** A path below the root, segment by segment: a child's name first, else "#k" = child k; ".." climbs. */
  private resolve(path: string): number {
    let at = 0;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      if (part === "..") {
        at = this.raw[at].parent;
        if (at < 0) return -1;
        continue;
      }
      const children = this.raw[at].children;
      const named = children.find((c) => (this.raw[c].data.name ?? DEFAULT_NAME) === part);
      const indexed = /^#\d+$/.test(part) ? children[Number(part.slice(1))] : undefined;
      at = named ?? indexed ?? -1;
      if (at < 0) return -1;
    }
    return at;
  }
}

/** Compiled forms, by the prefab asset or the raw JSON they came from. */
export const prefabTemplates = new WeakMap<object, PrefabTemplate>();
