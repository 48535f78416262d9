/*
 * Checks how a text's line height and its measured height follow from the font size, for texts
 * read from a package and for one made in code.
 */
import { describe, expect, it } from "vitest";
import { createTestGame } from "../testing";
import { type UIComponent, UIText, uiPackages } from ".";
import { FIXTURE_ASSETS } from "./fixtures/demo";

function lines(): UIComponent {
  const game = createTestGame({ assets: FIXTURE_ASSETS });
  uiPackages.load("Fit", () => {});
  // The load answers in a later frame, and create() needs the package registered by then.
  game.flushLoads();
  return uiPackages.create("ui://Fit/Lines") as UIComponent;
}

describe("line spacing of a text", () => {
  it.each([
    // text, line height, height of the two lines (auto size) or the box
    ["plain", 39, 78],
    ["set", 48, 96],
    ["fixed", 26, 200],
  ])("%s: lines %s apart, %s tall", (name, lineHeight, height) => {
    const text = lines().getChild(name) as UIText;
    expect([text.lineHeight, text.height]).toEqual([lineHeight, height]);
  });

  it("follows the font size until the game sets a line height of its own", () => {
    const text = new UIText();
    text.text = "a\nb\nc";
    text.fontSize = 40;
    // 40 × 1.3 = 52 per line, and three lines make 156.
    expect([text.lineHeight, text.height]).toEqual([52, 156]);
    text.lineHeight = 44;
    text.fontSize = 20;
    // The height set by hand survives the new font size: 3 × 44 = 132.
    expect([text.lineHeight, text.height]).toEqual([44, 132]);
  });
});
