/*
 * Drives PointerInput with made-up DOM events on a fake canvas and checks what scene nodes hear.
 * Events are dispatched first and director.frame is run after, because input is queued and reaches
 * the nodes only in a frame. Expected points follow from the canvas's place on the page and a view
 * scale of 0.5.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../core";
import "../input";
import { type EventTouch, type EventWheel, WHEEL } from "../input";
import { PointerInput } from "./PointerInput";
import { ViewFit } from "./ViewFit";

/** A canvas stand-in placed at (10, 20) on the page, 375 x 667 CSS pixels. */
function fakeCanvas(): HTMLCanvasElement {
  // A real EventTarget, so listeners and dispatch work as in the page; only the canvas methods
  // PointerInput calls are added.
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  target.getBoundingClientRect = () => ({ left: 10, top: 20, width: 375, height: 667 });
  target.setPointerCapture = () => {};
  return target as unknown as HTMLCanvasElement;
}

function pointer(canvas: HTMLCanvasElement, type: string, x: number, y: number, extra: object = {}): void {
  // Pointer fields are assigned onto a plain Event, so no PointerEvent class is needed where the
  // tests run. Fields in extra win over the defaults.
  const e = Object.assign(
    new Event(type),
    { pointerId: 7, pointerType: "touch", button: 0, clientX: x, clientY: y },
    extra,
  );
  canvas.dispatchEvent(e);
}

function listen(): string[] {
  const node = new Node("pad");
  node.setPosition(375, 667);
  node.setSize(750, 1334);
  director.scene.addChild(node);
  const seen: string[] = [];
  for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
    // Dropping the six characters of "touch-" leaves "start", "move", "end" or "cancel" ahead of
    // the world point.
    node.on(type, (e: EventTouch) => seen.push(`${type.slice(6)} ${e.location.x},${e.location.y}`));
  }
  return seen;
}

let canvas: HTMLCanvasElement;

// Each test gets a new canvas, so listeners of earlier PointerInputs stay on canvases that receive
// no more events.
beforeEach(() => {
  director.reset();
  canvas = fakeCanvas();
  const fit = new ViewFit();
  fit.update(375, 667, { width: 750, height: 1334 });
  new PointerInput(canvas, fit);
});

describe("PointerInput", () => {
  it("queues a pointer's press, moves and release as one touch at world points, y up", () => {
    const seen = listen();
    pointer(canvas, "pointerdown", 10, 687);
    // Page (110, 587) is canvas (100, 567), less the canvas's corner at (10, 20). World x is 100 /
    // 0.5 = 200 and world y is (667 - 567) / 0.5 = 200.
    pointer(canvas, "pointermove", 110, 587);
    pointer(canvas, "pointerup", 385, 20);
    expect(seen).toEqual([]);
    director.frame(1 / 60);
    expect(seen).toEqual(["start 0,0", "move 200,200", "end 750,1334"]);
  });

  // The ignored right-button press records no touch id, so its release finds none and is dropped
  // too.
  it.each([
    [
      "a right-button press",
      [
        ["pointerdown", { pointerType: "mouse", button: 2 }],
        ["pointerup", {}],
      ],
      [],
    ],
    ["moves of a pointer that is not down", [["pointermove", {}]], []],
    [
      "a cancelled pointer",
      [
        ["pointerdown", {}],
        ["pointercancel", {}],
      ],
      ["start 0,1334", "cancel 0,1334"],
    ],
  ] as const)("handles %s", (_name, events, expected) => {
    const seen = listen();
    for (const [type, extra] of events) pointer(canvas, type, 10, 20, extra);
    director.frame(1 / 60);
    expect(seen).toEqual(expected);
  });

  // Each delta is turned into CSS pixels and divided by the scale: 100 / 0.5 = 200, 3 lines × 16 /
  // 0.5 = 96, and one page of 667 / 0.5 = 1334.
  it.each([
    // deltaMode, deltaY (the page's units), design units down the screen
    [0, 100, 200],
    [1, 3, 96],
    [2, 1, 1334],
  ])(
    "turns a wheel (mode %s, %s) over the canvas into a wheel turn at the pointer, by %s",
    (mode, dy, units) => {
      const node = new Node("pad");
      node.setPosition(375, 667);
      node.setSize(750, 1334);
      director.scene.addChild(node);
      // A node that takes touches (a list) is one the wheel can reach.
      node.on("touch-start", () => {});
      const seen: number[][] = [];
      node.on(WHEEL, (e: EventWheel) => seen.push([e.location.x, e.location.y, e.deltaX, e.deltaY]));
      let kept = true;
      // It must be cancelable, or preventDefault would leave defaultPrevented false.
      const e = Object.assign(new Event("wheel", { cancelable: true }), {
        clientX: 110,
        clientY: 587,
        deltaX: 0,
        deltaY: dy,
        deltaMode: mode,
        ctrlKey: false,
      });
      canvas.dispatchEvent(e);
      kept = !e.defaultPrevented;
      director.frame(1 / 60);
      expect([seen, kept]).toEqual([[[200, 200, 0, units]], false]);
    },
  );
});
