/*
 * Sends simulated touches at buttons, graphs, windows and lists and checks who receives them. The
 * shared setup puts the demo screen over a listening scene node, which records "scene" for a touch
 * that the UI lets through, so an empty record after a tap means that the UI took it. The second
 * group keeps a finger down over several frames and compares the button's pressed flag and colour
 * during the hold with those after it.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import {
  PRESSED_SHADE,
  type UIButton,
  type UIComponent,
  UIConfig,
  UIGraph,
  type UIList,
  type UIObject,
  UIWindow,
  uiPackages,
} from ".";
import { demoGame, showComponent } from "./fixtures/demo";
import { uiToWorld } from "./uiSpace";

function setup() {
  const { game, root } = demoGame();
  const main = showComponent(root, "ui://Demo/MainUI");
  // Under the UI, a scene node listening over the whole screen.
  const below = new Node("below");
  below.setSize(2000, 3000);
  const heard: string[] = [];
  below.on("touch-start", () => heard.push("scene"));
  game.scene.addChild(below);
  return { game, root, main, heard };
}

function tapOn(game: ReturnType<typeof setup>["game"], obj: UIObject): void {
  game.touch.tap(game.centreOf(obj.node));
}

describe("clicks through the engine's input", () => {
  it("reach a button, which takes the touch from what lies beneath", () => {
    const { game, main, heard } = setup();
    const clicks: unknown[] = [];
    const start = main.getChild("btnStart") as UIButton;
    // A plain function, because an arrow would keep the outer this. The second argument of onClick
    // becomes this, and in strict module code the string arrives as it is, not wrapped in an
    // object.
    start.onClick(function (this: unknown) {
      clicks.push(this);
    }, "the target");
    tapOn(game, start);
    expect(clicks).toEqual(["the target"]);
    expect(heard).toEqual([]);
  });

  it("do not reach a button inside a touchable = false subtree; the touch falls through", () => {
    const { game, main, heard } = setup();
    const inside = (main.getChild("locked") as UIComponent).getChild("btnInside") as UIButton;
    const clicks: string[] = [];
    inside.onClick(() => clicks.push("inside"));
    // Nothing is changed on the button itself: the flag on its parent is enough to keep the touch
    // away, and the parent does not take it either.
    tapOn(game, inside);
    expect(clicks).toEqual([]);
    expect(heard).toEqual(["scene"]);
  });

  it.each<[string, (o: UIObject) => void, boolean]>([
    ["a plain graph", () => undefined, true],
    ["a graph made untouchable", (o) => (o.touchable = false), false],
    ["a hidden graph", (o) => (o.visible = false), false],
  ])("%s: blocks the scene beneath", (_label, change, blocks) => {
    const { game, root, heard } = setup();
    const g = new UIGraph();
    g.setSize(100, 100);
    root.addChild(g);
    // The change is made after the graph has joined the tree, so it has to work on an object
    // already in place.
    change(g);
    tapOn(game, g);
    expect(heard).toEqual(blocks ? [] : ["scene"]);
  });

  it.each([
    [false, ["scene"]],
    [true, []],
  ])("a component (opaque %s) takes touches on its own rectangle only when opaque", (opaque, heard) => {
    const { game, main, heard: got } = setup();
    const locked = main.getChild("locked") as UIComponent;
    // The demo screen has this component untouchable, which would let the tap through in both
    // cases.
    locked.touchable = true;
    locked.opaque = opaque;
    // This point of the component lies on none of its touchable children; otherwise the tap would
    // be taken in the case that is not opaque too.
    game.touch.tap(uiToWorld(locked.node, 50, 100));
    expect(got).toEqual(heard);
  });

  it("a transparent window lets the level beneath take touches, a modal one does not", () => {
    const { game, root, main, heard } = setup();
    // With the demo screen hidden, only the window can stand between the tap and the scene.
    main.visible = false;
    const win = new UIWindow();
    win.setSize(root.width, root.height);
    win.show();
    game.touch.tap({ x: 300, y: 300 });
    win.modal = true;
    game.touch.tap({ x: 300, y: 300 });
    // Two taps but one entry: the first went through the empty window, the second was held back
    // once it was modal.
    expect(heard).toEqual(["scene"]);
  });

  it("a check button flips before its handlers; a disabled one ignores clicks", () => {
    const { game, main } = setup();
    const sound = main.getChild("btnSound") as UIButton;
    sound.mode = "check";
    const seen: boolean[] = [];
    // Reading selected inside the handler shows the order: true and then false means the flip came
    // first. The third tap, on the disabled button, adds no entry.
    sound.onClick(() => seen.push(sound.selected));
    tapOn(game, sound);
    tapOn(game, sound);
    sound.enabled = false;
    tapOn(game, sound);
    expect(seen).toEqual([true, false]);
  });

  it("a press released off the button is no click; clearClick removes every handler", () => {
    const { game, main } = setup();
    const start = main.getChild("btnStart") as UIButton;
    const clicks: string[] = [];
    start.onClick(() => clicks.push("a"));
    const from = game.centreOf(start.node);
    // The press begins on the button and ends 300 to its right, outside it.
    game.touch.drag([from, { x: from.x + 300, y: from.y }]);
    expect(clicks).toEqual([]);
    start.clearClick();
    tapOn(game, start);
    expect(clicks).toEqual([]);
  });

  it("clicks play the configured button sound", () => {
    const { game, main } = setup();
    const played: [string, number][] = [];
    UIConfig.soundPlayer = (url, volume) => played.push([url, volume]);
    UIConfig.buttonSound = "ui://Demo/click";
    UIConfig.buttonSoundVolume = 0.5;
    // UIConfig is shared between tests, so the settings are put back even when a check fails.
    try {
      tapOn(game, main.getChild("btnStart") as UIButton);
      expect(played).toEqual([["ui://Demo/click", 0.5]]);
    } finally {
      UIConfig.soundPlayer = null;
      UIConfig.buttonSound = "";
      UIConfig.buttonSoundVolume = 1;
    }
  });

  it("reach the harness by window url and child path", () => {
    const { game, main } = setup();
    // The demo screen comes from the same url as the window's pane. Left in the root, it would
    // still be found after win.hide(), and isShowing would stay true.
    main.removeFromParent();
    const win = new UIWindow();
    win.contentPane = uiPackages.create("ui://Demo/MainUI") as UIComponent;
    win.show();
    const clicks: string[] = [];
    const btn = game.findUI("ui://Demo/MainUI", "btnStart") as UIButton;
    btn.onClick(() => clicks.push("start"));
    game.clickUI("ui://Demo/MainUI", "btnStart");
    expect(clicks).toEqual(["start"]);
    expect(game.textOf("ui://Demo/MainUI", "btnStart")).toBe("开始");
    // The walk goes down to locked and btnInside, climbs twice back to the pane, and then finds
    // tip there.
    expect(game.findUI("ui://Demo/MainUI", "locked/btnInside/../../tip")).toBe(
      win.contentPane?.getChild("tip"),
    );
    expect(game.isShowing("ui://Demo/MainUI")).toBe(true);
    win.hide();
    expect(game.isShowing("ui://Demo/MainUI")).toBe(false);
  });
});

describe("a pressed button", () => {
  type Setup = ReturnType<typeof setup>;
  // Each colour channel is darkened and rounded by itself; alpha is not shaded and stays 255.
  const shade = (v: number) => Math.round(v * PRESSED_SHADE);

  it.each<[string, (s: Setup, btn: UIButton) => void, number]>([
    ["lifted on it: a click", ({ game }, btn) => game.touch.end(game.centreOf(btn.node)), 1],
    ["slid off and lifted: no click", ({ game }) => game.touch.end({ x: 5, y: 5 }), 0],
    ["hidden while held (its screen went)", (_s, btn) => (btn.visible = false), 0],
  ])("shows darker while held, and as before once %s", (_label, end, clicks) => {
    const s = setup();
    const btn = s.main.getChild("btnStart") as UIButton;
    btn.node.color = { r: 200, g: 100, b: 50 };
    let clicked = 0;
    btn.onClick(() => clicked++);
    s.game.touch.start(s.game.centreOf(btn.node));
    s.game.stepFrames(1);
    expect([btn.pressed, btn.node.color]).toEqual([
      true,
      { r: shade(200), g: shade(100), b: shade(50), a: 255 },
    ]);
    // In the hidden case no touch end is sent, so hiding the button has to drop the press by
    // itself.
    end(s, btn);
    s.game.stepFrames(1);
    // Brings back the hidden button, which must return neither pressed nor dark. For the other two
    // cases this changes nothing.
    btn.visible = true;
    expect([btn.pressed, btn.node.color, clicked]).toEqual([
      false,
      { r: 200, g: 100, b: 50, a: 255 },
      clicks,
    ]);
  });

  it("lets go of a list item once the press becomes the list's drag", () => {
    const { game, main } = setup();
    const list = main.getChild("list") as UIList;
    list.itemCount = 8;
    const item = list.getChildAt(0) as UIButton;
    const from = game.centreOf(item.node);
    game.touch.start(from);
    game.stepFrames(1);
    expect(item.pressed).toBe(true);
    // A move of 40 is enough for the list to take over the touch. The finger is still down when
    // the item must already be released and white again.
    game.touch.move({ x: from.x, y: from.y + 40 });
    game.stepFrames(1);
    expect([item.pressed, item.node.color]).toEqual([false, { r: 255, g: 255, b: 255, a: 255 }]);
    game.touch.end({ x: from.x, y: from.y + 40 });
    game.stepFrames(1);
  });

  it("keeps a colour the game gives it while held, and a disabled one shows no press", () => {
    const { game, main } = setup();
    const btn = main.getChild("btnStart") as UIButton;
    const at = game.centreOf(btn.node);
    game.touch.start(at);
    game.stepFrames(1);
    // This colour arrives while the button is shaded. Letting go must keep it and not bring back
    // the colour from before the press.
    btn.node.color = { r: 10, g: 20, b: 30 };
    game.touch.end(at);
    game.stepFrames(1);
    expect(btn.node.color).toEqual({ r: 10, g: 20, b: 30, a: 255 });
    btn.enabled = false;
    game.touch.start(at);
    game.stepFrames(1);
    expect([btn.pressed, btn.node.color]).toEqual([false, { r: 10, g: 20, b: 30, a: 255 }]);
  });
});
