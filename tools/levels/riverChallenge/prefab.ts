// The river levels' node trees: the logic on the root, the river and its two banks (a slot for every
// person, named by id), the people in the start bank's slots and the boat with its seats and sail button.
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { asset, comp, labelNode, SCREEN, spriteNode } from "../prefabKit";
import type { Level, RiverPerson } from "./generator";
import { HUSBAND } from "./generator";

export const FOLDER = "riverChallenge";
const url = (file: string) => `games://${FOLDER}/${file}`;

export const PERSON = { width: 90, height: 120 };
/**
 * With the slot offset and half a person, the people on a bank span x from 282 - 46 - 45 = 191 to
 * 282 + 46 + 45 = 373, inside the bank picture's 185 to 375.
 */
const BANK_X = 282;
const BANKS_Y = 60;
/**
 * Columns stand 92 apart for people 90 wide. Four couples fill ids 0 to 7, and id 7 lands at x 46,
 * y 255 - 3 × 150 = -195.
 */
const SLOT = { dx: 46, top: 255, dy: 150 };
/**
 * A person's 120 plus a gap of 8. The seat layout takes that gap as its spacing and half of it as
 * top padding, so two seats fill 4 + 120 + 8 + 120 + 4 = 256.
 */
const SEAT_PITCH = 128;
/**
 * `x` is half the width, so the boat covers -170 to 0 at the left berth and 0 to 170 at the right
 * one.
 */
const SHIP = { width: 170, x: 85 };
export const SKELETON = { file: "res/spine/person", animations: ["shibai"] };

/**
 * Paths without extension, shared by the nodes and the picture jobs. After a change here the
 * pictures have to be made again with `--art`, or the nodes point at files that do not exist.
 */
export const art = {
  river: "res/ui/river",
  bank: "res/ui/bank",
  ship: "res/ui/ship",
  go: "res/ui/go",
  person: (p: { kind: number; group: number }) =>
    `res/role/${p.kind === HUSBAND ? "husband" : "wife"}${p.group}`,
};

/**
 * Corners around the node's centre, from the lower left: 90 by 120 runs from (-45, -60) to (45,
 * 60).
 */
const rect = (w: number, h: number) => [
  { x: -w / 2, y: -h / 2 },
  { x: w / 2, y: -h / 2 },
  { x: w / 2, y: h / 2 },
  { x: -w / 2, y: h / 2 },
];

/** A slot's place on its bank: two columns, top to bottom. */
export const slotPos = (id: number) => ({
  x: id % 2 === 0 ? -SLOT.dx : SLOT.dx,
  y: SLOT.top - Math.floor(id / 2) * SLOT.dy,
});

function personNode(p: RiverPerson): PrefabNodeData {
  return {
    name: `${p.kind === HUSBAND ? "husband" : "wife"}${p.group}`,
    ...PERSON,
    components: [
      comp("RCPlayer", { kind: p.kind, group: p.group, mId: p.mId }),
      comp("PolygonCollider", { points: rect(PERSON.width, PERSON.height) }),
    ],
    children: [
      spriteNode("body", url(art.person(p)), PERSON.width, PERSON.height),
      {
        name: "spine",
        y: -PERSON.height / 2 + 10,
        width: 84,
        height: 20,
        components: [
          comp("Skeleton", {
            _skeletonData: asset(url(SKELETON.file), "SkeletonData"),
            defaultAnimation: "",
            loop: true,
          }),
        ],
      },
    ],
  };
}

/**
 * Both banks get a slot for each person, but just the start bank's slots are filled; the others
 * wait empty for arrivals.
 */
function bankNode(level: Level, space: number): PrefabNodeData {
  const starts = space === level.plan.start;
  return {
    name: space === 0 ? "leftGround" : "rightGround",
    x: space === 0 ? -BANK_X : BANK_X,
    y: BANKS_Y,
    components: [comp("RCGroundRoot", { space })],
    children: level.people.map((_, id) => {
      // Relies on the ids being 0 to n - 1 without gaps or repeats, as `buildLevel` deals them
      // out; a gap would make `personNode` fail on undefined.
      const person = level.people.find((p) => p.mId === id)!;
      return { name: `${id}`, ...slotPos(id), children: starts ? [personNode(person)] : [] };
    }),
  };
}

/**
 * Leaves 25 beyond the seats at each end: 306 for two seats, 434 for three. `build.ts` sizes the
 * boat picture with it too.
 */
export const shipHeight = (seats: number) => seats * SEAT_PITCH + 50;

/**
 * The node starts at the berth of the start bank, and `RCShip` is given both berths. The button
 * finds its handler by text, so the node name "ship", the component name and "onClickBtn" have to
 * stay in step.
 */
function shipNode(level: Level): PrefabNodeData {
  const { seats, start } = level.plan;
  const height = shipHeight(seats);
  const leftPos = { x: -SHIP.x, y: BANKS_Y };
  const rightPos = { x: SHIP.x, y: BANKS_Y };
  return {
    name: "ship",
    ...(start === 0 ? leftPos : rightPos),
    width: SHIP.width,
    height,
    components: [
      comp("Sprite", { _spriteFrame: asset(url(art.ship), "SpriteFrame"), sizeToFrame: false }),
      comp("RCShip", { leftPos, rightPos, orignalSpace: start, moveTime: 1, maxPlayers: seats }),
      comp("PolygonCollider", { points: rect(SHIP.width, height) }),
    ],
    children: [
      {
        name: "playerRoot",
        width: PERSON.width,
        height: seats * SEAT_PITCH,
        components: [
          comp("Layout", { type: "vertical", spacingY: SEAT_PITCH - PERSON.height, paddingTop: 4 }),
        ],
      },
      {
        name: "btnGo",
        y: -height / 2 - 64,
        width: 170,
        height: 92,
        components: [
          comp("Sprite", { _spriteFrame: asset(url(art.go), "SpriteFrame"), sizeToFrame: false }),
          comp("Button", {
            clickEvents: [
              {
                $record: "EventHandler",
                target: { $node: "ship" },
                component: "RCShip",
                handler: "onClickBtn",
              },
            ],
          }),
        ],
        children: [labelNode("label", "开船", { fontSize: 40, color: { r: 255, g: 255, b: 255 } })],
      },
    ],
  };
}

/**
 * `targetKind` here must equal the generator's WIFE, or the game would judge by another rule than
 * the one the search proved the level under. The bank picture has its shore strip on the right
 * edge, hence the mirrored scale for the right bank.
 */
export function levelPrefab(level: Level): PrefabNodeData {
  return {
    name: `Level${level.plan.id}`,
    ...SCREEN,
    components: [
      comp("RiverChallengeGameLogic", { winDelay: 0.5, loseDelay: 0.5, gameType: 0, targetKind: 1 }),
    ],
    children: [
      spriteNode("river", url(art.river), 390, 1000, { y: BANKS_Y - 40 }),
      spriteNode("leftBank", url(art.bank), 190, 1000, { x: -(375 - 95), y: BANKS_Y - 40 }),
      spriteNode("rightBank", url(art.bank), 190, 1000, {
        x: 375 - 95,
        y: BANKS_Y - 40,
        scale: { x: -1, y: 1 },
      }),
      bankNode(level, 0),
      bankNode(level, 1),
      shipNode(level),
    ],
  };
}
