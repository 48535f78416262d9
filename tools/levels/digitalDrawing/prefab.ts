/*
 * Turns a level sketch into the plain node tree of its prefab and holds the sizes, speeds and
 * resource paths that go with it. levelPrefab is the way in for a level: it runs the sketch's
 * gates, buttons and enemies through their node builders, then adds the army, the drawing area and
 * the effects. Nodes point at each other by name paths from the level's root, as a button does at
 * its gate, so a renamed node needs its paths changed too. The smoke and the shadow are small
 * prefabs built apart from that tree.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { DigitalDrawingSpineAni } from "@src/ctrls/game/digitalDrawing/DigitalDrawingEventDef";
import { DigitalDrawingAttackType } from "@src/ctrls/game/digitalDrawing/DigitalDrawingGameLogic";
import { asset, boxPoints, comp, SCREEN, spriteComp } from "../prefabKit";
import { ARMY_CAP, FIELD_HALF_WIDTH } from "./layout";
import {
  type ButtonSketch,
  type EnemySketch,
  type GateSketch,
  type LevelSketch,
  OP_CODE,
  OP_TYPE,
} from "./sketch";

export { SCREEN };
export const FOLDER = "digitalDrawing";
/** The drawing area: leaving it ends the stroke. */
export const TOUCH_AREA = { x: 0, y: -170, width: 2 * FIELD_HALF_WIDTH + 20, height: 940 };
/**
 * Size of StartTouchNode, which is centred on the army like the start mark. It is 10 wider and 20
 * higher than that mark (190 by 150), so a touch just off the picture still falls inside.
 */
export const START_AREA = { width: 200, height: 170 };
/** Where the army's number stands during the fight: this far from the screen's left edge. */
export const FIGHT_LABEL_AT = { x: 40, y: 356 };
/** The box round the army's origin in which new units appear. */
export const CLONE_BOX = { min: { x: -64, y: -52 }, max: { x: 64, y: 44 } };
export const SPEEDS = { walk: 300, toPost: 640 };
/**
 * Half the side of a unit's square collider: 16 gives a box of 32 by 32, smaller than the unit's
 * 48 by 60 node, so the edge of a unit can overlap a gate before its outline meets it.
 */
export const UNIT_FEET = 16;

/**
 * The skeleton data takes its pictures through this as well, so sprites and skeletons share one
 * art folder.
 */
export const artUrl = (name: string) => `games://${FOLDER}/res/art/${name}`;
export const skeletonUrl = (name: string) => `games://${FOLDER}/res/spine/${name}`;

const sprite = (name: string) => spriteComp(artUrl(name));

type Rgb = { r: number; g: number; b: number };

/**
 * The line height follows the font size with 6 to spare, so size 44 gives 50.
 */
function label(name: string, text: string, size: number, colour: Rgb, at = { x: 0, y: 0 }): PrefabNodeData {
  return {
    name,
    ...at,
    color: colour,
    components: [comp("Label", { _string: text, _fontSize: size, _lineHeight: size + 6 })],
  };
}

/** A fighter's skeleton inside the holder that turns it left or right. */
function figure(skeleton: string, y: number): PrefabNodeData {
  return {
    name: "body",
    y,
    children: [
      {
        name: "spine",
        components: [
          comp("Skeleton", {
            _skeletonData: asset(skeletonUrl(skeleton), "SkeletonData"),
            defaultAnimation: DigitalDrawingSpineAni.idle,
            loop: true,
          }),
        ],
      },
    ],
  };
}

/** A unit: its feet are the outline that meets the gates; its hits smoke a little ahead of it. */
export function unitNode(name: string, active = true): PrefabNodeData {
  return {
    name,
    active,
    width: 48,
    height: 60,
    components: [
      comp("PolygonCollider", { points: boxPoints(2 * UNIT_FEET, 2 * UNIT_FEET) }),
      comp("DigitalDrawingMoveTarget", { mHp: 2, attackDelay: 0.1 }),
    ],
    children: [figure("soldier", 18), { name: "AttackNode", x: 20, y: 30 }, { name: "shadow", y: -4 }],
  };
}

/**
 * The army starts with one live unit under TargetRoot, which is why the count label begins at "1".
 * The template beside it is inactive and is reached by the path in cloneNode, so both names in
 * "army/template" must stay as they are. The label position and the clone box are copied, so the
 * tree does not share objects with the constants.
 */
function armyNode(sketch: LevelSketch): PrefabNodeData {
  return {
    name: "army",
    ...sketch.army,
    components: [
      comp("DigitalDrawingMoveRoot", {
        cloneNode: { $node: "army/template" },
        touchTime: SPEEDS.walk,
        maxShowMoveTargetNum: ARMY_CAP,
        maxCurMoveTargetShowLabelNum: 9999999,
        attackMoveSpeed: SPEEDS.toPost,
        attackCountLabelPos: { ...FIGHT_LABEL_AT },
        cloneMaxVec2: { ...CLONE_BOX.max },
        cloneMinVec2: { ...CLONE_BOX.min },
      }),
    ],
    children: [
      { name: "ShadowRoot" },
      { name: "TargetRoot", children: [unitNode("unit")] },
      unitNode("template", false),
      label("count", "1", 44, { r: 24, g: 70, b: 160 }, { x: 0, y: 80 }),
    ],
  };
}

/**
 * The node's name carries the gate's id because buttonNode builds its click target from the same
 * id. Ids must therefore be unique within a level.
 */
function gateNode(gate: GateSketch): PrefabNodeData {
  // Being tappable wins over the operation: a "-" gate with a button is yellow, not red. Of the
  // others, "+" and "x" are blue, "-" and "÷" red.
  const look = gate.tappable ? "yellow" : gate.op === "+" || gate.op === "x" ? "blue" : "red";
  return {
    name: `gate${gate.id}`,
    x: gate.x,
    y: gate.y,
    width: gate.width,
    height: gate.height,
    components: [
      sprite(gatePicture(look, gate.width, gate.height)),
      comp("PolygonCollider", { points: boxPoints(gate.width, gate.height) }),
      comp("DigitalDrawingDigitCtrl", {
        mId: gate.id,
        _digitType: OP_TYPE[gate.op],
        _digitValue: gate.value,
      }),
    ],
    // The editor writes the label as the gate is set up.
    children: [label("label", `${gate.op}${gate.value}`, 46, { r: 255, g: 255, b: 255 })],
  };
}

/**
 * The size is part of the picture's name, so each colour and size of gate needs a picture of its
 * own. Sizes are rounded: "red", 149.6 and 70 give gate_red_150x70.
 */
export const gatePicture = (look: string, w: number, h: number) => `gate_${look}_${Math.round(w)}x${h}`;

/** A round button that applies its operation to a gate at each tap. */
function buttonNode(button: ButtonSketch, index: number): PrefabNodeData {
  // The tap's data is the operation's code and the value joined by a comma: "+" with 2 sends
  // "+,2", and "x" with 2 sends "*,2". The label keeps the designer's sign instead.
  return {
    name: `button${index + 1}`,
    x: button.x,
    y: button.y,
    width: 104,
    height: 104,
    components: [
      sprite("button"),
      comp("Button", {
        clickEvents: [
          {
            $record: "EventHandler",
            target: { $node: `gates/gate${button.gate}` },
            component: "DigitalDrawingDigitCtrl",
            handler: "onClickBtn",
            customEventData: `${OP_CODE[button.op]},${button.value}`,
          },
        ],
      }),
    ],
    children: [label("label", `${button.op}${button.value}`, 34, { r: 120, g: 64, b: 0 }, { x: 0, y: -6 })],
  };
}

/** An enemy with the posts round it where gang-attack units stand, and the split attack's post in front. */
export function enemyNode(enemy: EnemySketch, index: number): PrefabNodeData {
  // Six posts 30 degrees apart on a flattened arc below the enemy, from -165 to -15 degrees. The
  // first is at (-43, -9), the third at (-11, -33), and the other half mirrors them.
  const posts = Array.from({ length: 6 }, (_, i) => {
    const a = -Math.PI / 2 + ((i - 2.5) * Math.PI) / 6;
    return { x: Math.round(44 * Math.cos(a)), y: Math.round(34 * Math.sin(a)) };
  });
  // The number in the name is the enemy's place in the sketch, since levelPrefab reverses the list
  // only after the nodes are made.
  return {
    name: `enemy${index + 1}`,
    x: enemy.x,
    y: enemy.y,
    width: 52,
    height: 58,
    components: [comp("DigitalDrawingStaticTarget", { sortIndex: enemy.sortIndex, mHp: 2 })],
    children: [
      figure("monster", 10),
      { name: "AttackNode", y: -36 },
      { name: "ArroundPoint", components: [comp("PolygonCollider", { points: posts })] },
    ],
  };
}

/** The level's node tree, as the route-attack logic looks it up. */
export function levelPrefab(sketch: LevelSketch): PrefabNodeData {
  const { width, height } = START_AREA;
  // Buttons keep the sketch's order because a play names its taps by index among the children of
  // "buttons". The start mark, StartTouchNode and the army all take sketch.army, so they move
  // together.
  return {
    name: `Level${sketch.id}`,
    ...SCREEN,
    components: [
      comp("DigitalDrawingGameLogic", {
        winDelay: 0.5,
        loseDelay: 0.5,
        attackType: sketch.mode === "split" ? DigitalDrawingAttackType.均分 : DigitalDrawingAttackType.群殴,
      }),
    ],
    children: [
      { name: "ground", ...SCREEN, components: [sprite("ground")] },
      { name: "startMark", ...sketch.army, width: 190, height: 150, components: [sprite("start")] },
      { name: "gates", children: sketch.gates.map(gateNode) },
      {
        name: "draw",
        components: [comp("DigitalDrawingDrawLogic", { minDrawDis: 1, maxDrawTime: 30 })],
        children: [
          { name: "touchNode", ...TOUCH_AREA },
          { name: "StartTouchNode", ...sketch.army, width, height },
          {
            name: "line",
            components: [
              comp("Graphics", {
                lineWidth: 14,
                strokeColor: { r: 255, g: 250, b: 235, a: 230 },
                lineCap: "round",
                lineJoin: "round",
              }),
            ],
          },
        ],
      },
      {
        name: "enemyBadge",
        ...sketch.enemyBadge,
        width: 150,
        height: 64,
        components: [sprite("badge")],
        children: [
          label("num", String(sketch.enemies.length), 40, { r: 255, g: 255, b: 255 }, { x: 24, y: -2 }),
        ],
      },
      {
        name: "enemies",
        components: [
          comp("DigitalDrawingStaticRoot", { countLabel: { $comp: "enemyBadge/num", class: "Label" } }),
        ],
        // Top row first: the group sorts them into the order of the attack.
        children: sketch.enemies.map(enemyNode).reverse(),
      },
      armyNode(sketch),
      { name: "effects", components: [comp("DigitalDrawingEffectRoot")] },
      { name: "buttons", children: sketch.buttons.map(buttonNode) },
    ],
  };
}

/** The smoke of a hit. */
export function smokePrefab(): PrefabNodeData {
  // Unlike the fighters' skeletons, this one does not loop and names no default animation.
  return {
    name: "yanwu",
    components: [
      comp("Skeleton", { _skeletonData: asset(skeletonUrl("smoke"), "SkeletonData"), loop: false }),
    ],
  };
}

/** A unit's shadow on the ground. */
export function shadowPrefab(): PrefabNodeData {
  return { name: "shadow", width: 44, height: 16, opacity: 150, components: [sprite("shadow")] };
}
