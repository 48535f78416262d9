/*
 * Checks where windows and their children land on screens of different shapes. A helper builds the
 * game, the root and the Fit package, then shows a window whose pane comes from that package; the
 * objects are then measured in the root's space. Expected numbers follow from the canvas size over
 * the 750 x 1334 design: the tighter axis sets the scale and the other one gains room. Two tests
 * also change the screen afterwards and measure again.
 */
import { describe, expect, it } from "vitest";
import { screen } from "../sys";
import { createTestGame, type TestGame, type TestGameOptions } from "../testing";
import { type UIComponent, type UIObject, UIRoot, UIWindow, uiPackages } from ".";
import { FIXTURE_ASSETS } from "./fixtures/demo";

type Box = [x: number, y: number, width: number, height: number];

/** A window over one resource of the Fit package, counting its refits. */
class FitWindow extends UIWindow {
  refits = 0;
  /**
   * The field res is set only once super() has returned, so onInit can read it only because it
   * runs later than the base constructor.
   */
  constructor(private readonly res: string) {
    super();
  }
  protected override onInit(): void {
    this.contentPane = uiPackages.create(`ui://Fit/${this.res}`) as UIComponent;
  }
  protected override onScreenFit(): void {
    this.refits++;
  }
}

let game: TestGame;

function open(options: TestGameOptions, res = "Screen"): FitWindow {
  game = createTestGame({ assets: FIXTURE_ASSETS, design: { width: 750, height: 1334 }, ...options });
  UIRoot.create();
  uiPackages.load("Fit", () => {});
  // Loading has to finish before show(), because the window creates its pane from the loaded
  // package.
  game.flushLoads();
  const win = new FitWindow(res);
  win.show();
  return win;
}

/** An object's rectangle in the root's UI space, as drawn. */
function onRoot(obj: UIObject | null): Box {
  const n = obj!.node;
  const root = UIRoot.inst!.node;
  // The top-left and bottom-right corners, counted from the node's anchor. Going through world
  // space takes in the scales and offsets of the parents.
  const a = root.toLocal(n.toWorld({ x: -n.anchorX * n.width, y: (1 - n.anchorY) * n.height }))!;
  const b = root.toLocal(n.toWorld({ x: (1 - n.anchorX) * n.width, y: -n.anchorY * n.height }))!;
  // Two decimals hide rounding noise, and adding 0 turns -0 into 0, which toEqual tells apart.
  const r = (v: number) => Math.round(v * 100) / 100 + 0;
  return [r(a.x), r(-a.y), r(b.x - a.x), r(a.y - b.y)];
}

const child = (win: UIWindow, path: string): UIObject | null => {
  let obj: UIObject | null = win.contentPane;
  for (const name of path.split("/")) obj = (obj as UIComponent | null)?.getChild(name) ?? null;
  return obj;
};

describe("the screen fit of a window", () => {
  // A phone taller than the design (390 x 844 px), one as wide as a desktop window (1280 x 800).
  const tall = 844 / (390 / 750);
  // The phone's scale of 390 / 750 = 0.52 gives a height of 1623.08, so 144.54 is spare above and
  // below the design. Here the scale is about 0.6, the width 2134.4 and the spare room 692.2 on
  // each side.
  const wide = 1280 / (800 / 1334);
  it.each<[string, TestGameOptions, Record<string, Box>]>([
    [
      "the design's own shape",
      { canvas: { width: 750, height: 1334 } },
      {
        ".": [0, 0, 750, 1334],
        back: [24, 36, 140, 84],
        middle: [275, 600, 200, 100],
        list: [45, 200, 660, 1100],
        "overlay/dim": [0, 0, 750, 1334],
      },
    ],
    [
      "a tall phone: top bar up, footer down, list longer, the rest centred",
      { canvas: { width: 390, height: 844 } },
      {
        ".": [0, (tall - 1334) / 2, 750, 1334],
        band: [0, -200, 750, 300],
        back: [24, 36, 140, 84],
        middle: [275, 600 + (tall - 1334) / 2, 200, 100],
        list: [45, 200, 660, tall - 234],
        foot: [0, tall - 54, 750, 54],
        "overlay/dim": [0, 0, 750, tall],
        "overlay/panel": [75, 400 + (tall - 1334) / 2, 600, 500],
        "overlay/close": [600, 20, 100, 60],
      },
    ],
    [
      "a wide window: a centred column, bands and covers reaching the sides",
      { canvas: { width: 1280, height: 800 } },
      {
        ".": [(wide - 750) / 2, 0, 750, 1334],
        band: [0, -200, wide, 300],
        back: [24 + (wide - 750) / 2, 36, 140, 84],
        side: [wide - 50, 600, 50, 50],
        list: [45 + (wide - 750) / 2, 200, 660, 1100],
        "overlay/dim": [0, 0, wide, 1334],
        "overlay/panel": [75 + (wide - 750) / 2, 400, 600, 500],
      },
    ],
    [
      "a safe area smaller than the design: the pane scaled down to fit, centred",
      { canvas: { width: 750, height: 1334 }, safeArea: { x: 0, y: 167, width: 750, height: 1000 } },
      {
        ".": [(750 - 750 * (1000 / 1334)) / 2, 0, 750 * (1000 / 1334), 1000],
        "overlay/dim": [0, 0, 750, 1000],
      },
    ],
  ])("%s", (_label, options, expected) => {
    const win = open(options);
    const root = UIRoot.inst!;
    const round = (box: Box) => box.map((v) => Math.round(v * 100) / 100);
    expect(onRoot(win)).toEqual(round([0, 0, root.width, root.height]));
    // On the tall phone the list shows both effects of "fill": the pane stands 144.54 down and the
    // list moves up by as much, so y stays 200, while its height grows by 289.08 from 1100 to
    // 1389.08, which is tall - 234.
    const seen = Object.fromEntries(
      Object.keys(expected).map((path) => [path, onRoot(path === "." ? win.contentPane : child(win, path))]),
    );
    expect(seen).toEqual(Object.fromEntries(Object.entries(expected).map(([k, box]) => [k, round(box)])));
  });

  it("covers the whole display for a full-screen pane, beyond a safe area", () => {
    const win = open(
      { canvas: { width: 390, height: 844 }, safeArea: { x: 0, y: 60, width: 750, height: 1400 } },
      "Cover",
    );
    const tall = 844 / (390 / 750);
    const below = 60 + (tall - 1334) / 2;
    // Of the 1623.08 in height, 204.54 lies below the safe area and 1400 inside it. The 18.54 left
    // above puts the window's top at -18.54.
    const top = -(tall - 1400 - below);
    expect(onRoot(win)).toEqual([0, top, 750, tall].map((v) => Math.round(v * 100) / 100));
    expect(onRoot(child(win, "blocker"))).toEqual(onRoot(win));
    // The display height cancels out of this sum and leaves 626, so six digits hold although
    // onRoot rounds to two.
    expect(onRoot(child(win, "banner"))[1]).toBeCloseTo(top + (tall - 1334) / 2 + 500, 6);
  });

  it("fits again when the screen changes while it shows, and at a later show after one", () => {
    const win = open({ canvas: { width: 390, height: 844 } });
    const back = child(win, "back")!;
    const list = child(win, "list")!;
    // A gear or a transition moves an object by its own position; the fit comes on top of it.
    back.y = 40;
    screen.configure({ canvas: { width: 390, height: 760 } });
    const tall = 760 / (390 / 750);
    // The margin that moves the pane down is taken off again by the button's relation, so it lands
    // at its own y. Reading back.y must still give 40, without the fit's offset.
    expect([onRoot(back)[1], onRoot(list)[3], back.y]).toEqual([
      40,
      Math.round((tall - 234) * 100) / 100,
      40,
    ]);
    // The first show does not count as a refit; only the change of screen does.
    expect(win.refits).toBe(1);
    win.hide();
    screen.configure({ canvas: { width: 844, height: 390 } });
    // A hidden window is left alone, and the next show() catches up with the change.
    expect(win.refits).toBe(1);
    win.show();
    const wide = 844 / (390 / 1334);
    expect([win.refits, onRoot(list)]).toEqual([
      2,
      [45 + Math.round(((wide - 750) / 2) * 100) / 100, 200, 660, 1100],
    ]);
    // The same canvas again is no change, so no refit follows.
    screen.configure({ canvas: { width: 844, height: 390 } });
    expect(win.refits).toBe(2);
  });

  it("keeps the modal layer over the whole display", () => {
    open({ canvas: { width: 1280, height: 800 } });
    const modal = new UIWindow();
    modal.modal = true;
    modal.show();
    const layer = UIRoot.inst!.getChild("modalLayer");
    const wide = 1280 / (800 / 1334);
    expect(onRoot(layer)).toEqual([0, 0, Math.round(wide * 100) / 100, 1334]);
    screen.configure({ canvas: { width: 390, height: 844 } });
    expect(onRoot(layer)).toEqual([0, 0, 750, Math.round((844 / (390 / 750)) * 100) / 100]);
  });

  it("skips a relation it does not know, with a warning naming where", () => {
    open({});
    const odd = uiPackages.create("ui://Fit/Odd") as UIComponent;
    // An unknown value costs only its own axis, so the valid y stays, while a relation that is no
    // object is dropped whole.
    expect(odd.getChild("a")?._relation).toEqual({ y: "top" });
    expect(odd.getChild("b")?._relation).toBeNull();
    const warnings = game.log.texts("warn");
    expect(warnings.some((w) => w.includes("Odd") && w.includes('"middle"'))).toBe(true);
    expect(warnings.some((w) => w.includes("Odd") && w.includes('"relation" must be an object'))).toBe(true);
  });
});
