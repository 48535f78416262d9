/*
 * Builds the power widget from its UI package, drives it with seconds of the power system and with
 * bus events sent by hand, and reads back what it shows. Every test begins with a stock of 0, no
 * unlimited period and a freshly constructed widget on the UI root. The widget is never told
 * anything directly: whatever changes on it has come through the events it listens to.
 */
import type { TestGame } from "@engine/testing";
import { UIRoot, uiPackages } from "@engine/ui";
import { DataConfig } from "@src/DataConfig";
import { StorageData } from "@src/datas/StorageData";
import { EventDef } from "@src/defs/EventDef";
import { UIDef } from "@src/defs/UIDef";
import { App, UIWind } from "@src/kinto/Index";
import type { PowerScreenData } from "@src/system/PowerSystem";
import { PowerSystem } from "@src/system/PowerSystem";
import { beforeEach, describe, expect, it } from "vitest";
import { screenGame } from "../screenHarness";
import type { PowerCom } from "./PowerCom";
import "./PowerCom";
import { PowerUI } from "./PowerUI";

let game: TestGame;
let widget: PowerCom;

/**
 * One call stands for one second of the refill. The wall clock is not moved here, so a test of the
 * unlimited period has to advance it separately.
 */
function ticks(n: number): void {
  for (let i = 0; i < n; i++) PowerSystem.update(1);
}

/**
 * Returns the countdown page, its text and the unlimited badge page. The text is read only on page
 * 1, because hiding the countdown leaves the last text in place.
 */
function shown(): [number | undefined, string | undefined, number | undefined] {
  const countdown = widget.c1?.selectedIndex;
  return [countdown, countdown === 1 ? widget.recoverTime?.text : undefined, widget.c2?.selectedIndex];
}

beforeEach(() => {
  game = screenGame([PowerUI]);
  // The widget can only be created from a loaded package. The stock and the power system are also
  // set first, because onConstruct reads both.
  uiPackages.load(UIDef.Pack.Main, () => {});
  game.runUntil(() => uiPackages.get(UIDef.Pack.Main) !== null, 30);
  StorageData.powerCount = 0;
  PowerSystem.init();
  widget = uiPackages.create(UIDef.Urls.Com.PowerCom) as PowerCom;
  UIRoot.inst!.addChild(widget);
});

describe("PowerCom", () => {
  // The refill takes 180 seconds: one tick leaves 179, shown as 02:59, 178 more leave 1, and the
  // last one brings the batch.
  it("counts the refill down while the stock is 0, then shows the batch and hides the countdown", () => {
    expect([widget.powerCount?.text, ...shown()]).toEqual(["0", 0, undefined, 0]);
    ticks(1);
    expect(shown()).toEqual([1, "02:59", 0]);
    ticks(178);
    expect(shown()).toEqual([1, "00:01", 0]);
    ticks(1);
    expect([widget.powerCount?.text, ...shown()]).toEqual([
      String(DataConfig.inst.recoverPowerCount),
      0,
      undefined,
      0,
    ]);
  });

  it("shows the unlimited period's time left on the wall clock, and its badge", () => {
    StorageData.infinitePowerVideoCount = DataConfig.inst.powerBuffVideoCount;
    PowerSystem.checkBuffVideoNumEnough();
    // The period's end is measured on the wall clock, so 24 hours less 1000 ms reads 23:59:59. The
    // tick is still needed to send the new value.
    game.advanceWallClock(1000);
    ticks(1);
    expect(shown()).toEqual([1, "23:59:59", 1]);
  });

  // 180 appears twice on purpose: it equals the full refill length and hides the countdown, but
  // during a period it is plain time left and reads 03:00.
  it.each([
    ["0 hides", false, 0, [0, undefined]],
    ["a full refill hides", false, 180, [0, undefined]],
    ["a refill second shows", false, 5, [1, "00:05"]],
    ["a period's 3 minutes left stay shown", true, 180, [1, "03:00"]],
  ])("the seconds to wait: %s", (_, buff, seconds, expected) => {
    if (buff) {
      StorageData.infinitePowerVideoCount = DataConfig.inst.powerBuffVideoCount;
      PowerSystem.checkBuffVideoNumEnough();
    }
    App.inst.dispatchEventWith(EventDef.UpdatePowerTimeCount, seconds);
    expect(shown().slice(0, 2)).toEqual(expected);
  });

  // The data is not null, so the power screen takes its path for a waiting start even though both
  // functions are empty.
  it("opens the power screen with continuations that do nothing", () => {
    game.touch.tap(game.centreOf(widget.btn!.node));
    game.runUntil(() => game.isShowing(UIDef.Urls.UI.PowerUI), 30);
    const data = UIWind.get(UIDef.Urls.UI.PowerUI)?.data as PowerScreenData;
    expect([typeof data.get, typeof data.costFn, data.cancel]).toEqual(["function", "function", undefined]);
  });

  it("stops listening once disposed", () => {
    widget.dispose();
    // A handler still attached would write 5 here; the text stays at the 0 from construction.
    StorageData.powerCount = 5;
    App.inst.dispatchEventWith(EventDef.RefreshPower);
    expect(widget.powerCount?.text).toBe("0");
  });
});
