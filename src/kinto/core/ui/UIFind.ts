import { log } from "@engine/core";
import { UIComponent, type UIObject, UIWindow } from "@engine/ui";

/** What a binding finds: an element by path, a controller by name, a transition by name. */
export enum UIFindKind {
  Element = 0,
  Controller = 1,
  Transition = 2,
}

type Finder = (root: UIComponent, path: string) => unknown;

function childOf(at: UIObject | null, name: string): UIObject | null {
  return at instanceof UIComponent ? at.getChild(name) : null;
}

/**
 * "name" is a child of the root; "a/b" walks from the root, every segment but the last moving to
 * the parent (".."), staying ("."), or to the child of that name; the last names the child.
 */
function findElement(root: UIComponent, path: string): UIObject | null {
  if (!path.includes("/")) return root.getChild(path);
  const segments = path.split("/");
  let at: UIObject | null = root;
  for (let i = 0; i < segments.length - 1 && at; i++) {
    const segment = segments[i];
    if (segment === "..") at = at.parent;
    else if (segment !== ".") at = childOf(at, segment);
  }
  return childOf(at, segments[segments.length - 1]);
}

/** The finders by kind. */
export const DecorateUIFindFuncs: readonly Finder[] = [
  findElement,
  (root, name) => root.getController(name),
  (root, name) => root.getTransition(name),
];

/** Resolves one binding on a window (from its content pane) or on a UI component itself. */
export function autoFind(path: string, owner: object, fieldName: string, kind: UIFindKind): void {
  const finder = DecorateUIFindFuncs[kind];
  if (!finder) {
    log.error("没有找到对应的函数  type: " + kind);
    return;
  }
  const root = owner instanceof UIWindow ? owner.contentPane : owner;
  const found = root instanceof UIComponent ? finder(root, path) : null;
  // A misnamed element leaves the field null; say which one, so the screen's author can find it.
  if (found === null) log.warn(`界面元素未找到: ${ownerName(owner)} ${path} (${fieldName})`);
  (owner as Record<string, unknown>)[fieldName] = found;
}

function ownerName(owner: object): string {
  const url = (owner as { url?: unknown }).url;
  return typeof url === "string" ? url : owner.constructor.name;
}
