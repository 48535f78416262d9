// The node tree of a magnifier level, with the names and properties its logic looks up.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { blockerNode, comp, compRef, labelNode, nodeRef, SCREEN, spriteNode } from "@tools/levels/prefabKit";
import {
  FOLDER,
  LENS,
  type MagnifierLevel,
  MIRROR_START,
  ROOM_Y,
  SMALL_SCALE,
  TAP_AREA,
  THING_SIZE,
  TRAY_Y,
} from "./content";
import { ROOM } from "./rooms";

/** The render group only the magnifier's camera draws. */
export const HIDDEN_GROUP = "hidden";
const res = (path: string) => `games://${FOLDER}/res/${path}`;
/**
 * The art jobs write these pictures under the same path plus .png; change both together.
 */
export const pictureUrl = (id: number, name: string) => `games://${FOLDER}/pictures/${id}/${name}`;
export const thingUrl = (thing: string) => res(`thing/${thing}`);
/** The magnifier's picture: its lens centre is the node's origin, its handle runs down to the right. */
export const MIRROR = { width: 300, height: 300, anchor: { x: 0.4, y: 0.6 } };

const INK = { r: 74, g: 52, b: 40 };

/**
 * The node, its picture and its tap area each carry the hidden group, the one the magnifier's
 * camera draws. The parent hideNode has no position, so x, y and endPos can stay in the level
 * root's space. The picture is laid out at the full 80 even for a small thing; the smaller scale
 * goes to the logic as scaleNum, 0.45 × 80 = 36.
 */
function hiddenThing(level: MagnifierLevel, i: number): PrefabNodeData {
  const h = level.hidden[i];
  return {
    name: `${h.thing}${i + 1}`,
    x: h.x,
    y: h.y,
    width: THING_SIZE,
    height: THING_SIZE,
    group: HIDDEN_GROUP,
    components: [comp("PCFindNodeLogic", { isNeedClick: h.small, scaleNum: SMALL_SCALE, endPos: h.end })],
    children: [
      spriteNode("picture", thingUrl(h.thing), THING_SIZE, THING_SIZE, { group: HIDDEN_GROUP }),
      { name: "tapArea", width: TAP_AREA, height: TAP_AREA, group: HIDDEN_GROUP },
    ],
  };
}

/**
 * The room and its x-ray have the same size and place, so what the lens shows fits the room around
 * it. The x-ray and the things are in the hidden group, which preCamera draws.
 */
export function levelPrefab(level: MagnifierLevel): PrefabNodeData {
  // The hint about double taps is added only where it applies: the first two levels hide nothing
  // small and get no smallTip node.
  const anySmall = level.hidden.some((h) => h.small);
  // The name is both the node's and the picture's file name, so "room" and "xray" must match the
  // art jobs. Without a group the key is left out altogether.
  const room = (name: string, group?: string) =>
    spriteNode(name, pictureUrl(level.id, name), ROOM.width, ROOM.height, {
      y: ROOM_Y,
      ...(group ? { group } : {}),
    });
  // The references are paths from this root, so the names below must keep their spelling,
  // "mirroNode" included. The camera and the magnifier start on the same point, so the first view
  // is of what lies under the lens. The display sprite gets no picture here; the logic receives it
  // together with the camera. The rim repeats its parent's anchor, which keeps the ring's centre
  // on the origin, where the lens sits.
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [
      comp("PerspectChallengeGameLogic", {
        winDelay: 0.5,
        preCamera: compRef("preCamera", "Camera"),
        camreaSpriteShow: compRef("mirroNode/lens/display", "Sprite"),
        hideNode: nodeRef("hideNode"),
      }),
    ],
    children: [
      labelNode("title", "拖动放大镜，找出藏起来的东西", { fontSize: 40, color: INK }, { y: 300 }),
      labelNode("currNum", "", { fontSize: 36, color: INK }, { y: 252 }),
      ...(anySmall
        ? [
            labelNode(
              "smallTip",
              "东西太小看不清？在它上面连点两下放大镜",
              { fontSize: 26, color: { r: 120, g: 80, b: 60 } },
              { y: ROOM_Y + ROOM.height / 2 + 20 },
            ),
          ]
        : []),
      room("room"),
      room("xray", HIDDEN_GROUP),
      { name: "hideNode", group: HIDDEN_GROUP, children: level.hidden.map((_, i) => hiddenThing(level, i)) },
      spriteNode("tray", pictureUrl(level.id, "tray"), 720, 120, { y: TRAY_Y }),
      { name: "endNode" },
      {
        name: "preCamera",
        ...MIRROR_START,
        components: [
          comp("Camera", {
            cullingGroups: [HIDDEN_GROUP],
            backgroundColor: { r: 13, g: 27, b: 42, a: 255 },
            order: -1,
            zoom: 1,
          }),
        ],
      },
      {
        name: "mirroNode",
        ...MIRROR_START,
        width: MIRROR.width,
        height: MIRROR.height,
        anchor: MIRROR.anchor,
        children: [
          {
            name: "lens",
            width: LENS,
            height: LENS,
            components: [comp("Mask", { type: "ellipse" })],
            children: [
              {
                name: "display",
                width: LENS,
                height: LENS,
                scale: { x: 1, y: -1 },
                components: [comp("Sprite", { sizeToFrame: false })],
              },
            ],
          },
          spriteNode("rim", res("art/magnifier"), MIRROR.width, MIRROR.height, { anchor: MIRROR.anchor }),
        ],
      },
      blockerNode("inputNode", false),
    ],
  };
}
