import type { RelationDef } from "./format";
import { UIComponent } from "./UIComponent";
import { UIList } from "./UIList";

/** A rectangle in the root's UI space (origin at the safe area's top-left, y down). */
export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How a pane stands in its window after a fit. */
export interface PaneFit {
  scale: number;
  /** What the window leaves on each side of the pane, in the pane's own units. */
  marginX: number;
  marginY: number;
}

/**
 * The screen-fitting policy of every window's pane. The pane keeps the size it was made with (the
 * design area of a screen) and stands centred in the window, scaled down only where the window is
 * smaller; the margins the window leaves around it reach the pane's children through their
 * relations, so a top bar can keep to the top of a tall screen and a background band can reach the
 * sides of a wide one while everything else stays centred with the design area.
 */
export function fitPane(pane: UIComponent, area: { width: number; height: number }): PaneFit {
  const width = pane.width;
  const height = pane.height;
  const scale = width > 0 && height > 0 ? Math.min(1, area.width / width, area.height / height) : 1;
  if (pane.scaleX !== scale || pane.scaleY !== scale) pane.setScale(scale, scale);
  // Scaling acts about the pivot: place the pane so that its scaled rectangle is centred.
  pane.setPosition(
    (area.width - width * scale) / 2 - pane.pivotX * width * (1 - scale),
    (area.height - height * scale) / 2 - pane.pivotY * height * (1 - scale),
  );
  const fit = {
    scale,
    marginX: (area.width / scale - width) / 2,
    marginY: (area.height / scale - height) / 2,
  };
  applyMargins(pane, fit.marginX, fit.marginY);
  return fit;
}

/**
 * Moves and stretches the children of `comp` by their relations to margins of (mx, my) on each
 * side of the design area, and on into children that fill an axis. `comp` itself stands moved by
 * (ox, oy) from the design area's corner (a filled component starts at the screen's edge). A
 * list's items belong to the list.
 */
export function applyMargins(comp: UIComponent, mx: number, my: number, ox = 0, oy = 0): void {
  if (comp instanceof UIList) return;
  for (let i = 0; i < comp.childCount; i++) {
    const child = comp.getChildAt(i);
    if (!child) continue;
    const rel: RelationDef | null = child._relation;
    const [dx, growX] = along(rel?.x, mx);
    const [dy, growY] = along(rel?.y, my);
    child._fitToScreen(dx - ox, dy - oy, growX, growY);
    if (child instanceof UIComponent && (rel?.x === "fill" || rel?.y === "fill")) {
      const [x, y] = [rel.x === "fill", rel.y === "fill"];
      applyMargins(child, x ? mx : 0, y ? my : 0, x ? -mx : 0, y ? -my : 0);
    }
  }
}

/** The move and the growth along one axis for a relation and the margin on each side. */
function along(relation: string | undefined, margin: number): [number, number] {
  switch (relation) {
    case "left":
    case "top":
      return [-margin, 0];
    case "right":
    case "bottom":
      return [margin, 0];
    case "fill":
      return [-margin, 2 * margin];
    default:
      return [0, 0];
  }
}
