/*
 * Checks against the demo package that a controller's page drives what its gears show, that a
 * change is announced once and after the gears have run, and that an invalid page index is
 * refused. Each test builds its own demo game and shows the package's main component, so no
 * selection carries over between tests. Selecting a page acts at once, so results are read without
 * stepping a frame.
 */
import { describe, expect, it } from "vitest";
import type { UIButton, UIController } from ".";
import { demoGame, showComponent } from "./fixtures/demo";

describe("controllers and gears", () => {
  it.each([
    ["Hide", 0, { visible: false, x: 40 }],
    ["Show", 1, { visible: true, x: 100 }],
  ])("page %s sets the badge's visibility and position", (_page, index, expected) => {
    const { root } = demoGame();
    const main = showComponent(root, "ui://Demo/MainUI");
    const c1 = main.getController("c1") as UIController;
    // Selecting the other page first makes the next write a real change: for index 0 the
    // controller already shows page 0, and the setter would return before applying any gear.
    c1.selectedIndex = 1 - index;
    c1.selectedIndex = index;
    const badge = main.getChild("badge");
    expect({ visible: badge?.visible, x: badge?.x }).toEqual(expected);
    expect(badge?.y).toBe(40);
  });

  it("applies the authored page when built", () => {
    const { root } = demoGame();
    const main = showComponent(root, "ui://Demo/MainUI");
    expect(main.getController("c1")?.selectedPage).toBe("Hide");
    expect(main.getChild("badge")?.visible).toBe(false);
  });

  it("fires changed once per change, after the gears, and not for the same page", () => {
    const { root } = demoGame();
    const main = showComponent(root, "ui://Demo/MainUI");
    const c1 = main.getController("c1") as UIController;
    const seen: string[] = [];
    c1.on("changed", (c) =>
      seen.push(`${c.previousIndex}->${c.selectedIndex} ${main.getChild("badge")?.visible}`),
    );
    c1.selectedPage = "Show";
    // Page 1 is already selected here, so this write must add nothing to `seen`.
    c1.selectedIndex = 1;
    c1.selectedIndex = 0;
    expect(seen).toEqual(["0->1 true", "1->0 false"]);
  });

  it.each([[2], [-1], [0.5]])("warns and keeps the page for index %s", (index) => {
    const { game, root } = demoGame();
    const c1 = showComponent(root, "ui://Demo/MainUI").getController("c1") as UIController;
    c1.selectedIndex = index;
    expect(c1.selectedIndex).toBe(0);
    expect(game.log.texts("warn").some((line) => line.includes(`no page ${index}`))).toBe(true);
  });

  it("drives a button's look from its selected state", () => {
    const { root } = demoGame();
    const btn = showComponent(root, "ui://Demo/MainUI").getChild("btnSound") as UIButton;
    expect(btn.getChild("check")?.visible).toBe(false);
    btn.selected = true;
    expect(btn.getController("button")?.selectedIndex).toBe(1);
    expect(btn.getChild("check")?.visible).toBe(true);
  });
});
