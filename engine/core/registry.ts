import { log } from "./log";

export type Constructor<T = unknown> = abstract new (...args: any[]) => T;

/** An enum object registered with `editorEnum`. */
export type EnumObject = Record<string, string | number>;

export type PrimitivePropertyType =
  "number" | "integer" | "boolean" | "string" | "Vec2" | "Color" | "Size" | "node";

/**
 * An editor property's type: a primitive name, a class token (node, component, asset or record
 * class), a registered enum object, or a one-element list `[type]`.
 */
export type PropertyType = PrimitivePropertyType | Constructor | EnumObject | readonly [PropertyType];

export interface PropertyOptions {
  type?: PropertyType;
  default?: unknown;
  /** Display name in the editor. */
  label?: string;
  tooltip?: string;
  /** Editor-only settings (visibility, ranges, ...) are kept but have no run-time effect. */
  [editorOnly: string]: unknown;
}

export interface EditorProperty extends PropertyOptions {
  readonly name: string;
}

export interface EnumMember {
  readonly name: string;
  readonly value: number;
}

const componentClasses = new Map<string, Constructor>();
const recordClasses = new Map<string, Constructor>();
const classNames = new WeakMap<Constructor, string>();
const ownProperties = new Map<Constructor, EditorProperty[]>();
const propertyCache = new Map<Constructor, readonly EditorProperty[]>();
const enums = new Map<string, EnumObject>();
const enumMembers = new WeakMap<EnumObject, readonly EnumMember[]>();

function register(table: Map<string, Constructor>, kind: string, name: string, cls: Constructor): void {
  const previous = table.get(name);
  if (previous && previous !== cls) log.warn(`${kind} "${name}" registered twice; the later class wins`);
  table.set(name, cls);
  classNames.set(cls, name);
}

/** Class decorator: registers a component class under the name prefabs use. */
export function component(name: string) {
  return <C extends Constructor>(cls: C): C => {
    register(componentClasses, "component", name, cls);
    return cls;
  };
}

/** Class decorator: registers a plain serialisable record class. */
export function record(name: string) {
  return <C extends Constructor>(cls: C): C => {
    register(recordClasses, "record", name, cls);
    return cls;
  };
}

function isPropertyType(arg: unknown): arg is PropertyType {
  return typeof arg === "function" || typeof arg === "string" || Array.isArray(arg) || isEditorEnum(arg);
}

/**
 * Property decorator: declares an editor property. Accepts the options, or just a type
 * (`@property(Node)`, `@property([SpriteFrame])`).
 */
export function property(options: PropertyOptions | PropertyType = {}) {
  const opts: PropertyOptions = isPropertyType(options) ? { type: options } : options;
  return (prototype: object, name: string): void => {
    const cls = prototype.constructor as Constructor;
    let list = ownProperties.get(cls);
    if (!list) ownProperties.set(cls, (list = []));
    const entry: EditorProperty = { ...opts, name };
    const at = list.findIndex((p) => p.name === name);
    if (at >= 0) list[at] = entry;
    else list.push(entry);
    propertyCache.clear();
  };
}

/** Registers an enum with its member names; prefabs store the numbers. */
export function editorEnum<E extends EnumObject>(enumObject: E, name?: string): E {
  const members: EnumMember[] = [];
  for (const key of Object.keys(enumObject)) {
    const value = enumObject[key];
    // Numeric enums also map values back to names (string values): those are skipped.
    if (typeof value === "number") members.push({ name: key, value });
  }
  enumMembers.set(enumObject, members);
  if (name) enums.set(name, enumObject);
  return enumObject;
}

export function isEditorEnum(value: unknown): value is EnumObject {
  return typeof value === "object" && value !== null && enumMembers.has(value as EnumObject);
}

export function getEnumMembers(enumObject: EnumObject): readonly EnumMember[] {
  return enumMembers.get(enumObject) ?? [];
}

export function getEditorEnum(name: string): EnumObject | null {
  return enums.get(name) ?? null;
}

export function getComponentClass(name: string): Constructor | null {
  return componentClasses.get(name) ?? null;
}

export function getRecordClass(name: string): Constructor | null {
  return recordClasses.get(name) ?? null;
}

/** The registered name of a component or record class, or null. */
export function getClassName(cls: Constructor): string | null {
  return classNames.get(cls) ?? null;
}

/** Editor properties of a class, inherited ones first; a subclass redeclaring a name wins. */
export function getEditorProperties(cls: Constructor): readonly EditorProperty[] {
  const cached = propertyCache.get(cls);
  if (cached) return cached;
  const chain: Constructor[] = [];
  for (
    let c: unknown = cls;
    typeof c === "function" && c !== Function.prototype;
    c = Object.getPrototypeOf(c)
  ) {
    chain.unshift(c as Constructor);
  }
  const merged = new Map<string, EditorProperty>();
  for (const c of chain) for (const p of ownProperties.get(c) ?? []) merged.set(p.name, p);
  const result = Object.freeze([...merged.values()]);
  propertyCache.set(cls, result);
  return result;
}

// Defaults are data (numbers, vectors, colours, lists, records): copied deeply, prototypes kept.
function cloneDefault(value: unknown): unknown {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map(cloneDefault);
  const copy = Object.create(Object.getPrototypeOf(value)) as Record<string, unknown>;
  for (const [key, field] of Object.entries(value)) copy[key] = cloneDefault(field);
  return copy;
}

/** Gives every declared property left undefined by the constructor a copy of its default. */
export function applyPropertyDefaults(instance: object): void {
  const target = instance as Record<string, unknown>;
  for (const p of getEditorProperties(instance.constructor as Constructor)) {
    if (p.default !== undefined && target[p.name] === undefined) target[p.name] = cloneDefault(p.default);
  }
}
