import { Texture2D } from "../assets/types";

/**
 * A texture a camera draws into. Its picture is stored bottom row first, so a sprite showing it
 * appears upside down unless the sprite's node has scale y -1. Headless runs draw nothing.
 */
export class RenderTexture extends Texture2D {
  readonly flipY = true;

  constructor(width = 0, height = 0) {
    super();
    this.width = Math.max(0, Math.round(width));
    this.height = Math.max(0, Math.round(height));
  }

  /** Frees the texture; frames over it then show their placeholder. */
  destroy(): void {
    this.free();
  }
}
