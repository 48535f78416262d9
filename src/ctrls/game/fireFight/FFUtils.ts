import type { Node, Vec2 } from "@engine/core";

export const FFUtils = {
  /** Each point from the node's space (relative to its anchor) into world space, in order. */
  convertToWorldPolygon(points: readonly Vec2[], node: Node): Vec2[] {
    return points.map((p) => node.toWorld(p));
  },
};
