/*
 * Builds the node tree of one coin level, with the mode deciding its shape. A take level carries
 * its pile as one node per coin, while a place level has a single tray and passes the number as
 * initCount. Buttons come from the level's counts, and both hands are made by one function that
 * differs by hand type. The game logic at the root receives the mode and the rule as they stand in
 * the level.
 */
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import { HappyGambleHandType, HGGameType } from "@src/ctrls/game/twoPersonGame/happyGamble/HGDef";
import type { CoinLevel } from "./coinLevels";
import {
  label,
  OPPONENT_RED,
  PLAYER_BLUE,
  SCREEN,
  skeletonData,
  spineChild,
  sprite,
  textNode,
} from "./nodes";

const COIN = 54;
/**
 * Centre to centre, so neighbouring coins of width 54 stand 6 apart.
 */
const PITCH = 60;
const COLUMNS = 9;
/**
 * Both sides must stay at 88 or more, the least the content test accepts for a touch target.
 */
const BUTTON = { width: 130, height: 96 };
const BUTTON_GAP = 12;
const PILE_Y = -20;
/**
 * The reach points follow PILE_Y, the player's hand stopping 150 below the pile's centre and the
 * computer's 150 above it.
 */
const HANDS = {
  player: { rest: { x: 230, y: -360 }, reach: { x: 60, y: PILE_Y - 150 } },
  ai: { rest: { x: 60, y: 360 }, reach: { x: 0, y: PILE_Y + 150 } },
};

/** Take mode: one coin node per coin, in rows from the top left. */
function coins(count: number): PrefabNodeData[] {
  // Capping the columns at the count keeps a pile of fewer than nine coins centred. A last row
  // that is not full starts at the left edge instead: of 20 coins in 3 rows, coin20 has r = 2 and
  // c = 1, which puts it at (-180, -60).
  const columns = Math.min(COLUMNS, count);
  const rows = Math.ceil(count / columns);
  return Array.from({ length: count }, (_, i) => {
    const r = Math.floor(i / columns);
    const c = i % columns;
    return {
      name: `coin${i + 1}`,
      x: (c - (columns - 1) / 2) * PITCH,
      y: ((rows - 1) / 2 - r) * PITCH,
      width: COIN,
      height: COIN,
      components: [sprite("coin")],
    };
  });
}

/** Place mode: the tray the coins go on, whose skeleton steps through the coins placed. */
function pile(): PrefabNodeData[] {
  // A fixed tree, whatever the level: the number of coins reaches the game only through initCount
  // on the parent.
  return [
    {
      name: "pile",
      width: 320,
      height: 220,
      components: [sprite("tray")],
      children: [
        {
          name: "spine",
          y: 10,
          width: 240,
          height: 110,
          color: { r: 255, g: 226, b: 140 },
          components: [
            { type: "Skeleton", props: { _skeletonData: skeletonData("pile"), defaultAnimation: "daiji" } },
          ],
        },
      ],
    },
  ];
}

/**
 * The click event finds its target by the path "buttons/btn2" and the like, so the parent node's
 * name in coinPrefab and the name made here must change together.
 */
function button(level: CoinLevel, count: number, i: number): PrefabNodeData {
  // Centres the row on x 0: three buttons stand at -142, 0 and 142, and five reach from -349 to
  // 349.
  const n = level.counts.length;
  const name = `btn${count}`;
  const word = level.mode === HGGameType.拿 ? "拿" : "放";
  return {
    name,
    x: (i - (n - 1) / 2) * (BUTTON.width + BUTTON_GAP),
    ...BUTTON,
    components: [
      sprite("button"),
      {
        type: "Button",
        props: {
          clickEvents: [
            {
              $record: "EventHandler",
              target: { $node: `buttons/${name}` },
              component: "HappyGambleButton",
              handler: "onClick",
            },
          ],
        },
      },
      { type: "HappyGambleButton", props: { _count: count, _measureWord: "个" } },
    ],
    children: [
      {
        name: "label",
        width: BUTTON.width,
        height: 50,
        color: { r: 255, g: 255, b: 255 },
        components: [label(`${word}${count}个`, 34)],
      },
    ],
  };
}

function hand(
  name: string,
  type: HappyGambleHandType,
  side: (typeof HANDS)["player"],
  level: CoinLevel,
): PrefabNodeData {
  // Picture and colour follow the hand type, not the node's name. Only place mode adds the child
  // with the coin picture, hidden at first.
  const player = type === HappyGambleHandType.自己;
  return {
    name,
    ...side.rest,
    width: 100,
    height: 120,
    zIndex: 5,
    components: [
      sprite(player ? "hand_player" : "hand_ai"),
      { type: "HappyGambleHand", props: { moveTime: 0.25, handType: type, movePos: side.reach } },
    ],
    children: [
      spineChild("hand", -72, player ? PLAYER_BLUE : OPPONENT_RED),
      ...(level.mode === HGGameType.放
        ? [{ name: "shengzi", active: false, y: 40, width: COIN, height: COIN, components: [sprite("coin")] }]
        : []),
    ],
  };
}

/** A coin level: the pile, the buttons, the two hands and the status labels. */
export function coinPrefab(level: CoinLevel): PrefabNodeData {
  // In take mode initCount is 0 and the coin nodes are the count; in place mode the tray is one
  // child, so the number has to be passed. The test that compares pile sizes reads both forms.
  const take = level.mode === HGGameType.拿;
  return {
    name: `Level${level.id}`,
    ...SCREEN,
    components: [
      {
        type: "HappyGambleGameLogic",
        props: { winDelay: 2, loseDelay: 1, gameType: level.mode, resultType: level.rule },
      },
    ],
    children: [
      {
        name: "coinRoot",
        y: PILE_Y,
        components: [
          {
            type: "HappyGambleCoinRoot",
            props: {
              isPlayerTakeFirst: level.playerFirst,
              playerTakeAfterTime: 0.5,
              aiDelayTime: 2,
              initCount: take ? 0 : level.coins,
            },
          },
        ],
        children: take ? coins(level.coins) : pile(),
      },
      {
        name: "buttons",
        y: -540,
        components: [{ type: "HappyGambleButtonRoot" }],
        children: level.counts.map((count, i) => button(level, count, i)),
      },
      hand("PlayerHand", HappyGambleHandType.自己, HANDS.player, level),
      hand("AiHand", HappyGambleHandType.AI, HANDS.ai, level),
      {
        name: "tips",
        components: [{ type: "HappyGambleTip" }],
        children: [
          textNode("aiTip", -230, 400, "", 32, OPPONENT_RED),
          textNode("playerTip", -230, -360, "", 32, PLAYER_BLUE),
          textNode("numTip", 0, 200, "", 56, { r: 120, g: 80, b: 20 }),
        ],
      },
    ],
  };
}
