// The gates: their arithmetic, their buttons, the units' memory of them, and how the army grows and
// shrinks as they act.

import { App } from "@src/kinto/Index";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DigitalDrawingDigitCtrl, DigitalDrawingDigitType, digitResult } from "./DigitalDrawingDigitCtrl";
import { DigitalDrawingEventDef } from "./DigitalDrawingEventDef";
import { type ArmyLevel, fixtureLevel, gate, toArmy, unitsOf } from "./testing/armyKit";

afterEach(() => vi.restoreAllMocks());

const { 加, 减, 乘, 除 } = DigitalDrawingDigitType;

describe("the count after a gate", () => {
  // Subtraction, multiplication and division keep the count at 1 or more, while addition has no
  // floor: 3 + (-10) stays -7, and the army reads that as empty. Division rounds to the nearest
  // whole number with halves going up, so 5 / 2 = 2.5 gives 3 and 12 / 5 = 2.4 gives 2.
  it.each([
    ["adds", 加, 3, 5, 8],
    ["adds a negative value, emptying the army", 加, -10, 3, -7],
    ["subtracts", 减, 2, 5, 3],
    ["subtracts to 1 at least", 减, 5, 3, 1],
    ["subtracts exactly all to 1", 减, 3, 3, 1],
    ["multiplies", 乘, 3, 4, 12],
    ["multiplies by 0 to 1", 乘, 0, 7, 1],
    ["divides, a half rounding up", 除, 2, 5, 3],
    ["divides, 3.5 rounding up", 除, 2, 7, 4],
    ["divides, 2.4 rounding down", 除, 5, 12, 2],
    ["divides to 1 at least", 除, 4, 3, 1],
    ["divides by 0 without a bound", 除, 0, 3, Number.POSITIVE_INFINITY],
  ])("%s: %s of %d on %d gives %d", (_name, type, value, count, expected) => {
    expect(digitResult(type, value, count)).toBe(expected);
  });
});

/**
 * The default level has one unit and one +3 gate at (0, -300), so a first entry takes the count
 * from 1 to 4. Tests that pass their own gates or unit count must work out their expected numbers
 * afresh.
 */
function gateLevel(
  gates = [gate(1, "+", 3, 0, -300)],
  units = 1,
): ArmyLevel & { gates: DigitalDrawingDigitCtrl[] } {
  const level = fixtureLevel({ gates, units });
  return { ...level, gates: level.root.getComponentsInChildren(DigitalDrawingDigitCtrl) };
}

const labelOf = (g: DigitalDrawingDigitCtrl) => g.label!.string;

describe("a gate's buttons", () => {
  // The button text is an operation code and a number, parted by a comma. A matching or unknown
  // code adds the number to the gate's value: 3 + 1 = 4, 3 + 2 = 5. A different known code
  // replaces both operation and value. With "+,-5" the value becomes 3 - 5 = -2 and the
  // operation's own sign stays in front, hence "+-2".
  it.each([
    ["the same operation adds its number", "+,1", "+4"],
    ["another operation takes the number as its value", "*,2", "x2"],
    ["dividing", "/,3", "÷3"],
    ["an unknown code keeps the operation and adds", "?,2", "+5"],
    ["a negative number", "+,-5", "+-2"],
  ])("%s (%s on +3 → %s)", (_name, data, label) => {
    const { gates } = gateLevel();
    gates[0].onClickBtn(null, data);
    expect(labelOf(gates[0])).toBe(label);
  });

  it.each([["x,abc"], ["+"], ["+,"], [""]])("ignore the malformed text %j", (data) => {
    const { gates } = gateLevel();
    gates[0].onClickBtn(null, data);
    // The label and the arithmetic are checked together, because a half-applied text could change
    // one and leave the other: the gate must still turn 1 into 1 + 3 = 4.
    expect([labelOf(gates[0]), gates[0].getCalculateValue(1)]).toEqual(["+3", 4]);
  });

  it("work from a tap on the button node, and no more once the stroke is handed over or the fight is on", () => {
    // Each event gets a level of its own, since a gate fixed by the first event could not show
    // that the second one fixes it too.
    for (const event of [
      DigitalDrawingEventDef.SetTouchWayPoint,
      DigitalDrawingEventDef.DigitalStartAttack,
    ]) {
      // The gate starts as -4 and the button carries +2, so the first tap swaps the operation and
      // takes 2 as the value. A second tap that still worked would add 2 more and show +4, so an
      // unchanged +2 proves the button is dead.
      const level = fixtureLevel({
        gates: [{ ...gate(1, "-", 4, 0, -300), tappable: true }],
        buttons: [{ gate: 1, op: "+", value: 2, x: 250, y: -300 }],
      });
      const button = level.root.getChildByPath("buttons/button1")!;
      const g = level.root.getComponentInChildren(DigitalDrawingDigitCtrl)!;
      level.game.touch.tap(button.getWorldPosition());
      expect(labelOf(g)).toBe("+2");
      App.inst.dispatchEventWith(event, { ways: [] });
      level.game.touch.tap(button.getWorldPosition());
      expect([labelOf(g), g.getCalculateValue(1)]).toEqual(["+2", 3]);
    }
  });

  it("setting the designed operation or value sets the current one and the label", () => {
    const { gates } = gateLevel();
    // The values are set on a gate that is already running, so the setters have to carry the
    // change through to what the gate calculates with: 2 x 5 = 10.
    gates[0].digitType = 乘;
    gates[0].digitValue = 5;
    expect([labelOf(gates[0]), gates[0].getCalculateValue(2)]).toEqual(["x5", 10]);
  });
});

describe("the units' memory of the gates", () => {
  const inside = { x: 0, y: -300 };
  // This stop is 100 units under the gate's position, more than the gate's height of 66, so a unit
  // standing here is clear of it.
  const below = { x: 0, y: -400 };

  // Puts the army on each stop in turn, runs one frame so that the gates see it there, and notes
  // the count after that frame. The army jumps between stops, so nothing on the way is crossed.
  function walk(level: ArmyLevel, ...stops: { x: number; y: number }[]): number[] {
    return stops.map((p) => {
      toArmy(level, p);
      level.game.stepFrames(1);
      return level.army.curMoveTargetNum;
    });
  }

  it("a gate acts once per entry: entering, staying, leaving and entering again", () => {
    const level = gateLevel();
    // The count stays 1 outside, becomes 1 + 3 = 4 on entry, holds while the unit stays and
    // leaves, and becomes 4 + 3 = 7 on the second entry. A gate that acted per frame would already
    // give 7 at the third stop.
    expect(walk(level, below, inside, inside, below, inside)).toEqual([1, 4, 4, 4, 7]);
    expect(level.army.liveCount).toBe(7);
  });

  it("clones never act, however many cross the gate", () => {
    const level = gateLevel();
    walk(level, inside);
    const clones = unitsOf(level).filter((u) => u.isClone);
    expect(clones.length).toBe(3);
    // The starting unit stays out; the clones are moved onto the gate.
    toArmy(level, { x: 500, y: -300 });
    // The clones' positions are relative to the army, which now stands at x = 500, so -500 brings
    // them back to x = 0, where the gate is. Had the three of them acted, the count would have
    // risen above 4.
    for (const clone of clones) clone.node.setPosition(-500, 0);
    level.game.stepFrames(2);
    expect(level.army.curMoveTargetNum).toBe(4);
  });

  it("every starting unit's entry acts", () => {
    // The gate is 600 wide and the two units start 40 apart, so both enter in the same frame and
    // each adds 3: 2 + 3 + 3 = 8.
    const level = gateLevel([gate(1, "+", 3, 0, -300, 600)], 2);
    expect(walk(level, below, inside)).toEqual([2, 8]);
  });

  it("gates entered in one frame work on one another's results, in the level's order", () => {
    // The gates are 100 wide and 60 apart, so they overlap and x = 30 lies in both. In level order
    // the count is (1 + 3) x 2 = 8; the other order would give 1 x 2 + 3 = 5.
    const level = gateLevel([gate(1, "+", 3, 0, -300, 100), gate(2, "x", 2, 60, -300, 100)]);
    expect(walk(level, { x: 30, y: -300 })).toEqual([8]);
  });

  it("the army grows up to its cap: the label shows the count within the frame, the units from its end", () => {
    const level = gateLevel([gate(1, "x", 10, 0, -300)], 10);
    // The argument is the new total, not a number to add. Of the 100 asked for, the cap lets 50
    // stand, and the label keeps the 100 until the frame has run. With 10 starting units, the
    // other 40 are clones.
    level.army.addMoveTarget(100);
    expect([level.army.liveCount, level.army.countLabel!.string]).toEqual([50, "100"]);
    level.game.stepFrames(1);
    expect([level.army.curMoveTargetNum, level.army.countLabel!.string]).toEqual([50, "50"]);
    expect(unitsOf(level).filter((u) => u.isClone).length).toBe(40);
  });

  it("a division by 0 fills the army to its cap and shows the largest number in the meantime", () => {
    const level = gateLevel([gate(1, "÷", 0, 0, -300)]);
    walk(level, inside);
    expect([level.army.liveCount, level.army.countLabel!.string]).toEqual([50, "50"]);
    // Called directly and read before a frame runs, because after a frame the label shows the
    // capped count, as the line above has just found.
    level.army.addMoveTarget(Number.POSITIVE_INFINITY);
    expect(level.army.countLabel!.string).toBe("9999999");
  });

  it("shrinking takes the last units away with their shadows; a count of 0 or less empties the army", () => {
    const level = gateLevel([gate(1, "+", 5, 0, -300)]);
    walk(level, inside);
    const shadows = level.army.shadowRoot!;
    expect([level.army.liveCount, shadows.childCount]).toEqual([6, 6]);
    const first = unitsOf(level)[0];
    level.army.addMoveTarget(2);
    // Comparing the first unit with the one held from before shows that removal starts at the end
    // of the list. No frame is run between the call and the check, so units and shadows must leave
    // their parents within the call itself.
    expect([level.army.liveCount, shadows.childCount, unitsOf(level)[0]]).toEqual([2, 2, first]);
    level.army.addMoveTarget(-3);
    expect([level.army.liveCount, shadows.childCount]).toEqual([0, 0]);
  });

  it("a count that is not a number leaves the army as it is", () => {
    const level = gateLevel();
    level.army.addMoveTarget(Number.NaN);
    expect([level.army.liveCount, level.army.curMoveTargetNum]).toEqual([1, 1]);
  });
});
