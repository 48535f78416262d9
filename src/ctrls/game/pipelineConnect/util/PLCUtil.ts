import type { Color, Vec2 } from "@engine/core";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import type { PLCLinePoint } from "../com/PLCLinePoint";
import { HeadParticleColor, LiquidType } from "../def/PLCDef";

export class PLCUtil {
  /**
   * Samples a chain of Bézier segments into `out` (its point objects are reused): per pair, the
   * straight distance over `step`, rounded down but at least 2, intervals; each pair after the first
   * leaves out the point it shares with the one before. Returns the sum of the straight distances.
   */
  static getLinePoints(step: number, chain: readonly PLCLinePoint[], out: Vec2[]): number {
    let count = 0;
    let length = 0;
    for (let k = 0; k + 1 < chain.length; k++) {
      const a = chain[k];
      const b = chain[k + 1];
      const d = Math.hypot(b.p.x - a.p.x, b.p.y - a.p.y);
      const n = Math.max(2, Math.floor(d / step));
      length += d;
      const handle = k === 0 ? a.ctrl : a.reverseCtrl;
      for (let j = k === 0 ? 0 : 1; j <= n; j++) {
        let point = out[count];
        if (!point) out[count] = point = { x: 0, y: 0 };
        PolygonUtil.bezier3(a.p, handle, b.ctrl, b.p, j / n, point);
        count++;
      }
    }
    out.length = count;
    return length;
  }

  /** The member name of a `LiquidType` value, which keys skins, animations and sounds. */
  static convertLiquidTypeToSpineName(value: number): string | undefined {
    const name = (LiquidType as unknown as Record<number, string | undefined>)[value];
    return typeof name === "string" ? name : undefined;
  }

  /** The part of an animation name that a liquid adds: empty for water and energy. */
  static animationSuffix(liquid: LiquidType): string {
    if (liquid === LiquidType.shui || liquid === LiquidType.neng) return "";
    const name = PLCUtil.convertLiquidTypeToSpineName(liquid);
    return name ? "_" + name : "";
  }

  /** The opaque colour of a pouring liquid's particles, or null for a look without one. */
  static liquidColour(liquid: LiquidType): Color | null {
    const hex = HeadParticleColor[liquid];
    if (!hex) return null;
    const n = Number.parseInt(hex, 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 255 };
  }
}
