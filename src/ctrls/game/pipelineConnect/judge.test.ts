// The creatures' judge, the tanks' pours and the hose game's end of a level.
import { SkeletonData } from "@engine/assets";
import { Node } from "@engine/core";
import { Skeleton } from "@engine/skeleton";
import { PlaySoundMgr } from "@src/ctrls/utils/PlaySoundMgr";
import { EventDef } from "@src/defs/EventDef";
import { App } from "@src/kinto/Index";
import { SKELETONS } from "@tools/levels/pipelineConnect/res";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PLCAnimal } from "./com/PLCAnimal";
import { PLCMachine } from "./com/PLCMachine";
import { AnimalState, LiquidType } from "./def/PLCDef";
import { PLCEventDef } from "./def/PLCEventDef";
import { PLCAnimalMgr } from "./mgr/PLCAnimalMgr";
import { playHose, plug, settle, stationsLevel } from "./pipeTestKit";

// The spies in the last group wrap objects that outlive a single check, PlaySoundMgr being shared
// by every test here, so each one is taken off before the next test runs.
afterEach(() => vi.restoreAllMocks());

const { shui, bin, du, huo, neng } = LiquidType;

/**
 * Builds a bare creature without a level. The kind goes straight into the field, and the judge
 * later reads it through `orignalState`. The name takes the child count before the node is added,
 * so the first creature is "animal0" and the second "animal1".
 */
function creature(kind: LiquidType, parent: Node): PLCAnimal {
  const node = new Node(`animal${parent.childCount}`);
  parent.addChild(node);
  const data = new SkeletonData();
  data.json = SKELETONS["creature.skel"];
  node.addComponent(Skeleton)!.skeletonData = data;
  const animal = node.addComponent(PLCAnimal)!;
  animal._orignalState = kind;
  return animal;
}

/**
 * The creatures must hang under the root before `init`, because `init` collects them from there
 * and their number decides when the level is won. The caller has to run `off` at the end, since
 * `App.inst` is shared and the listener would go on recording later reports.
 */
function judged(kinds: LiquidType[]) {
  const root = new Node("root");
  const animals = kinds.map((k) => creature(k, root));
  PLCAnimalMgr.init(root);
  const reports: unknown[] = [];
  const record = (e: { data: unknown }) => reports.push(e.data);
  // The `reports` array doubles as the listener's target, so `off` has to pass the same function
  // and the same array to remove it.
  App.inst.on(EventDef.GameOver, record, reports);
  return { animals, reports, off: () => App.inst.off(EventDef.GameOver, record, reports) };
}

describe("the judge", () => {
  // Rows: the creature's kind; columns: shui, bin, du, huo, neng; "" where the liquid saves it.
  it.each([
    [shui, ["", "shibai_bin", "shibai_du", "shibai_huo", "shibai"]],
    [bin, ["shibai_bin", "shibai_bin", "shibai_du", "", "shibai_bin"]],
    [huo, ["shibai_huo", "", "shibai_du", "shibai_huo", "shibai_huo"]],
    [neng, ["shibai", "shibai_bin", "shibai_du", "shibai_huo", ""]],
  ])("a creature of kind %d meeting each liquid", (kind, row) => {
    [shui, bin, du, huo, neng].forEach((liquid, i) => {
      // A fresh creature for each liquid: once judged, its state is no longer None and
      // `setFishState` returns early. Being alone, a saved creature also brings `liveCount` to 1
      // of 1, so saving and failing alike give exactly one report.
      const { animals, reports, off } = judged([kind]);
      PLCAnimalMgr.setFishState(animals[0], liquid);
      const saved = row[i] === "";
      // The expected name follows the failure key, not always the liquid: kind bin meeting shui
      // gets key bin and so plays "shibai_bin", while key neng plays plain "shibai".
      expect(animals[0].spine!.animationName).toBe(saved ? "shengli" : row[i]);
      expect(animals[0].state).toBe(saved ? AnimalState.Live : AnimalState.Die);
      expect(reports).toEqual([{ result: saved }]);
      off();
    });
  });

  it("wins when the last creature is saved, and judges each creature once", () => {
    const { animals, reports, off } = judged([shui, neng]);
    PLCAnimalMgr.setFishState(animals[0], shui);
    expect(reports).toEqual([]);
    // du would fail a creature still waiting, but this one is already Live, so the call ends
    // before any lookup: no failure report, and `liveCount` stays at 1 of 2.
    PLCAnimalMgr.setFishState(animals[0], du);
    expect([animals[0].state, reports]).toEqual([AnimalState.Live, []]);
    PLCAnimalMgr.setFishState(animals[1], neng);
    expect(reports).toEqual([{ result: true }]);
    off();
  });

  it("swaps a saved energy creature's first child for its second", () => {
    const { animals, off } = judged([neng]);
    const node = animals[0].node;
    const off1 = new Node("off");
    const on = new Node("on");
    on.active = false;
    // The order of adding matters, as the swap goes by child position. Starting with the second
    // hidden lets the check see both nodes change.
    node.addChild(off1);
    node.addChild(on);
    PLCAnimalMgr.setFishState(animals[0], neng);
    expect([off1.active, on.active]).toEqual([false, true]);
    off();
  });
});

describe("a tank's pour", () => {
  // A lone tank with no hose, so the tests call `createLiquid` themselves and no flow interferes.
  // With the default huo creature, bin saves and every other liquid fails.
  const level = (kind: "huo" | "shui" = "huo") =>
    playHose(stationsLevel([{ kind: "tank", name: "T", at: { x: 0, y: -200 }, creature: kind, hose: null }]));
  const tankOf = (play: ReturnType<typeof level>) =>
    play.root.getChildByPath("T/tank")!.getComponent(PLCMachine)!;

  it("shows ice on the 'bing' skeleton and turns back for the next liquid, judging the last one that arrived", () => {
    const play = level();
    const tank = tankOf(play);
    const look = play.root.getChildByPath("T/tank/look")!;
    const ice = play.root.getChildByPath("T/tank/bing")!;
    tank.createLiquid(bin);
    expect([ice.active, look.active, ice.getComponent(Skeleton)!.animationName]).toEqual([
      true,
      false,
      "zhushui",
    ]);
    // Short enough that the ice has not been judged yet when the next liquid arrives.
    play.game.step(0.4);
    tank.createLiquid(shui);
    const main = look.getComponent(Skeleton)!;
    expect([ice.active, look.active, main.skin, main.animationName]).toEqual([
      false,
      true,
      "shui",
      "zhushui",
    ]);
    play.game.step(1);
    expect(main.animationName).toBe("daiji");
    // bin would have saved the huo creature and shui fails it, so a single false shows that the
    // first pour's verdict was dropped, not merely followed by a second.
    expect(play.reports).toEqual([{ result: false }]);
    expect(play.sounds).toEqual(["bgm", "bin_1", "shui_1"]);
  });

  it("still pours and sounds over a creature already judged, which stays as it is", () => {
    const play = level();
    const tank = tankOf(play);
    tank.createLiquid(bin);
    play.game.step(1);
    expect(play.reports).toEqual([{ result: true }]);
    tank.createLiquid(du);
    play.game.step(1);
    expect(play.sounds.slice(-1)).toEqual(["du_1"]);
    // The wrong liquid reaches a creature that is already Live, so the judge returns early and the
    // win remains the only report.
    expect(play.reports).toEqual([{ result: true }]);
    expect(play.root.getComponentInChildren(PLCAnimal)!.state).toBe(AnimalState.Live);
  });
});

describe("the level's end", () => {
  // Plugged straight down, S1 to T1 and S2 to T2, both creatures are saved, since shui saves shui
  // and bin saves huo. Plugging S1 into T2 brings shui to the huo creature and loses.
  const twoTanks = () =>
    stationsLevel(
      [
        { kind: "source", name: "S1", at: { x: -100, y: 200 }, liquid: "shui", hose: { lineLength: 260 } },
        { kind: "source", name: "S2", at: { x: 100, y: 200 }, liquid: "bin", hose: { lineLength: 260 } },
        { kind: "tank", name: "T1", at: { x: -100, y: -220 }, creature: "shui", hose: null },
        { kind: "tank", name: "T2", at: { x: 100, y: -220 }, creature: "huo", hose: null },
      ],
      { attacker: { x: 0, y: -500 } },
    );

  it("is won a second after the last creature is saved, with 'shengli'; the attacker gives up", () => {
    const play = playHose(twoTanks());
    // The spy still calls the real method, so the level ends as usual while the arguments are
    // recorded.
    const gameOver = vi.spyOn(play.root.getComponent("PipelineConnectGameLogic") as never, "gameOver");
    settle(play);
    plug(play, "S1/out", "T1/in");
    settle(play);
    // One of two creatures is saved, so `liveCount` is still below the total and nothing is
    // reported.
    expect(play.reports).toEqual([]);
    plug(play, "S2/out", "T2/in");
    settle(play);
    expect(play.reports).toEqual([{ result: true }]);
    expect(gameOver).toHaveBeenCalledWith(true, 1);
    // Comparing the filtered list, not just looking for the name, also proves the sound played
    // only once.
    expect(play.sounds.filter((s) => s === "shengli")).toEqual(["shengli"]);
    expect(play.root.getChildByName("attacker")!.getComponent(Skeleton)!.animationName).toBe("shibai");
  });

  it("is lost at the first wrong liquid; the attacker keeps its animation", () => {
    const play = playHose(twoTanks());
    settle(play);
    plug(play, "S1/out", "T2/in");
    settle(play);
    // T1 is never plugged: a failure reports at once, without waiting for the other creature.
    expect([play.reports, play.results]).toEqual([[{ result: false }], [false]]);
    expect(play.sounds).not.toContain("shengli");
    expect(play.root.getChildByName("attacker")!.getComponent(Skeleton)!.animationName).toBe("shengli");
  });

  it("sends the attacker running to a point's x, 'shengli' looping, when told to", () => {
    const play = playHose(twoTanks());
    const attacker = play.root.getChildByName("attacker")!;
    // The point's y of 0 differs from the attacker's -500, so the check below shows that only x is
    // followed.
    App.inst.dispatchEventWith(PLCEventDef.AttackAnimal, { x: 100, y: 0 });
    play.game.step(0.6);
    expect([attacker.x, attacker.y, attacker.getComponent(Skeleton)!.animationName]).toEqual([
      100,
      -500,
      "shengli",
    ]);
  });

  it("stops every source's loop when the level goes", () => {
    const play = playHose(twoTanks());
    settle(play);
    const stopped = vi.spyOn(PlaySoundMgr, "stopSoundByRes");
    play.root.destroy();
    // Sorted because the order in which the sources are destroyed is not part of the check.
    expect(stopped.mock.calls.map((c) => c[0]).sort()).toEqual(["bin", "shui"]);
  });
});
