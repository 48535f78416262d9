// The insects on the real physics: they set off in a direction drawn from [−1, 2)², crawl at
// `moveSpeed` after every contact over a long run (walls and each other), and face where they go.
import { RigidBody } from "@engine/physics";
import { readLevelPrefab } from "@tests/games/levelKit";
import { FOLDER } from "@tools/levels/cutFeed/prefab";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MoveItem } from "./MoveItem";
import { fixture, playFeed } from "./testing/cutFeedKit";

afterEach(() => vi.restoreAllMocks());

/** The hardest level, with a box that never fills. */
function crowded() {
  const prefab = readLevelPrefab(FOLDER, 15016);
  const logic = prefab.components!.find((c) => c.type === "CutFeedGameLogic")!;
  logic.props = { ...logic.props, dropTotalNum: 1_000_000 };
  return playFeed(prefab, 15016, 1 / 60);
}

describe("an insect", () => {
  it("sets off along a direction whose parts are drawn from [−1, 2), a 0 made 0.2", () => {
    const level = playFeed(fixture([{ x: 0, y: 0 }], { speed: 100 }));
    const mover = level.logic.movesNode!.children[0].getComponent(MoveItem)!;
    const draws = Array.from({ length: 2000 }, () => mover.getRanNum(-1, 1));
    expect(Math.min(...draws)).toBeGreaterThanOrEqual(-1);
    expect(Math.max(...draws)).toBeLessThan(2);
    expect(Math.max(...draws)).toBeGreaterThan(1.9);
    vi.spyOn(MoveItem.prototype, "getRanNum").mockReturnValue(0);
    const again = playFeed(fixture([{ x: 0, y: 0 }], { speed: 100 }), 1, 1 / 60);
    const body = again.logic.movesNode!.children[0].getComponent(RigidBody)!;
    expect(body.linearVelocity).toEqual({ x: 20, y: 20 });
  });

  it("keeps `moveSpeed` after every contact through a long run, and faces where it goes", () => {
    const contacts = new Map<MoveItem, number>();
    const begin = MoveItem.prototype.onBeginContact;
    vi.spyOn(MoveItem.prototype, "onBeginContact").mockImplementation(function (this: MoveItem) {
      contacts.set(this, (contacts.get(this) ?? 0) + 1);
      begin.call(this);
    });
    const level = crowded();
    const movers = level.logic.movesNode!.children.map((n) => n.getComponent(MoveItem)!);
    const speed = movers[0].moveSpeed;
    let worst = 0;
    let facingWrong = 0;
    for (let frame = 0; frame < 60 * 90; frame++) {
      level.game.stepFrames(1);
      for (const mover of movers) {
        const v = mover.getComponent(RigidBody)!.linearVelocity;
        if (contacts.has(mover)) worst = Math.max(worst, Math.abs(Math.hypot(v.x, v.y) - speed));
        if (v.x !== 0 && Math.sign(mover.node.scaleX) === Math.sign(v.x)) facingWrong++;
      }
    }
    const total = [...contacts.values()].reduce((a, b) => a + b, 0);
    expect(contacts.size).toBe(movers.length);
    expect(total).toBeGreaterThan(movers.length * 50);
    expect(worst).toBeLessThan(speed * 1e-9);
    // Facing follows the velocity of the frame before it is drawn.
    expect(facingWrong).toBeLessThan(total);
  });
});
