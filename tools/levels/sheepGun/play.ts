import type { Node, Vec2 } from "@engine/core";
import { RigidBody } from "@engine/physics";
import type { TestGame } from "@engine/testing";
import type { Play, PreAction } from "./sketch";

export { levelHolder, loadFolderRes } from "@tests/games/levelPlacement";

/** Rub strokes go back and forth this far. */
const RUB_STROKE = 24;
/** Frames a drag takes from its start to its end. */
const DRAG_STEPS = 12;
/** The aim's drag out from the shooter, in frames, before the release. */
const AIM_STEPS = 3;

/** The frames the moves of `pre` take when played by `playMoves`. */
export function preFrames(pre: readonly PreAction[]): number {
  let frames = 0;
  for (const move of pre) {
    if (move.kind === "rub") frames += 2 + Math.ceil(move.moves / 10);
    else if (move.kind === "drag") frames += DRAG_STEPS + 2;
    else frames += move.frames + 3;
  }
  return frames;
}

/** The earliest frame (from the level's first) at which an aim can be released after these moves. */
export const earliestRelease = (pre: readonly PreAction[]) => preFrames(pre) + AIM_STEPS + 1;

/**
 * Plays the moves and the aim of a play on a level placed under `root`'s parent, from frame 0 (the
 * frame after placement). Returns when the release has been delivered.
 */
export function playMoves(game: TestGame, root: Node, play: Play): void {
  const world = (p: Readonly<Vec2>) => root.toWorld(p);
  const { touch } = game;
  let frame = 0;
  const step = (n = 1) => {
    game.stepFrames(n);
    frame += n;
  };
  for (const move of play.pre) {
    if (move.kind === "rub") {
      touch.start(world(move.at));
      step();
      // Ten moves a frame, as a brisk finger gives them.
      for (let i = 0; i < move.moves; i++) {
        const side = i % 2 === 0 ? RUB_STROKE : -RUB_STROKE;
        touch.move(world({ x: move.at.x + side, y: move.at.y }));
        if (i % 10 === 9) step();
      }
      step();
      touch.end(world(move.at));
      step();
    } else if (move.kind === "drag") {
      touch.start(world(move.from));
      step();
      for (let i = 1; i <= DRAG_STEPS; i++) {
        const t = i / DRAG_STEPS;
        touch.move(
          world({
            x: move.from.x + (move.to.x - move.from.x) * t,
            y: move.from.y + (move.to.y - move.from.y) * t,
          }),
        );
        step();
      }
      touch.end(world(move.to));
      step();
    } else {
      const left = touch.start(world(move.left));
      const right = touch.start(world(move.right));
      step();
      touch.move(world({ x: move.left.x - 30, y: move.left.y }), left);
      touch.move(world({ x: move.right.x + 30, y: move.right.y }), right);
      step(move.frames + 1);
      touch.end(undefined, left);
      touch.end(undefined, right);
      step();
    }
  }
  const release = play.frame - AIM_STEPS - 1;
  if (release > frame) step(release - frame);
  const start = startPointOf(root);
  touch.start(world(start));
  step();
  for (let i = 1; i < AIM_STEPS; i++) {
    const t = i / AIM_STEPS;
    touch.move(
      world({ x: start.x + (play.release.x - start.x) * t, y: start.y + (play.release.y - start.y) * t }),
    );
    step();
  }
  touch.move(world(play.release));
  step();
  touch.end(world(play.release));
  step();
}

/** Where the aim starts: the shooter's aim point, in the level's space. */
export function startPointOf(root: Node): Vec2 {
  const start = root.getChildByPath("DrawNode/startPosNode");
  return start ? { x: start.x, y: start.y } : { x: 0, y: 0 };
}

/** Every weapon still in play under the level. */
export function weaponsOf(root: Node): RigidBody[] {
  return root
    .getComponentsInChildren(RigidBody)
    .filter((b) => b.node.name === "bullet" && b.node.isValid && b.node.activeInHierarchy);
}

/** No weapon in play moves faster than a crawl. */
export function weaponsAtRest(root: Node, speed = 4): boolean {
  return weaponsOf(root).every((b) => {
    const v = b.linearVelocity;
    return Math.hypot(v.x, v.y) < speed;
  });
}
