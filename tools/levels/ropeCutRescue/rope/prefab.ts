import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import {
  boxAround,
  comp,
  countDownNode,
  type Folder,
  picture,
  polygon,
  SCREEN,
  skeleton,
  sprite,
} from "../common";
import {
  type AnimalDesign,
  BEAM_Y,
  BODY,
  EXIT_X,
  GROUND_Y,
  KNIFE_BOX,
  ROPE_WIDTH,
  type RopeDesign,
} from "./level";

/** Tags of the collision manager in a rope level. */
const TAG = { knife: 1, rope: 2, victim: 3, attacker: 4 };
/** The animal's collider lies this far inside its picture, so that a near miss stays a miss. */
const BODY_INSET = 6;
/** Where the knife waits: far off the screen, touching nothing. */
const KNIFE_REST = { x: -1400, y: 0 };

function ceiling(folder: Folder, a: AnimalDesign, i: number): PrefabNodeData {
  const name = `Ceil${i}`;
  return {
    name,
    x: a.x,
    y: BEAM_Y,
    components: [
      comp("CeilNodeLogic", {
        ropeNode: { $node: `${name}/rope` },
        animal: { $comp: `Animals/Animal${i}`, class: "AnimalNodeLogic" },
      }),
    ],
    children: [
      {
        name: "rope",
        width: ROPE_WIDTH,
        height: BEAM_Y - a.top,
        anchor: { x: 0.5, y: 1 },
        components: [sprite(folder, "rope/rope"), polygon([], TAG.rope)],
      },
      picture(folder, "hook", "rope/hook", { x: 0, y: 4 }, 34, 30),
    ],
  };
}

function animal(folder: Folder, a: AnimalDesign, i: number): PrefabNodeData {
  const { width: w, height: h } = BODY;
  const body = boxAround(0, -h / 2, w - 2 * BODY_INSET, h - 2 * BODY_INSET);
  return {
    name: `Animal${i}`,
    x: a.x,
    y: a.top,
    width: w,
    height: h,
    anchor: { x: 0.5, y: 1 },
    components: [
      comp("AnimalNodeLogic", {
        dropSpeed: a.dropSpeed,
        dropY: GROUND_Y + h,
        runSpeed: a.runSpeed,
        isBeAttack: a.victim,
        isBeHide: true,
      }),
      polygon(body, a.victim ? TAG.victim : TAG.attacker),
    ],
    children: [
      // The piece of rope that falls with the animal grows up from inside its body at the cut.
      {
        name: "ropeNode",
        y: -10,
        width: ROPE_WIDTH,
        height: 0,
        anchor: { x: 0.5, y: 0 },
        components: [sprite(folder, "rope/rope")],
      },
      { name: "spineNode", y: -h / 2, width: w, height: h, components: [skeleton(folder, a.figure)] },
      picture(folder, "ropeNode2", "rope/knot", { x: 0, y: -6 }, 26, 22),
    ],
  };
}

/** The level's node tree: scenery, exit, hooks with their ropes, the animals, the knife, the stroke and the countdown. */
export function ropeLevelPrefab(level: RopeDesign): PrefabNodeData {
  const { folder, animals } = level;
  const ref = (victim: boolean) =>
    animals.flatMap((a, i) =>
      a.victim === victim ? [{ $comp: `Animals/Animal${i}`, class: "AnimalNodeLogic" }] : [],
    );
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [
      comp("RopeCutRescueGameLogic1", {
        winDelay: 1,
        loseDelay: 1,
        beAttackAni: ref(true),
        attackAni: ref(false),
        hitSpine: null,
      }),
    ],
    children: [
      picture(folder, "Bg", `bg/${level.background}`, { x: 0, y: 0 }, SCREEN.width, SCREEN.height),
      picture(folder, "Ground", "rope/ground", { x: 0, y: GROUND_Y - 120 }, SCREEN.width, 240),
      picture(folder, "Beam", "rope/beam", { x: 0, y: BEAM_Y + 10 }, SCREEN.width, 28),
      ...animals.map((a, i) => ceiling(folder, a, i)),
      { name: "Animals", children: animals.map((a, i) => animal(folder, a, i)) },
      // The exit's gate stands in front of the animals that reach it: they go through.
      {
        name: "endPos",
        x: EXIT_X,
        y: GROUND_Y,
        children: [picture(folder, "gate", "rope/exit", { x: 0, y: 75 }, 110, 150)],
      },
      {
        name: "Knife",
        ...KNIFE_REST,
        components: [
          polygon(boxAround(0, 0, KNIFE_BOX, KNIFE_BOX), TAG.knife),
          comp("KnifeNodeLogic", { moveSpeed: level.knifeSpeed }),
        ],
        children: [{ ...picture(folder, "pic", "rope/knife", { x: 0, y: 0 }, 64, 64), active: false }],
      },
      {
        name: "DrawNode",
        ...SCREEN,
        components: [
          comp("Graphics", {
            lineWidth: 10,
            strokeColor: { r: 255, g: 255, b: 255, a: 230 },
            lineCap: "round",
            lineJoin: "round",
          }),
          comp("RopeCutRescueDrawLogic", { graphics: { $comp: "DrawNode", class: "Graphics" } }),
        ],
      },
      countDownNode(folder, level.countDown, { x: 250, y: -210 }),
    ],
  };
}
