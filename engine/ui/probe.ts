/*
 * Answers questions about the running UI for test code. A url is looked up among the root's direct
 * children, and a child path is then walked by name from the object found, so a missing root,
 * window or child comes out as null instead of an error.
 */
import type { UIProbe } from "../testing/probes";
import { UIComponent } from "./UIComponent";
import { UILabel } from "./UILabel";
import type { UIObject } from "./UIObject";
import { UIRoot } from "./UIRoot";
import { UIText } from "./UIText";
import { UIWindow } from "./UIWindow";
import { nodeCentre } from "./uiSpace";

/** The root's child showing the object of that url (a window by its content pane). */
function shownObject(url: string): UIObject | null {
  const root = UIRoot.inst;
  if (!root) return null;
  // Last child first, so when one url is shown twice the later child is the one found.
  for (let i = root.childCount - 1; i >= 0; i--) {
    const child = root.getChildAt(i) as UIObject;
    const inner = child instanceof UIWindow ? child.contentPane : null;
    if (child.resourceURL === url || inner?.resourceURL === url) return inner ?? child;
  }
  return null;
}

/** Walks "a/b" by child names; ".." climbs, "." stays. */
export function findByPath(from: UIObject, path: string): UIObject | null {
  let at: UIObject | null = from;
  for (const part of path.split("/")) {
    if (!at) return null;
    if (part === "" || part === ".") continue;
    // A ".." past the top, or a name under something that is no component, gives null, and the
    // check above ends the walk there.
    at = part === ".." ? at.parent : at instanceof UIComponent ? at.getChild(part) : null;
  }
  return at;
}

/** What the test harness reads of the UI. */
export const uiProbe: UIProbe = {
  findUI(windowUrl, childPath) {
    const shown = shownObject(windowUrl);
    return shown ? findByPath(shown, childPath) : null;
  },
  centreOf(obj) {
    return nodeCentre((obj as UIObject).node);
  },
  textOf(obj) {
    if (obj instanceof UIText) return obj.text;
    if (obj instanceof UILabel) return obj.title;
    return null;
  },
  controllerOf(obj, name) {
    return obj instanceof UIComponent ? obj.getController(name) : null;
  },
  isShowing(windowUrl) {
    return shownObject(windowUrl) !== null;
  },
};
