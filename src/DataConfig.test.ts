/*
 * Pins the tuning values in both places where they are written: the property declarations and the
 * field initialisers. One table feeds both tests, so changing a default means changing the
 * decorator, the field and this table together.
 */
import { director, getEditorProperties, Node } from "@engine/core";
import { afterEach, describe, expect, it } from "vitest";
import { DataConfig } from "./DataConfig";

const SETTINGS: [name: string, label: string, value: number][] = [
  ["initPowerCount", "初始体力点数", 10],
  ["recoverPowerCount", "恢复体力的点数", 10],
  ["recoverPowerTime", "恢复体力的时间（秒）", 180],
  ["powerBuffTime", "无限体力buff持续时间（小时）", 24],
  ["powerBuffVideoCount", "无限体力buff需要看广告的次数", 3],
  ["levelExpendPower", "进入关卡消耗的体力点数", 1],
  ["MainLevelOffset", "每一页主线关卡个数", 10],
  ["unlockAllGameVideoCount", "玩法全开需要看广告的次数", 2],
];

// The second test adds a node to the director's shared scene, so the director is reset after every
// test.
afterEach(() => director.reset());

describe("DataConfig", () => {
  it("declares the eight whole-number settings with their labels and defaults", () => {
    const declared = getEditorProperties(DataConfig).map((p) => [p.name, p.label, p.default, p.type]);
    // The comparison covers order too: the table must list the settings as the class declares
    // them.
    expect(declared).toEqual(SETTINGS.map(([name, label, value]) => [name, label, value, "integer"]));
  });

  it("becomes the instance when its node joins the scene, with the defaults in place", () => {
    const root = new Node("root");
    const config = root.addComponent(DataConfig);
    // The instance is set in `onLoad`, so the node has to join the scene before it can be read.
    director.scene.addChild(root);
    expect(DataConfig.inst).toBe(config);
    for (const [name, , value] of SETTINGS) expect(config[name as keyof DataConfig]).toBe(value);
  });
});
