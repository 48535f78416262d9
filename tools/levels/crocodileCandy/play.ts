// Plays a candy level headless as a player would: taps on its pins at recorded frames, on the stepped
// clock of the real game (1/60 s frames, one physics step each). The generator proves its levels with
// it and the level tests replay with it.
import type { Node } from "@engine/core";
import type { TestGame } from "@engine/testing";
import type { Tap } from "./sketch";

/** A tap takes this many frames: the press, then the release. */
export const TAP_FRAMES = 2;

export const pinNode = (root: Node, pin: number): Node | null => root.getChildByPath(`pins/pin${pin}`);

/** Presses and releases at the pin's middle, where it stands now. */
export function tapPin(game: TestGame, root: Node, pin: number): void {
  const target = pinNode(root, pin);
  if (!target) throw new Error(`no pin ${pin}`);
  game.touch.tap(target.getWorldPosition());
}

/**
 * Plays the taps on a level placed one frame ago (the frame after placement is frame 0) and returns
 * the frame reached: each tap is pressed at its frame.
 */
export function playTaps(game: TestGame, root: Node, taps: readonly Tap[], from = 0): number {
  let frame = from;
  for (const tap of [...taps].sort((a, b) => a.frame - b.frame)) {
    if (tap.frame > frame) {
      game.stepFrames(tap.frame - frame);
      frame = tap.frame;
    }
    tapPin(game, root, tap.pin);
    frame += TAP_FRAMES;
  }
  return frame;
}
