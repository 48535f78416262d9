/*
 * Checks how the design area is fitted into a canvas, how the safe area follows the visible one,
 * and when "resize" fires. All tests share one `screen`, and those that configure only part of it
 * rely on the 720 x 1280 defaults restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { log } from "../core";
import { screen } from "./index";

afterEach(() => {
  screen.reset();
  log.setSink(null);
});

describe("fit rule", () => {
  it.each([
    // design, canvas, visible size, visible rect origin
    [
      [720, 1280],
      [720, 1280],
      [720, 1280],
      [0, 0],
    ],
    [
      [720, 1280],
      [1080, 1920],
      [720, 1280],
      [0, 0],
    ],
    // a taller phone: the width fits, extra height shows above and below
    [
      [720, 1280],
      [1080, 2340],
      [720, 1560],
      [0, -140],
    ],
    // a wide window: the height fits, extra width shows left and right
    [
      [720, 1280],
      [1920, 1080],
      [1280 * (1920 / 1080), 1280],
      [(720 - 1280 * (1920 / 1080)) / 2, 0],
    ],
  ])("design %j in canvas %j shows %j from %j", (design, canvas, visible, origin) => {
    screen.configure({
      design: { width: design[0], height: design[1] },
      canvas: { width: canvas[0], height: canvas[1] },
    });
    // For canvas 1080 x 2340 the scale is min(1.5, 1.83) = 1.5, so 2340 / 1.5 = 1560 units are
    // visible in height and the origin is (1280 - 1560) / 2 = -140.
    const v = screen.visibleSize;
    expect([v.width, v.height]).toEqual([expect.closeTo(visible[0], 6), expect.closeTo(visible[1], 6)]);
    const r = screen.visibleRect;
    expect([r.x, r.y]).toEqual([expect.closeTo(origin[0], 6), expect.closeTo(origin[1], 6)]);
    // the safe area follows the visible area unless one is set
    expect(screen.safeArea).toEqual(screen.visibleRect);
  });

  it("keeps an explicit safe area until it is cleared", () => {
    screen.configure({
      canvas: { width: 1080, height: 2340 },
      safeArea: { x: 0, y: -100, width: 720, height: 1480 },
    });
    expect(screen.safeArea).toEqual({ x: 0, y: -100, width: 720, height: 1480 });
    // Null clears the area; leaving `safeArea` out would keep it.
    screen.configure({ safeArea: null });
    expect(screen.safeArea).toEqual(screen.visibleRect);
  });

  it("returns copies", () => {
    screen.designSize.width = 1;
    screen.safeArea.x = 99;
    expect([screen.designSize.width, screen.safeArea.x]).toEqual([720, 0]);
  });

  it.each([[{ width: 0, height: 10 }], [{ width: 10, height: Number.NaN }], [{ width: -1, height: 10 }]])(
    "refuses canvas %j",
    (canvas) => {
      // The size check throws before the assignment, so the default canvas stays. NaN fails
      // because NaN > 0 is false.
      expect(() => screen.configure({ canvas })).toThrow(/canvas/);
      expect(screen.canvasSize).toEqual({ width: 720, height: 1280 });
    },
  );
});

describe("resize event", () => {
  it("fires once per real change, to each listener once, and survives a failing listener", () => {
    const errors: unknown[] = [];
    log.setSink((level, args) => level === "error" && errors.push(args[0]));
    const seen: string[] = [];
    const fn = () => seen.push(`${screen.canvasSize.width}`);
    // Registered first, so `fn` is reached only if the loop goes on after the throw.
    screen.on("resize", () => {
      throw new Error("boom");
    });
    screen.on("resize", fn);
    // The same function with the same target is already listed, so this adds nothing.
    screen.on("resize", fn);
    screen.configure({ canvas: { width: 1080, height: 1920 } });
    screen.configure({ canvas: { width: 1080, height: 1920 } });
    screen.configure({ safeArea: { x: 0, y: 10, width: 720, height: 1200 } });
    screen.off("resize", fn);
    screen.configure({ canvas: { width: 500, height: 900 } });
    // Three of the four `configure` calls change something. `fn` hears the first canvas and the
    // safe area, both at width 1080, and is gone before width 500; the failing listener is logged
    // all three times.
    expect(seen).toEqual(["1080", "1080"]);
    expect(errors).toHaveLength(3);
  });
});
