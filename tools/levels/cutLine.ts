// The dashed cut line that the straight-cut games' levels carry: the node the gesture draws with, its
// dash prefab and their two pictures, all under a folder's res/.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";

const frame = (folder: string, name: string) => ({
  type: "Sprite",
  props: {
    _spriteFrame: { $asset: `games://${folder}/res/art/${name}`, type: "SpriteFrame" },
    sizeToFrame: false,
  },
});

/** The cut line's node "line" (hidden until a touch starts): the dash holder "list" and the end marker. */
export function cutLineNode(folder: string): PrefabNodeData {
  return {
    name: "line",
    active: false,
    components: [
      {
        type: "IncisionLine",
        props: { linePrefab: { $asset: `games://${folder}/res/prefab/dash`, type: "Prefab" } },
      },
    ],
    children: [
      {
        name: "list",
        anchor: { x: 0, y: 0.5 },
        components: [{ type: "Layout", props: { type: "horizontal", spacingX: 8 } }],
      },
      { name: "point_1", width: 22, height: 22, components: [frame(folder, "knife_dot")] },
    ],
  };
}

/** One dash of the cut line, tinted by the line. */
export function dashPrefab(folder: string): PrefabNodeData {
  return { name: "dash", width: 18, height: 8, components: [frame(folder, "dash")] };
}

/** The pictures of the dash and the end marker: name, size and SVG body (centred). */
export const CUT_LINE_ART: [string, number, number, string][] = [
  ["dash", 18, 8, `<rect x="-9" y="-4" width="18" height="8" rx="4" fill="#fff"/>`],
  ["knife_dot", 22, 22, `<circle cx="0" cy="0" r="10" fill="#fff" stroke="#333" stroke-width="2"/>`],
];
