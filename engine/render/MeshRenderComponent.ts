import { component } from "../core";
import type { MeshAssembler } from "./MeshAssembler";
import { RenderComponent } from "./RenderComponent";

/**
 * Base of render components that fill their own vertex buffers through an assembler. The engine
 * calls `_resetAssembler()` once when the render data is set up (first enable, or first use of the
 * assembler); subclasses create their assembler there. Buffers are rebuilt only after `markVerticesDirty()`; culling is off.
 */
@component("MeshRenderComponent")
export class MeshRenderComponent extends RenderComponent {
  protected _assembler: MeshAssembler | null = null;
  private _verticesDirty = true;
  private assemblerReady = false;

  get assembler(): MeshAssembler | null {
    this.setUpAssembler();
    return this._assembler;
  }

  get verticesDirty(): boolean {
    return this._verticesDirty;
  }

  markVerticesDirty(): void {
    this._verticesDirty = true;
  }

  /** Fills the buffers when dirty, and the colours every time; the renderer calls it each frame. */
  updateRenderData(): MeshAssembler | null {
    const assembler = this.assembler;
    if (!assembler) return null;
    if (this._verticesDirty) {
      this._verticesDirty = false;
      assembler.updateUVs(this);
      assembler.updateVerts(this);
    } else {
      assembler.updateWorldVerts(this);
    }
    assembler.updateColor(this);
    return assembler;
  }

  protected override onEnable(): void {
    this.setUpAssembler();
  }

  private setUpAssembler(): void {
    if (this.assemblerReady) return;
    this.assemblerReady = true;
    this._resetAssembler();
  }

  /** Creates and initialises the assembler; subclasses override it. */
  _resetAssembler(): void {}
}
