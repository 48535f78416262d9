import { type Color, component, property } from "../core";
import { RenderComponent } from "./RenderComponent";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

/** One drawing call, in node space. Angles of `arc` are in radians, counter-clockwise (y up). */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | {
      op: "arc";
      cx: number;
      cy: number;
      r: number;
      startAngle: number;
      endAngle: number;
      counterclockwise: boolean;
    }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "close" }
  | {
      op: "stroke";
      lineWidth: number;
      color: Color;
      lineCap: LineCap;
      lineJoin: LineJoin;
      miterLimit: number;
    }
  | { op: "fill"; color: Color; rule: "evenodd" };

export type PaintCommand = Extract<GraphicsCommand, { op: "stroke" | "fill" }>;

/**
 * Vector drawing kept as a readable list of commands. `stroke` and `fill` paint the path built
 * since the last paint that was followed by a new path call, with the style current at the call,
 * so `rect; fill; stroke` fills and outlines one rectangle. Fills use the even-odd rule, so holes
 * stay holes.
 */
@component("Graphics")
export class Graphics extends RenderComponent {
  @property({ type: "number", default: 1, label: "lineWidth" })
  lineWidth = 1;

  @property({ type: "Color", default: { r: 0, g: 0, b: 0, a: 255 }, label: "strokeColor" })
  strokeColor: Color = { r: 0, g: 0, b: 0, a: 255 };

  @property({ type: "Color", default: { r: 255, g: 255, b: 255, a: 255 }, label: "fillColor" })
  fillColor: Color = { r: 255, g: 255, b: 255, a: 255 };

  @property({ type: "string", default: "butt", label: "lineCap" })
  lineCap: LineCap = "butt";

  @property({ type: "string", default: "miter", label: "lineJoin" })
  lineJoin: LineJoin = "miter";

  @property({ type: "number", default: 10, label: "miterLimit" })
  miterLimit = 10;

  private readonly list: GraphicsCommand[] = [];

  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  moveTo(x: number, y: number): void {
    this.list.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.list.push({ op: "lineTo", x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.list.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.list.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }

  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this.list.push({ op: "arc", cx, cy, r, startAngle, endAngle, counterclockwise });
  }

  circle(cx: number, cy: number, r: number): void {
    this.list.push({ op: "circle", cx, cy, r });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.list.push({ op: "rect", x, y, w, h });
  }

  close(): void {
    this.list.push({ op: "close" });
  }

  stroke(): void {
    const { lineWidth, lineCap, lineJoin, miterLimit } = this;
    this.list.push({
      op: "stroke",
      lineWidth,
      color: { ...this.strokeColor },
      lineCap,
      lineJoin,
      miterLimit,
    });
  }

  fill(): void {
    this.list.push({ op: "fill", color: { ...this.fillColor }, rule: "evenodd" });
  }

  clear(): void {
    this.list.length = 0;
  }
}

/**
 * Calls `paint(path, command)` for every stroke and fill with the path commands it paints, the way
 * the renderer reads the list.
 */
export function forEachPaint(
  commands: readonly GraphicsCommand[],
  paint: (path: readonly GraphicsCommand[], command: PaintCommand) => void,
): void {
  let path: GraphicsCommand[] = [];
  let painted = false;
  for (const command of commands) {
    if (command.op === "stroke" || command.op === "fill") {
      paint(path, command);
      painted = true;
      continue;
    }
    if (painted) {
      path = [];
      painted = false;
    }
    path.push(command);
  }
}
