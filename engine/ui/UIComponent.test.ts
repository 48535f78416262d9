/*
 * Exercises UI components, partly on bare objects and partly on ones built from the demo package.
 * The first group checks the enable and disable hooks and child ownership; the second checks how
 * texts, buttons, loaders and progress bars turn their properties into sizes and textures. Most
 * results are read straight after a property is set, so those updates must not wait for a frame.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets";
import {
  UIComponent,
  UIGraph,
  type UILabel,
  UILoader,
  type UIProgressBar,
  type UIText,
  UIWindow,
  uiPackages,
} from ".";
import { demoGame, showComponent } from "./fixtures/demo";

describe("component hooks", () => {
  it("run onEnable and onDisable as the object enters and leaves the active tree", () => {
    const events: string[] = [];
    class Watched extends UIComponent {
      protected override onEnable(): void {
        events.push("enable");
      }
      protected override onDisable(): void {
        events.push("disable");
      }
    }
    const { game } = demoGame();
    const win = new UIWindow();
    const watched = win.addChild(new Watched());
    win.show();
    // The only frame in this test. The hide, the second show and the visibility change are
    // followed by no other, so their hooks must run as the change is made.
    game.stepFrames(1);
    win.hide();
    win.show();
    watched.visible = false;
    expect(events).toEqual(["enable", "disable", "enable", "disable"]);
  });

  // With two children of one name the first in order wins, and the other is found once the first
  // is out. Indexes past the end and unknown names give null. Disposing the parent also destroys
  // the remaining child's node.
  it("keeps children by name and index, and disposes them with it", () => {
    const comp = new UIComponent();
    const a = comp.addChild(new UIGraph());
    a.name = "a";
    const b = comp.addChild(new UIGraph());
    b.name = "a";
    expect(comp.getChild("a")).toBe(a);
    expect([comp.getChildAt(1), comp.getChildAt(2), comp.getChild("z")]).toEqual([b, null, null]);
    comp.removeChild(a);
    expect([a.parent, comp.childCount, comp.getChild("a")]).toEqual([null, 1, b]);
    comp.dispose();
    expect([b.isDisposed, b.node.isValid]).toEqual([true, false]);
  });
});

describe("texts, labels, loaders and progress bars", () => {
  it("sizes a text to its content by the engine's rule and takes a font by url", () => {
    const { root } = demoGame();
    const main = showComponent(root, "ui://Demo/MainUI");
    const tip = main.getChild("tip") as UIText;
    expect([tip.width, tip.height]).toEqual([5 * 0.6 * 30, 39]);
    expect(tip.color).toEqual({ r: 0x30, g: 0x70, b: 0xff, a: 255 });
    // The new width must replace the old 90 at once: two characters at 30 each give 60.
    tip.text = "你好";
    expect(tip.width).toBe(60);
  });

  it("sets a button's title font, and an icon by package url, by frame and cleared", () => {
    const { root } = demoGame();
    const btn = showComponent(root, "ui://Demo/MainUI").getChild("btnStart") as UILabel;
    btn.titleFont = "ui://Demo/FontBlue";
    expect((btn.getChild("title") as UIText).fontSize).toBe(30);
    btn.icon = "ui://Demo/star";
    const icon = btn.getChild("icon") as UILoader;
    expect([btn.icon, icon.texture?.rect.width, btn.getChildIndex(icon)]).toEqual(["ui://Demo/star", 8, 0]);
    // A frame handed over directly has no url, so the icon getter reports null although the loader
    // shows the picture.
    const frame = new SpriteFrame();
    btn.icon = frame;
    expect([btn.icon, icon.texture]).toEqual([null, frame]);
    btn.icon = null;
    expect(icon.texture).toBeNull();
  });

  // An unknown url leaves the loader without a texture and must not throw.
  it.each([
    ["a package url", "ui://Demo/star", 8],
    ["an unknown url", "ui://Demo/nothing", null],
    ["null", null, null],
  ])("a loader shows %s", (_label, url, width) => {
    demoGame();
    const loader = new UILoader();
    loader.setSize(80, 40);
    loader.url = url;
    expect(loader.texture?.rect.width ?? null).toBe(width);
  });

  // The picture sits on the loader node's first child. Keeping its shape, it is limited by the 40
  // height and becomes 40 by 40; scaleFree stretches it to the full 80 by 40.
  it("fits a loader's picture inside it keeping its shape", () => {
    demoGame();
    const loader = new UILoader();
    loader.setSize(80, 40);
    loader.url = "ui://Demo/star";
    expect(loader.node.children[0].getSize()).toEqual({ width: 40, height: 40 });
    loader.fill = "scaleFree";
    expect(loader.node.children[0].getSize()).toEqual({ width: 80, height: 40 });
  });

  it("shows value over max on its bar, and tweens the value in the tween phase", () => {
    const { game } = demoGame({ dt: 0.1 });
    const bar = uiPackages.create("ui://Demo/ProgressBar") as UIProgressBar;
    const fill = bar.getChild("bar") as UIGraph;
    bar.value = 25;
    expect(fill.width).toBe(100);
    // From 25 to 75 in 0.5 s is 10 per 0.1 s frame: nothing moves before the first frame, then 35,
    // and 75 after five. The full bar is 400 wide, so 75 shows as 300, and a value above the
    // maximum stops at 400.
    bar.tweenTo(75, 0.5);
    expect(bar.value).toBe(25);
    game.stepFrames(1);
    expect(bar.value).toBeCloseTo(35);
    game.stepFrames(4);
    expect([bar.value, fill.width]).toEqual([75, 300]);
    bar.value = 500;
    expect(fill.width).toBe(400);
  });
});
