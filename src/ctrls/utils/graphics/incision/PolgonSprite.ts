import { Texture2D } from "@engine/assets";
import { component, Mat23, type Node, property, type Vec2 } from "@engine/core";
import { MeshRenderComponent } from "@engine/render";
import { PolygonUtil } from "@src/utils/PolygonUtil";
import { TextureAssembler } from "./TextureAssembler";

const hitPoint: Vec2 = { x: 0, y: 0 };
const hitMatrix = new Mat23();
const inverse = new Mat23();

/**
 * Draws a texture clipped to a simple polygon given in node space. Texture coordinates come from
 * the positions in the frame of `rootNode` (a picture of the root's size centred on its origin).
 */
@component("PolgonSprite")
export class PolgonSprite extends MeshRenderComponent {
  @property({ type: Texture2D, default: null, label: "texture" })
  _texture: Texture2D | null = null;

  @property({ type: ["Vec2"], default: [], label: "polygon" })
  _polygon: Vec2[] = [];

  /** The node whose size is the texture-coordinate frame; the sprite's own node when unset. */
  private _rootNode: Node | null = null;
  /** Own texture coordinates, copied instead of computed when set. */
  _uvs: Vec2[] | null = null;

  get texture(): Texture2D | null {
    return this._texture;
  }

  set texture(value: Texture2D | null) {
    this._texture = value;
    if (value) this.node.setSize(value.width, value.height);
    this._updateMaterial();
  }

  get rootNode(): Node {
    return this._rootNode ?? this.node;
  }

  set rootNode(value: Node | null) {
    this._rootNode = value;
    this.markVerticesDirty();
  }

  /** The outline; read while empty, it becomes the node's rectangle. */
  get polygon(): Vec2[] {
    if (this._polygon.length === 0) {
      const w = this.node.width / 2;
      const h = this.node.height / 2;
      this._polygon = [
        { x: w, y: h },
        { x: -w, y: h },
        { x: -w, y: -h },
        { x: w, y: -h },
      ];
    }
    return this._polygon;
  }

  set polygon(value: Vec2[]) {
    this._polygon = value ?? [];
    this._updateVerts();
  }

  _updateVerts(): void {
    this.markVerticesDirty();
  }

  _updateMaterial(): void {
    const material = this.getMaterial(0);
    if (material) {
      if (material.hasDefine("USE_TEXTURE")) material.define("USE_TEXTURE", true);
      if (this._texture) material.setProperty("texture", this._texture);
    }
    this.markVerticesDirty();
  }

  override _resetAssembler(): void {
    const assembler = new TextureAssembler();
    assembler.init(this);
    this._assembler = assembler;
    this.markVerticesDirty();
  }

  /** A world point inside the polygon; false when the node's transform cannot be inverted. */
  _hitTest(world: Readonly<Vec2>): boolean {
    const m = Mat23.invert(this.node.getWorldMatrix(hitMatrix), inverse);
    if (!m) return false;
    return PolygonUtil.pointInPolygon(Mat23.transformPoint(m, world, hitPoint), this.polygon);
  }
}
