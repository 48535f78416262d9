import { component, property } from "../core";
import { Graphics } from "./Graphics";
import { RenderComponent } from "./RenderComponent";

/** `rect` and `ellipse` follow the node's rectangle as it is resized; `graphics` uses the mask's own drawing. */
export type MaskType = "rect" | "ellipse" | "graphics";

/** Children are drawn only inside the shape (outside it when inverted). Masks never affect hit tests. */
@component("Mask")
export class Mask extends RenderComponent {
  @property({ type: "string", default: "rect", label: "type" })
  type: MaskType = "rect";

  @property({ type: "boolean", default: false, label: "inverted" })
  inverted = false;

  /** Edges of the polygon that stands for an ellipse. */
  @property({ type: "integer", default: 64, label: "segments" })
  segments = 64;

  private stencil: Graphics | null = null;

  /** The drawing that shapes a `graphics` mask: fill polygons into it, holes included (even-odd). */
  get graphics(): Graphics {
    this.stencil ??= new Graphics();
    return this.stencil;
  }
}
