/*
 * Gathers the public names of the UI module and, when first imported, connects the UI to the
 * engine. Importing it therefore has effects: it adds a hit-test rule, registers work in two
 * director phases and installs the test probe. The registered functions look up the UI object,
 * lists, root and packages when they are called, so no game has to be running at import.
 */
import { director, type Node, Phase } from "../core";
import { input } from "../input";
import "../render";
import { installUIProbe } from "../testing/probes";
import "../tween";
import { uiProbe } from "./probe";
import { UIList } from "./UIList";
import { uiObjectOf } from "./UIObject";
import { uiPackages } from "./UIPackages";
import { UIRoot } from "./UIRoot";

export type {
  ControllerDef,
  ElementDef,
  ElementKind,
  GearValues,
  PackageFile,
  TransitionDef,
  TransitionItemDef,
  TransitionProp,
} from "./format";
export { findByPath } from "./probe";
export type { UIObjectClass } from "./registry";
export { type ButtonMode, PRESSED_SHADE, UIButton } from "./UIButton";
export { UIComponent } from "./UIComponent";
export { UIConfig, type UISoundPlayer } from "./UIConfig";
export { UIController } from "./UIController";
export { UIGraph } from "./UIGraph";
export { UIImage } from "./UIImage";
export { UILabel } from "./UILabel";
export { type ItemRenderer, type ListLayout, UIList } from "./UIList";
export { type LoaderFill, UILoader } from "./UILoader";
export { UIObject, uiObjectOf } from "./UIObject";
export { type PackageText, UIPackage } from "./UIPackage";
export { type PackageAnswer, UIPackages, uiPackages } from "./UIPackages";
export { UIProgressBar } from "./UIProgressBar";
export { UIRoot } from "./UIRoot";
export { UIText } from "./UIText";
export { type PlayOptions, UITransition } from "./UITransition";
export { type UISource, UIWindow } from "./UIWindow";

// UI objects join the engine's one hit-test pass: touchable objects take touches on their
// rectangle, `touchable = false` (or a list's out-of-view item) leaves its subtree out.
input.addHitRule({
  takesTouches: (node: Node) => uiObjectOf(node)?._hitsSelf() ?? false,
  // A node without a UI object takes no touches through this rule but still admits its subtree, so
  // UI objects below plain nodes stay reachable.
  admitsSubtree: (node: Node) => uiObjectOf(node)?._admitsTouches() ?? true,
});

director.registerSystem(Phase.Layout, { run: () => UIList.refreshDirty() });
// Registered only for its `reset`, which clears the shared root and packages; `run` has nothing to
// do.
director.registerSystem(Phase.Answers, {
  run() {},
  reset() {
    UIRoot._reset();
    uiPackages._reset();
  },
});
installUIProbe(uiProbe);
