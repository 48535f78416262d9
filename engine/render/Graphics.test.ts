/*
 * Checks the command list that Graphics records and how forEachPaint pairs the strokes and fills
 * in it with paths. Each test works on a new component on its own node, so no style or command
 * carries over. The first group calls drawing methods and compares `commands` with plain objects.
 * The second replays a list through forEachPaint and compares the resulting runs as short strings.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core";
import { forEachPaint, Graphics, type GraphicsCommand } from "./index";

function graphics(): Graphics {
  return new Node("g").addComponent(Graphics) as Graphics;
}

describe("command list", () => {
  it("records path calls and paints with the style current at the call", () => {
    const g = graphics();
    g.lineWidth = 4;
    g.strokeColor = { r: 255, g: 0, b: 0, a: 255 };
    g.lineCap = "round";
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.stroke();
    // Set after the stroke was recorded, so the expected stroke keeps width 4. A fill command
    // holds no width, so 8 appears nowhere in the list.
    g.lineWidth = 8;
    g.fillColor = { r: 0, g: 0, b: 255, a: 128 };
    g.circle(5, 5, 3);
    g.fill();
    expect(g.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "lineTo", x: 10, y: 0 },
      {
        op: "stroke",
        lineWidth: 4,
        color: { r: 255, g: 0, b: 0, a: 255 },
        lineCap: "round",
        lineJoin: "miter",
        miterLimit: 10,
      },
      { op: "circle", cx: 5, cy: 5, r: 3 },
      { op: "fill", color: { r: 0, g: 0, b: 255, a: 128 }, rule: "evenodd" },
    ]);
  });

  it.each<{ call: (g: Graphics) => void; command: GraphicsCommand }>([
    { call: (g) => g.rect(1, 2, 3, 4), command: { op: "rect", x: 1, y: 2, w: 3, h: 4 } },
    {
      call: (g) => g.bezierCurveTo(1, 2, 3, 4, 5, 6),
      command: { op: "bezierCurveTo", c1x: 1, c1y: 2, c2x: 3, c2y: 4, x: 5, y: 6 },
    },
    {
      call: (g) => g.quadraticCurveTo(1, 2, 3, 4),
      command: { op: "quadraticCurveTo", cx: 1, cy: 2, x: 3, y: 4 },
    },
    {
      // Leaves out the sixth argument, so the recorded `counterclockwise: false` comes from the
      // parameter's default.
      call: (g) => g.arc(0, 0, 5, 0, Math.PI),
      command: { op: "arc", cx: 0, cy: 0, r: 5, startAngle: 0, endAngle: Math.PI, counterclockwise: false },
    },
    { call: (g) => g.close(), command: { op: "close" } },
  ])("$command.op", ({ call, command }) => {
    const g = graphics();
    call(g);
    expect(g.commands).toEqual([command]);
  });

  it("a colour changed after painting does not change the recorded paint", () => {
    const g = graphics();
    g.rect(0, 0, 1, 1);
    g.fill();
    // Changes the colour object in place instead of replacing it. Red stays 255 in the list
    // because `fill` copies the colour when it records the command.
    g.fillColor.r = 0;
    expect((g.commands[1] as { color: { r: number } }).color.r).toBe(255);
  });

  it("clear empties the list", () => {
    const g = graphics();
    g.moveTo(0, 0);
    g.lineTo(1, 1);
    g.stroke();
    g.clear();
    expect(g.commands).toEqual([]);
  });
});

describe("paint runs", () => {
  function runs(build: (g: Graphics) => void): string[] {
    const g = graphics();
    build(g);
    const out: string[] = [];
    // Each paint becomes its op, a colon and the ops of its path, so two rectangles filled
    // together read `fill:rect,rect`.
    forEachPaint(g.commands, (path, paint) => out.push(`${paint.op}:${path.map((c) => c.op).join(",")}`));
    return out;
  }

  it.each([
    {
      what: "fill then stroke share one path",
      build: (g: Graphics) => {
        g.rect(0, 0, 1, 1);
        g.fill();
        g.stroke();
      },
      expected: ["fill:rect", "stroke:rect"],
    },
    {
      what: "a path call after painting starts a new path",
      // The stroke marks the path as painted, but the path is dropped only when `circle` arrives,
      // so the fill receives the circle alone.
      build: (g: Graphics) => {
        g.moveTo(0, 0);
        g.lineTo(1, 0);
        g.stroke();
        g.circle(0, 0, 1);
        g.fill();
      },
      expected: ["stroke:moveTo,lineTo", "fill:circle"],
    },
    {
      what: "several sub-paths fill together (holes)",
      build: (g: Graphics) => {
        g.rect(0, 0, 10, 10);
        g.rect(2, 2, 2, 2);
        g.fill();
      },
      expected: ["fill:rect,rect"],
    },
    { what: "path without paint draws nothing", build: (g: Graphics) => g.rect(0, 0, 1, 1), expected: [] },
  ])("$what", ({ build, expected }) => {
    expect(runs(build)).toEqual(expected);
  });
});
