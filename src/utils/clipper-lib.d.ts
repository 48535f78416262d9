// The part of clipper-lib's classic integer API that the polygon utilities use.
declare module "clipper-lib" {
  namespace ClipperLib {
    interface IntPoint {
      X: number;
      Y: number;
    }
    type Path = IntPoint[];
    type Paths = Path[];

    // Declarations emit no code, so these literal numbers must equal the library's own run-time
    // values.
    const ClipType: { ctIntersection: 0; ctUnion: 1; ctDifference: 2; ctXor: 3 };
    const PolyType: { ptSubject: 0; ptClip: 1 };
    const PolyFillType: { pftEvenOdd: 0; pftNonZero: 1; pftPositive: 2; pftNegative: 3 };
    const JoinType: { jtSquare: 0; jtRound: 1; jtMiter: 2 };
    // Closed line yields a band on both sides of the outline; closed polygon moves the outline
    // itself.
    const EndType: {
      etOpenSquare: 0;
      etOpenRound: 1;
      etOpenButt: 2;
      etClosedLine: 3;
      etClosedPolygon: 4;
    };

    class Clipper {
      StrictlySimple: boolean;
      AddPath(path: Path, polyType: number, closed: boolean): boolean;
      AddPaths(paths: Paths, polyType: number, closed: boolean): boolean;
      /**
       * Fills the caller's `solution` array; the result is only a success flag, and on false
       * `PolygonUtil.clip` returns no polygons.
       */
      Execute(clipType: number, solution: Paths, subjFillType?: number, clipFillType?: number): boolean;
    }

    class ClipperOffset {
      constructor(miterLimit?: number, arcTolerance?: number);
      AddPaths(paths: Paths, joinType: number, endType: number): void;
      /**
       * `delta` is in scaled integer units: growing by 0.5 means passing 500.
       */
      Execute(solution: Paths, delta: number): void;
    }
  }
  export default ClipperLib;
}
