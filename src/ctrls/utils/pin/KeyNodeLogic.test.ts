/*
 * Taps a mounted pin in a headless game and checks where it stands after given times, and asks
 * `moveTime` directly for the edge cases. `pin` replaces the sound call with a spy, so each tap
 * shows up as one recorded "chou".
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlaySoundMgr } from "../PlaySoundMgr";
import { attach, makeNode, mount, toolkitGame } from "../testing/toolkitTestKit";
import { KeyNodeLogic } from "./KeyNodeLogic";

// The spy sits on the shared PlaySoundMgr, so it is taken off before the next test counts its own
// calls.
afterEach(() => vi.restoreAllMocks());

/** A pin at (0, 0), 100 × 88, that slides to (600, 0). */
function pin() {
  const kit = toolkitGame();
  const sounds = vi.spyOn(PlaySoundMgr, "playSound").mockReturnValue(undefined);
  const node = makeNode("pin", { width: 100, height: 88 });
  const logic = attach(node, KeyNodeLogic, { endPosX: 600, endPosY: 0, moveSpeed: 600 });
  mount(node);
  return { ...kit, node, logic, sounds };
}

describe("a pull-out pin", () => {
  it("slides to its end position in whole units over the speed, with its sound", () => {
    const { game, node, sounds } = pin();
    node.x = 0.5;
    game.touch.tap({ x: 0, y: 0 });
    expect(sounds.mock.calls).toEqual([["chou"]]);
    // floor(599.5) / 600 s, less the frame of the release.
    game.step(0.95);
    expect(node.x).toBeLessThan(600);
    game.step(0.05);
    expect(node.position).toEqual({ x: 600, y: 0 });
  });

  it("pulls again on every tap, during its pull and at its end, and ends at the end position", () => {
    const { game, node, sounds } = pin();
    game.touch.tap({ x: 0, y: 0 });
    game.step(0.3);
    // The tap has to follow the pin, which has left the origin by now. About 420 units remain, or
    // 0.7 s, so the next second is enough.
    game.touch.tap(node.getWorldPosition());
    game.step(1);
    expect(node.position).toEqual({ x: 600, y: 0 });
    game.touch.tap({ x: 600, y: 0 });
    game.step(0.2);
    expect(node.position).toEqual({ x: 600, y: 0 });
    expect(sounds.mock.calls).toEqual([["chou"], ["chou"], ["chou"]]);
  });

  it("takes no time for an end closer than a unit", () => {
    const { logic } = pin();
    // The distance is about 0.85, which floors to 0 whole units and so to 0 seconds.
    expect(logic.moveTime({ x: 599.2, y: 0.3 })).toBe(0);
    expect(logic.moveTime({ x: 0, y: 0 })).toBe(1);
  });

  // NaN > 0 is false, so NaN takes the same fallback as 0 and -50: 600 units / 600 = 1 s.
  it.each([[0], [-50], [Number.NaN]])("arrives at the default speed when its speed is %s", (speed) => {
    const { logic } = pin();
    logic.moveSpeed = speed;
    expect(logic.moveTime({ x: 0, y: 0 })).toBe(1);
  });
});
