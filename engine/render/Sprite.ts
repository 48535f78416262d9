import { SpriteFrame, type Texture2D } from "../assets/types";
import { component, property } from "../core";
import { RenderComponent } from "./RenderComponent";

export type SpriteType = "simple" | "mesh";

/**
 * A frame's own mesh: positions in the sprite node's space, texture coordinates as fractions of the
 * frame, three indices per triangle.
 */
export interface SpriteVertices {
  x: number[];
  y: number[];
  nu: number[];
  nv: number[];
  triangles: number[];
}

declare module "../assets/types" {
  interface SpriteFrame {
    /** The vertex lists a mesh-mode sprite draws; absent on ordinary frames. */
    vertices?: SpriteVertices | null;
  }
}

/**
 * Draws a sprite frame over the node's rectangle (`simple`) or the frame's own vertex lists
 * (`mesh`); tint and opacity come from the node. Without art the renderer draws a placeholder.
 */
@component("Sprite")
export class Sprite extends RenderComponent {
  @property({ type: SpriteFrame, default: null, label: "spriteFrame" })
  _spriteFrame: SpriteFrame | null = null;

  /** When true, setting a frame sets the node's size to the frame's. */
  @property({ type: "boolean", default: true, label: "sizeToFrame" })
  sizeToFrame = true;

  @property({ type: "string", default: "simple", label: "type" })
  type: SpriteType = "simple";

  /** Set when the frame or its vertices changed; the renderer clears it after rebuilding. */
  verticesDirty = true;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.verticesDirty = true;
    // A frame of unknown size (absent art not in the index) keeps the node's size.
    if (frame && this.sizeToFrame && frame.rect.width > 0 && frame.rect.height > 0) {
      this.node.setSize(frame.rect.width, frame.rect.height);
    }
  }

  /** The texture to draw, or null when the renderer must draw the placeholder (no art, or freed). */
  get texture(): Texture2D | null {
    const frame = this._spriteFrame;
    const texture = frame?.isValid ? frame.texture : null;
    return texture?.isValid && !texture.placeholder ? texture : null;
  }

  /** The frame's vertex lists drawn in mesh mode, or null. */
  get vertices(): SpriteVertices | null {
    return this._spriteFrame?.vertices ?? null;
  }

  markVerticesDirty(): void {
    this.verticesDirty = true;
  }
}
