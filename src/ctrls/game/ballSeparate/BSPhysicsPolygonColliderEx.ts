import { component, type Vec2 } from "@engine/core";
import { PhysicsCollider, type PhysicsShape } from "@engine/physics";
import type { Graphics } from "@engine/render";
import type ClipperLib from "clipper-lib";
import { convexPartsOf, differenceOf, fromClipperPath, toClipperPath } from "./earthShapes";

type Command = ["polyDifference", [polygon: Vec2[], piece: number]];

/**
 * The earth's colliders and mask: the earth is kept as pieces, each a list of outlines, and every
 * piece becomes convex colliders on the body and fills in the mask's drawing. Digs are queued and
 * carried out in the frame's update, before the physics step: however many moves a frame brings,
 * the pieces they reach are rebuilt once.
 */
@component("BSPhysicsPolygonColliderEx")
export class BSPhysicsPolygonColliderEx extends PhysicsCollider {
  private pieces: Vec2[][][] = [];
  private parts: Vec2[][][] = [];
  private drawing: Graphics | null = null;
  private readonly commands: Command[] = [];

  /** The outlines of every piece, by piece number (in the node's space, relative to its anchor). */
  get piecePolygons(): readonly (readonly Vec2[][])[] {
    return this.pieces;
  }

  init(pieces: readonly (readonly (readonly Vec2[])[])[], drawing: Graphics | null): void {
    this.pieces = pieces.map((piece) => piece.map((ring) => ring.map((p) => ({ x: p.x, y: p.y }))));
    this.parts = this.pieces.map((piece) => convexPartsOf(piece));
    this.drawing = drawing;
    this.commands.length = 0;
    this.redraw();
    this.apply();
  }

  pushCommand(name: "polyDifference", args: [polygon: Vec2[], piece: number]): void {
    this.commands.push([name, args]);
  }

  /** Carries out the queued digs in their order, then rebuilds what they changed once. */
  protected override update(): void {
    if (this.commands.length === 0) return;
    const changed = new Set<number>();
    for (const [, [polygon, index]] of this.commands) {
      const piece = this.pieces[index];
      if (!piece) continue;
      this.pieces[index] = differenceOf(piece, polygon);
      changed.add(index);
    }
    this.commands.length = 0;
    for (const index of changed) this.parts[index] = convexPartsOf(this.pieces[index]);
    this.redraw();
    // The rebuild wakes the bodies that touched what went and those over what stays.
    this.apply();
  }

  override createShapes(scale: Readonly<Vec2>): PhysicsShape[] {
    const shapes: PhysicsShape[] = [];
    for (const piece of this.parts) {
      for (const part of piece)
        shapes.push({ type: "polygon", points: part.map((p) => this.scaled(p, scale)) });
    }
    return shapes;
  }

  _convertVecArrayToClipperPath(points: readonly Readonly<Vec2>[]): ClipperLib.Path {
    return toClipperPath(points);
  }

  _convertClipperPathToVecArray(path: ClipperLib.Path): Vec2[] {
    return fromClipperPath(path);
  }

  /** The mask shows the earth picture exactly where earth remains. */
  private redraw(): void {
    const g = this.drawing;
    if (!g) return;
    g.clear();
    for (const piece of this.pieces) {
      for (const ring of piece) {
        g.moveTo(ring[0].x, ring[0].y);
        for (let i = 1; i < ring.length; i++) g.lineTo(ring[i].x, ring[i].y);
        g.close();
      }
    }
    g.fill();
  }
}
