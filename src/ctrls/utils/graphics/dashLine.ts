import { instantiate, type Prefab } from "@engine/assets";
import type { Color, Node, Vec2 } from "@engine/core";
import { Layout } from "@engine/render";
import { DataUtil } from "@src/utils/DataUtil";

/** The horizontal spacing of a dash holder's layout, 0 without one. */
export function dashSpacing(list: Node | null): number {
  return list?.getComponent(Layout)?.spacingX ?? 0;
}

/** Removes every dash at once (the holder's children leave it now, not at the end of the frame). */
export function clearDashes(list: Node): void {
  for (let i = list.childCount - 1; i >= 0; i--) dropChild(list.children[i]);
}

function dropChild(child: Node): void {
  child.removeFromParent();
  child.destroy();
}

/**
 * Turns `line` toward `to` from `from` and fills `list` with as many dashes of `prefab` as cover the
 * distance (the holder's layout lines them up along its x axis), all in `color`. Returns the length.
 */
export function drawDashes(
  line: Node,
  list: Node,
  prefab: Prefab,
  from: Readonly<Vec2>,
  to: Readonly<Vec2>,
  spacing: number,
  color: Readonly<Color>,
): number {
  const vx = to.x - from.x;
  const vy = to.y - from.y;
  const length = Math.hypot(vx, vy);
  list.width = length;
  const count = dashCount(list, prefab, length, spacing);
  while (list.childCount < count) list.addChild(instantiate(prefab));
  while (list.childCount > count) dropChild(list.children[list.childCount - 1]);
  line.angle = DataUtil.radToAngle(Math.atan2(vy, vx));
  for (const dash of list.children) dash.color = color;
  return length;
}

/** ⌈length / (dash + spacing)⌉, the first dash giving the length; one dash when they take no room. */
function dashCount(list: Node, prefab: Prefab, length: number, spacing: number): number {
  if (length <= 0) return 0;
  if (list.childCount === 0) list.addChild(instantiate(prefab));
  const step = list.children[0].width + spacing;
  return step > 0 ? Math.ceil(length / step - 1e-9) : 1;
}
