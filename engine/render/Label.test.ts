/*
 * Checks how text is measured and wrapped, and when a label resizes its node. Measurement and
 * wrapping cases run twice, once through `layoutText` directly and once through a Label in the
 * scene, so the two must agree. The overflow cases read the node's size straight after a setter,
 * with no frame in between. The director is reset after each test because the labels are added to
 * its scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node } from "../core";
import { Label, layoutText } from "./index";

afterEach(() => director.reset());

/**
 * `Object.assign` runs the setters in the key order of `init`, so a clamped case names `overflow`
 * before the text to keep the node from being resized. `width` is applied last, and 0 leaves the
 * node's width alone.
 */
function label(
  init: Partial<Pick<Label, "string" | "fontSize" | "lineHeight" | "overflow" | "wrap">>,
  width = 0,
) {
  const node = new Node("label");
  director.scene.addChild(node);
  const l = node.addComponent(Label) as Label;
  Object.assign(l, init);
  if (width) node.width = width;
  return { node, label: l };
}

describe("measurement", () => {
  // The expected widths count 0.6 of the font size for an ASCII character and the full size for a
  // Chinese or full-width one: "a中!" at 10 is 6 + 10 + 6 = 22. Height is lines times line height,
  // so empty text still has one line and "x\n\n" has three.
  it.each([
    { text: "abc", size: 20, lh: 24, width: 36, height: 24 },
    { text: "中文", size: 20, lh: 24, width: 40, height: 24 },
    { text: "a中!", size: 10, lh: 12, width: 22, height: 12 },
    { text: "ＡＢ", size: 10, lh: 12, width: 20, height: 12 },
    { text: "ab\ncde", size: 10, lh: 12, width: 18, height: 24 },
    { text: "关卡已解锁！", size: 30, lh: 30, width: 180, height: 30 },
    { text: "", size: 10, lh: 12, width: 0, height: 12 },
    { text: "x\n\n", size: 10, lh: 10, width: 6, height: 30 },
  ])("$text at $size", ({ text, size, lh, width, height }) => {
    expect(layoutText(text, size, lh)).toMatchObject({ width: expect.closeTo(width, 9), height });
    const { node } = label({ fontSize: size, lineHeight: lh, string: text });
    expect([node.width, node.height]).toEqual([expect.closeTo(width, 9), height]);
  });
});

describe("wrapping", () => {
  // At size 10, "hello world" measures 11 × 6 = 66 and still fits a width of exactly 66. "ab 一"
  // takes 28, and another 10 would pass 30, so "二" moves down.
  it.each([
    { text: "hello world foo", width: 50, lines: ["hello", "world", "foo"] },
    { text: "hello world", width: 66, lines: ["hello world"] },
    { text: "abcdefghij", width: 30, lines: ["abcde", "fghij"] },
    { text: "一二三四五", width: 25, lines: ["一二", "三四", "五"] },
    { text: "ab 一二", width: 30, lines: ["ab 一", "二"] },
    { text: "a\nb c", width: 12, lines: ["a", "b", "c"] },
  ])("$text in $width", ({ text, width, lines }) => {
    expect(layoutText(text, 10, 10, width).lines).toEqual(lines);
    const { node, label: l } = label({ overflow: "clamp", wrap: true, fontSize: 10, string: text }, width);
    expect(l.lines).toEqual(lines);
    expect(node.width).toBe(width);
  });

  it("does not wrap without a width to wrap at", () => {
    const { label: l } = label({ wrap: true, fontSize: 10, string: "hello world foo" }, 50);
    expect(l.lines).toEqual(["hello world foo"]);
  });
});

describe("overflow", () => {
  it("none resizes the node as soon as the text changes", () => {
    const { node, label: l } = label({ fontSize: 10, lineHeight: 10 });
    l.string = "12345";
    expect(node.width).toBe(30);
    l.fontSize = 20;
    expect([node.width, node.height]).toEqual([60, 10]);
    l.lineHeight = 25;
    expect(node.height).toBe(25);
  });

  it("clamp keeps the node's size", () => {
    const { node, label: l } = label({ overflow: "clamp", fontSize: 10 }, 40);
    node.height = 15;
    l.fontSize = 20;
    l.string = "a much longer text";
    expect([node.width, node.height]).toEqual([40, 15]);
    // 18 characters at 12 each: the text is measured in full although the node stays 40 wide.
    expect(l.textWidth).toBeCloseTo(216);
  });

  it("sizes a label whose text was written as stored data when it loads", () => {
    const node = new Node("label");
    node.active = false;
    director.scene.addChild(node);
    const l = node.addComponent(Label) as Label;
    // Writing the stored fields goes past the setters, so the node is sized only when activation
    // runs `onLoad`: 4 × 6 = 24.
    l._string = "abcd";
    l._fontSize = 10;
    node.active = true;
    expect(node.width).toBe(24);
  });

  it("reads numbers as text", () => {
    const { node, label: l } = label({ fontSize: 10 });
    l.string = 42 as unknown as string;
    expect([l.string, node.width]).toEqual(["42", 12]);
  });
});
