// Small candy levels built in code for the rule tests: the logic with its label, crocodile and candy
// parent, spawners, and candies and bombs put where a test wants them. The bus's reports, the game
// sounds and the logic's ends are recorded by the shared level harness.
import { instantiate, Prefab } from "@engine/assets";
import type { PrefabNodeData } from "@engine/assets/PrefabTemplate";
import type { Collider } from "@engine/collision";
import type { Node, Vec2 } from "@engine/core";
import { type PlacedLevel, placeLevel } from "@tests/games/levelKit";
import { label, node, skeleton } from "@tools/levels/pinPieces";
import { vi } from "vitest";
import { GameLogicBase } from "../GameLogicBase";
import { BallNodeLogic } from "./BallNodeLogic";
import { CrocodileCandyGameLogic } from "./CrocodileCandyGameLogic";
import type { CandyTag } from "./candyTags";
import "./index";

export const FOLDER = "crocodileCandy";

export interface CandyLevel extends PlacedLevel {
  logic: CrocodileCandyGameLogic;
  balls: Node;
}

/** One wave of the test spawner. */
export interface Wave {
  white: boolean;
  count: number;
  scale?: number;
}

export interface CandyLevelOptions {
  ballNum?: number;
  /** Waves of one spawner at (0, 200); none by default. */
  waves?: Wave[];
  /** More nodes under the root. */
  extra?: PrefabNodeData[];
  /** Logic properties replacing the usual ones (null: left out). */
  logicProps?: Record<string, unknown>;
}

/** A level of the folder: the logic, its progress label, the crocodile, the candies' parent, a spawner. */
export function candyLevel(options: CandyLevelOptions = {}): CandyLevel {
  const waves = (options.waves ?? []).map((w) => ({
    $record: "SpawnInfo",
    isWhite: w.white,
    ballNum: w.count,
    ballScale: w.scale ?? 1,
  }));
  const prefab = node(
    "Level",
    { x: 0, y: 0 },
    { width: 750, height: 1334 },
    [
      {
        type: "CrocodileCandyGameLogic",
        props: {
          numLabel: { $comp: "num", class: "Label" },
          eYuSpine: { $comp: "croc", class: "Skeleton" },
          ballsNode: { $node: "balls" },
          ballNum: options.ballNum ?? 10,
          ...options.logicProps,
        },
      },
    ],
    [
      node("num", { x: 0, y: 400 }, { width: 100, height: 40 }, [label("0", 30)]),
      node("croc", { x: 0, y: -500 }, { width: 300, height: 170 }, [
        skeleton(`games://${FOLDER}/res/spine/croc`),
      ]),
      node("balls", { x: 0, y: 0 }, null),
      node("spawner", { x: 0, y: 200 }, null, [
        {
          type: "BallSpwaNodeLogic",
          props: {
            currSpawnInfo: waves,
            ballsNode: { $node: "balls" },
            ballPrefab: { $asset: `games://${FOLDER}/res/prefab/ball`, type: "Prefab" },
          },
        },
      ]),
      ...(options.extra ?? []),
    ],
  );
  const level = placeLevel(prefab, { folder: FOLDER, withRes: true });
  return {
    ...level,
    logic: level.root.getComponent(CrocodileCandyGameLogic)!,
    balls: level.root.getChildByName("balls")!,
  };
}

/** A candy of the folder's prefab under the level's candies, resting where it is put (no gravity). */
export function addCandy(level: CandyLevel, white: boolean, at: Vec2 = { x: 0, y: 0 }): BallNodeLogic {
  const ball = instantiate(level.game.load(`games://${FOLDER}/res/prefab/ball`, Prefab));
  const logic = ball.getComponent(BallNodeLogic)!;
  logic.initBall(white, 1);
  ball.setPosition(at.x, at.y);
  level.balls.addChild(ball);
  return logic;
}

/** What a collision or contact callback receives of the other side: its tag and its node. */
export const colliderOf = (tag: CandyTag | number, of: Node) => ({ tag, node: of }) as unknown as Collider;

/** The `gameOver` calls of the logic so far, as (win, delay). */
export const endCalls = () =>
  vi.mocked(GameLogicBase.prototype.gameOver).mock.calls.map(([win, delay]) => [win, delay]);
