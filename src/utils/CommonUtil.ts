import { instantiate, Prefab } from "@engine/assets";
import { type Component, type ConcreteComponentClass, log, type Node } from "@engine/core";
import type { UIComponent, UIGraph, UIObject } from "@engine/ui";
import { Res } from "../kinto/Index";

/** UI and component helpers. */
export class CommonUtil {
  /** The direct children of a UI component whose names match the pattern anywhere, in child order. */
  static getSameComFromParent(parent: UIComponent, pattern: RegExp | string): UIObject[] {
    const re = typeof pattern === "string" ? new RegExp(pattern) : pattern;
    const found: UIObject[] = [];
    for (let i = 0; i < parent.childCount; i++) {
      const child = parent.getChildAt(i);
      // `search` ignores a global pattern's `lastIndex`, which `test` would carry from child to child.
      if (child && child.name.search(re) >= 0) found.push(child);
    }
    return found;
  }

  /**
   * Places an instance of the prefab at `url` inside a UI graph element: from memory when it is there,
   * else loaded (kept). A graph gone before the prefab arrives gets nothing.
   */
  static addPrefabToUIGraph(graph: UIGraph, url: string, callback?: (instance: Node) => void): void {
    const place = (prefab: Prefab) => {
      if (graph.isDisposed) return;
      const instance = instantiate(prefab);
      graph.node.addChild(instance);
      callback?.(instance);
    };
    const held = Res.getRes(url);
    if (held instanceof Prefab) {
      place(held);
      return;
    }
    Res.loadRes(url, true, Prefab, (asset) => {
      if (asset instanceof Prefab) place(asset);
      else log.warn("预制加载失败", url);
    });
  }

  /**
   * Adding: a component of `type` joins the node when it has none. Removing: the node's one goes, and
   * then one component of each type of `alsoRemove`.
   */
  static addOrRemoveComponent(
    add: boolean,
    component: Component,
    type: ConcreteComponentClass,
    alsoRemove: readonly ConcreteComponentClass[] = [],
  ): void {
    const node = component.node;
    const held = node.getComponent(type);
    if (add) {
      if (!held) node.addComponent(type);
      return;
    }
    if (!held) return;
    held.destroy();
    for (const other of alsoRemove) node.getComponent(other)?.destroy();
  }
}
