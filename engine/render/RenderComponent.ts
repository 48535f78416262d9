import { Component, property } from "../core";
import { BlendFactor } from "./blend";
import { Material } from "./Material";

/**
 * Base of the components the renderer draws: blend factors and the component's own material. A
 * shared material (from a prefab or a setter) is copied on first use, so per-node values stay put.
 */
export abstract class RenderComponent extends Component {
  @property({ type: "number", default: BlendFactor.SRC_ALPHA, label: "srcBlendFactor" })
  srcBlendFactor: BlendFactor = BlendFactor.SRC_ALPHA;

  @property({ type: "number", default: BlendFactor.ONE_MINUS_SRC_ALPHA, label: "dstBlendFactor" })
  dstBlendFactor: BlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;

  @property({ type: Material, default: null, label: "material" })
  _material: Material | null = null;

  private ownMaterial: Material | null = null;

  /** This component's own material instance, or null when it has none. */
  get material(): Material | null {
    if (this._material && this._material !== this.ownMaterial) {
      this.ownMaterial = this._material.clone();
      this._material = this.ownMaterial;
    }
    return this._material;
  }

  set material(value: Material | null) {
    this.ownMaterial = value ? value.clone() : null;
    this._material = this.ownMaterial;
  }

  getMaterial(index: number): Material | null {
    return index === 0 ? this.material : null;
  }

  setMaterial(index: number, value: Material | null): void {
    if (index === 0) this.material = value;
  }
}
