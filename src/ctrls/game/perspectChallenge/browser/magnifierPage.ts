// Loaded into the browser page by the magnifier's browser test, beside the shared level page: shows the
// hidden layer on the screen, as the magnifier's camera sees it, so that the test can compare the two.
import { Node } from "@engine/core";
import { Camera } from "@engine/render";
import { level } from "@tests/browser/levelPage";

/** The magnifier put away and a screen camera drawing only the hidden group, from the screen's centre. */
export function showHiddenLayer(): void {
  const root = level();
  root.getChildByName("mirroNode")!.active = false;
  const lens = root.getChildByName("preCamera")!.getComponent(Camera)!;
  const node = new Node("hidden layer camera");
  node.setPosition(375, 667);
  const camera = node.addComponent(Camera);
  camera.cullingGroups = lens.cullingGroups.slice();
  camera.backgroundColor = { ...lens.backgroundColor };
  camera.order = 10;
  root.parent!.addChild(node);
}

/** The lens centre's world point. */
export function lensWorld(): { x: number; y: number } {
  const mirror = level().getChildByName("mirroNode")!;
  return mirror.toWorld(mirror.children[0].getPosition());
}
