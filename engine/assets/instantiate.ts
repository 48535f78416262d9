/*
 * Turns prefab or scene data into node trees, and copies live trees. Data goes through
 * `templateOf`, which compiles it once per source object, and then `build`, which creates nodes
 * and components before `materialize` fills in their properties. A live node skips templates:
 * `cloneTree` makes the structure and records old-to-new pairs, then `copyValue` carries the
 * property values across. Both routes work in two passes because a property may refer to a node or
 * component that comes later in the tree.
 */
import {
  applyPropertyDefaults,
  Component,
  type Constructor,
  getClassName,
  getEditorProperties,
  getRecordClass,
  log,
  Node,
} from "../core";
import { bundles } from "./Bundles";
import {
  compilePrefab,
  type NodeTemplate,
  type PrefabNodeData,
  type PrefabTemplate,
  prefabTemplates,
  type ValueTemplate,
} from "./PrefabTemplate";
import { Asset, getAssetType, Prefab } from "./types";
import { parseAssetUrl } from "./urls";

/**
 * A new, detached tree: from a loaded prefab, from prefab JSON, or cloned from a live node.
 * Adding it under an active node activates it. Records, lists and vectors are copied per
 * instance, references point inside the new tree, assets are shared; no reference count changes.
 * Bad prefab JSON throws an error naming the field.
 */
export function instantiate(source: Prefab | PrefabNodeData | Node): Node {
  if (source instanceof Node) return cloneNode(source);
  if (source instanceof Prefab) {
    // A prefab without parsed JSON still gives a usable result: one empty node named after the
    // asset.
    if (source.json === null) return new Node(source.name);
    return build(
      templateOf(source, source.json, source.file || source.path, source.bundle || "resources"),
      source,
    );
  }
  // With no `Prefab` there are no held assets, so asset references are looked up in the bundle
  // caches instead.
  return build(templateOf(source, source, "prefab", "resources"), null);
}

/** Builds a prefab-format scene for `director.open`; its root is the node named "Scene". */
export function buildScene(sceneData: unknown): Node {
  if (sceneData instanceof Prefab) return renamed(instantiate(sceneData), "Scene");
  const template = templateOf(sceneData, sceneData, "scene", "resources");
  return renamed(build(template, null), "Scene");
}

function renamed(node: Node, name: string): Node {
  node.name = name;
  return node;
}

/**
 * The cache goes by the identity of `key`, not by content: changing a JSON object after its first
 * use has no effect on later builds, while an equal but separate object is compiled again.
 */
function templateOf(key: unknown, json: unknown, file: string, bundle: string): PrefabTemplate {
  const cacheable = typeof key === "object" && key !== null;
  let template = cacheable ? prefabTemplates.get(key) : undefined;
  if (!template) {
    // Compiling comes before storing, so source that makes `compilePrefab` throw leaves no entry
    // and throws again on the next try.
    template = compilePrefab(json, file, bundle);
    if (cacheable) prefabTemplates.set(key, template);
  }
  return template;
}

/** Per-instance state of one build: the nodes made so far, and where assets come from. */
interface BuildContext {
  template: PrefabTemplate;
  prefab: Prefab | null;
  nodes: Node[];
}

/**
 * `comps[i][j]` is the instance made from component `j` of template node `i`; the second pass
 * depends on these indices matching.
 */
function build(template: PrefabTemplate, prefab: Prefab | null): Node {
  const ctx: BuildContext = { template, prefab, nodes: new Array(template.nodes.length) };
  const comps: Component[][] = new Array(template.nodes.length);
  template.nodes.forEach((t, i) => {
    const node = makeNode(t);
    ctx.nodes[i] = node;
    // Parents must come before their children in `template.nodes`, since the parent is read from
    // the nodes made so far. Node 0 is the root that gets returned.
    if (t.parent >= 0) ctx.nodes[t.parent].addChild(node);
    comps[i] = t.components.map((c) => node.addComponent(c.cls));
  });
  // Second pass: every node and component exists, so references resolve.
  template.nodes.forEach((t, i) => {
    t.components.forEach((c, j) => {
      const comp = comps[i][j] as unknown as Record<string, unknown>;
      for (const [key, value] of c.props) comp[key] = materialize(value, ctx);
      if (!c.enabled) comps[i][j].enabled = false;
    });
  });
  return ctx.nodes[0];
}

function makeNode(t: NodeTemplate): Node {
  const node = new Node(t.name);
  const d = t.data;
  // One given coordinate is enough to set both: `{ x: 5 }` places the node at (5, 0). With
  // neither, the position a new `Node` starts with stays. Size works the same way.
  if (d.x !== undefined || d.y !== undefined) node.setPosition(d.x ?? 0, d.y ?? 0);
  if (d.width !== undefined || d.height !== undefined) node.setSize(d.width ?? 0, d.height ?? 0);
  if (d.anchor) node.setAnchor(d.anchor.x, d.anchor.y);
  if (d.scale !== undefined) {
    if (typeof d.scale === "number") node.setScale(d.scale);
    else node.setScale(d.scale.x, d.scale.y);
  }
  if (d.angle !== undefined) node.angle = d.angle;
  if (d.color) node.color = d.color;
  if (d.opacity !== undefined) node.opacity = d.opacity;
  if (d.zIndex !== undefined) node.zIndex = d.zIndex;
  if (d.group !== undefined) node.group = d.group;
  if (d.visible !== undefined) node.visible = d.visible;
  if (d.multiTouch !== undefined) node.multiTouch = d.multiTouch;
  if (d.active === false) node.active = false;
  return node;
}

/**
 * Lists, objects and records are built anew on each call, so instances made from one cached
 * template don't share them. Node and component references are resolved by index in this build's
 * own `ctx.nodes`.
 */
function materialize(t: ValueTemplate, ctx: BuildContext): unknown {
  switch (t.kind) {
    case "value":
      return t.value;
    case "list":
      return t.items.map((item) => materialize(item, ctx));
    case "object":
      return assignFields({}, t.fields, ctx);
    case "record":
      return assignFields(newRecord(t.cls), t.fields, ctx);
    case "node":
      return ctx.nodes[t.index];
    case "component":
      return ctx.nodes[t.index].getComponent(t.cls as never);
    case "asset":
      return assetFor(t, ctx);
  }
}

function assignFields(target: object, fields: [string, ValueTemplate][], ctx: BuildContext): object {
  const out = target as Record<string, unknown>;
  for (const [key, value] of fields) out[key] = materialize(value, ctx);
  return out;
}

function newRecord(cls: Constructor): object {
  const rec = new (cls as new () => object)();
  // Defaults go in before the template's fields, so a field the data leaves out keeps its default
  // and a given one overrides it.
  applyPropertyDefaults(rec);
  return rec;
}

/**
 * Never starts a load: an asset is either held by the prefab or already in a bundle's cache,
 * otherwise the reference is null.
 */
function assetFor(t: Extract<ValueTemplate, { kind: "asset" }>, ctx: BuildContext): Asset | null {
  const held = ctx.prefab?.assetRefs.get(t.key);
  // `undefined` means the prefab has no entry for this key, so the cache is tried. A null entry is
  // a known missing asset and ends here without a warning, as does an asset freed since.
  if (held !== undefined) return held?.isValid ? held : null;
  const url = parseAssetUrl(t.url, "resources");
  const type = t.type ? getAssetType(t.type) : null;
  const asset = url ? (bundles.get(url.bundle)?.cached(url.path, type) ?? null) : null;
  // The reported keys live on the template, so building the same source a hundred times warns once
  // per missing asset.
  if (!asset && !ctx.template.reported.has(t.key)) {
    ctx.template.reported.add(t.key);
    log.warn(
      `${t.where}: asset ${t.url}${t.type ? ` (${t.type})` : ""} is not loaded; the reference is null`,
    );
  }
  return asset;
}

// ---- live clone ----

/** Copies a live subtree: node state as it is now, components rebuilt from their editor properties. */
function cloneNode(source: Node): Node {
  // Maps each source node and component to its copy; `cloneTree` must have filled it completely
  // before `copyValue` reads it.
  const copies = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const root = cloneTree(source, copies, pairs);
  for (const [from, to] of pairs) {
    const src = from as unknown as Record<string, unknown>;
    const dst = to as unknown as Record<string, unknown>;
    for (const p of getEditorProperties(from.constructor as Constructor))
      dst[p.name] = copyValue(src[p.name], copies);
    if (!from.enabled) to.enabled = false;
  }
  return root;
}

function cloneTree(source: Node, copies: Map<object, object>, pairs: [Component, Component][]): Node {
  const node = new Node(source.name);
  copies.set(source, node);
  node.setPosition(source.x, source.y);
  node.setSize(source.width, source.height);
  node.setAnchor(source.anchorX, source.anchorY);
  node.setScale(source.scaleX, source.scaleY);
  node.angle = source.angle;
  node.color = source.color;
  node.opacity = source.opacity;
  node.zIndex = source.zIndex;
  node.group = source.group;
  node.visible = source.visible;
  node.multiTouch = source.multiTouch;
  if (!source.active) node.active = false;
  for (const comp of source.components) {
    if (!comp.isValid) continue;
    const copy = node.addComponent(comp.constructor as new () => Component);
    copies.set(comp, copy);
    pairs.push([comp, copy]);
  }
  for (const child of source.children) {
    if (child.isValid) node.addChild(cloneTree(child, copies, pairs));
  }
  return node;
}

/** Deep copy of an editor value; nodes and components inside the clone map to their copies. */
function copyValue(value: unknown, copies: Map<object, object>): unknown {
  if (value === null || typeof value !== "object") return value;
  // A reference to something outside the cloned subtree has no entry in `copies` and keeps
  // pointing at the original.
  if (value instanceof Node || value instanceof Component) return copies.get(value) ?? value;
  if (value instanceof Asset) return value;
  if (Array.isArray(value)) return value.map((v) => copyValue(v, copies));
  if (ArrayBuffer.isView(value)) return (value as unknown as { slice(): unknown }).slice();
  const proto = Object.getPrototypeOf(value);
  const isRecord = proto !== Object.prototype && proto !== null && isRecordClass(proto.constructor);
  // Instances of other classes are shared with the source, as there is no known way to rebuild
  // them. Only plain objects, objects without a prototype and registered records are copied field
  // by field.
  if (proto !== Object.prototype && proto !== null && !isRecord) return value;
  const out = (isRecord ? newRecord(proto.constructor) : {}) as Record<string, unknown>;
  for (const [key, v] of Object.entries(value)) out[key] = copyValue(v, copies);
  return out;
}

function isRecordClass(cls: Constructor): boolean {
  const name = getClassName(cls);
  // The name must lead back to this very constructor, so a different class with the same name
  // isn't taken for a record.
  return name !== null && getRecordClass(name) === cls;
}
