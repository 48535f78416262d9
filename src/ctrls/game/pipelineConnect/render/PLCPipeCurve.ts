import { instantiate, Prefab, SpriteFrame } from "@engine/assets";
import { Component, component, log, type Node, property, record, type Vec2 } from "@engine/core";
import { Sprite, type SpriteVertices } from "@engine/render";
import { ResDef } from "@src/defs/ResDef";
import { Res } from "@src/kinto/Index";
import { LiquidType } from "../def/PLCDef";
import { PLCMeshTool } from "./PLCMeshTool";

/** One look of a curve: the ribbon's texture (its width along the curve) and its width in units. */
@record("PLCCurveTexture")
export class PLCCurveTexture {
  @property({ type: SpriteFrame, default: null, label: "source" })
  source: SpriteFrame | null = null;

  @property({ type: LiquidType, default: LiquidType.None, label: "liquidType" })
  liquidType: LiquidType = LiquidType.None;

  @property({ type: "integer", default: 35, label: "curveWidth" })
  curveWidth = 35;
}

const emptyMesh = (): SpriteVertices => ({ x: [], y: [], nu: [], nv: [], triangles: [] });

/**
 * A hose or a liquid in a pipe: a textured ribbon along sampled points in the curve node's space,
 * shown up to a fraction of its length. Curves are pooled when their owners give them back.
 */
@component("PLCPipeCurve")
export class PLCPipeCurve extends Component {
  @property({ type: [PLCCurveTexture], default: [], label: "textures" })
  textures: PLCCurveTexture[] = [];

  static readonly pool: PLCPipeCurve[] = [];

  curveWidth = 35;
  /** The owner refills this same list and hands it over again before each redraw. */
  points: Vec2[] = [];
  vertices: SpriteVertices | null = null;
  private _sprite: Sprite | null = null;
  private frame: SpriteFrame | null = null;

  /** The first sprite below the curve's node, in mesh mode. */
  get sprite(): Sprite | null {
    if (!this._sprite?.isValid) this._sprite = this.getComponentInChildren(Sprite);
    return this._sprite;
  }

  /**
   * A pooled curve, or a new instance of the running game's "Curve" prefab, under `parent` with its
   * origin on the world origin. It shows nothing until its first `time`.
   */
  static create(parent: Node, look: LiquidType, points: Vec2[]): PLCPipeCurve | null {
    let curve = PLCPipeCurve.pool.pop() ?? null;
    while (curve && !curve.node.isValid) curve = PLCPipeCurve.pool.pop() ?? null;
    if (!curve) {
      const url = ResDef.gameResRoot + "prefab/Curve";
      const prefab = Res.getRes(url);
      curve = prefab instanceof Prefab ? instantiate(prefab).getComponent(PLCPipeCurve) : null;
      if (!curve) {
        log.error(`PLCPipeCurve: 没有找到曲线预制 ${url}`);
        return null;
      }
    }
    parent.addChild(curve.node);
    const origin = parent.toLocal({ x: 0, y: 0 });
    if (origin) curve.node.setPosition(origin.x, origin.y);
    curve.use(look, points);
    return curve;
  }

  /** Takes the look's texture entry (the empty hose's when the look has none) and the points to draw. */
  use(look: LiquidType, points: Vec2[]): void {
    let entry = this.textures.find((t) => t?.liquidType === look);
    if (!entry) {
      log.error(`PLCPipeCurve on "${this.node.name}": no texture for liquid ${look}`);
      entry = this.textures.find((t) => t?.liquidType === LiquidType.Pipe);
    }
    this.curveWidth = entry?.curveWidth ?? 35;
    this.frame?.free();
    // Absent art still draws: a frame without a picture fills the ribbon in the node's tint.
    this.frame = entry?.source ? entry.source.clone() : new SpriteFrame();
    this.points = points;
    if (!this.vertices) this.vertices = emptyMesh();
    this.frame.vertices = this.vertices;
    const sprite = this.sprite;
    if (sprite) {
      sprite.spriteFrame = this.frame;
      sprite.markVerticesDirty();
    }
  }

  /** Rebuilds the mesh over the first `fraction` (0 to 1) of the points. */
  set time(fraction: number) {
    const mesh = this.vertices;
    if (!mesh) return;
    mesh.x.length = mesh.y.length = mesh.nu.length = mesh.nv.length = mesh.triangles.length = 0;
    PLCMeshTool.setVertexData(mesh, this.points, fraction, this.curveWidth);
    this.sprite?.markVerticesDirty();
  }

  del(): void {
    PLCPipeCurve.recover(this);
  }

  /** Forgets the mesh and the frame copy (never the texture), takes the node out and pools the curve. */
  static recover(curve: PLCPipeCurve): void {
    curve.vertices = null;
    curve.frame?.free();
    curve.frame = null;
    const sprite = curve.sprite;
    if (sprite) sprite.spriteFrame = null;
    if (!curve.node.isValid) return;
    curve.node.removeFromParent(true);
    if (!PLCPipeCurve.pool.includes(curve)) PLCPipeCurve.pool.push(curve);
  }

  /** Destroys the pooled curves: they hold frames of their level's folder, which may be released. */
  static clearPool(): void {
    for (const curve of PLCPipeCurve.pool.splice(0)) if (curve.node.isValid) curve.node.destroy();
  }
}
