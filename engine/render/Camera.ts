import {
  type Color,
  Component,
  type ComponentClass,
  component,
  director,
  type Node,
  property,
} from "../core";
import { RenderComponent } from "./RenderComponent";
import { RenderTexture } from "./RenderTexture";

/** What a camera clears before drawing. */
export enum ClearFlag {
  COLOR = 1,
  DEPTH = 2,
  STENCIL = 4,
}

const drawableClasses: ComponentClass[] = [RenderComponent];

/** Lets another module (skeletons, the UI kit) make its components count as drawn. */
export function registerDrawable(cls: ComponentClass): void {
  if (!drawableClasses.includes(cls)) drawableClasses.push(cls);
}

/** True when the node carries an enabled component that the renderer draws. */
export function hasDrawable(node: Node): boolean {
  for (const cls of drawableClasses) {
    for (const c of node.getComponents(cls)) if (c.enabledInHierarchy) return true;
  }
  return false;
}

const enabledCameras: Camera[] = [];

/**
 * Looks from its node's world position and draws the nodes whose group is in `cullingGroups`, onto
 * the screen or into `renderTarget`. Cameras draw in ascending `order`.
 */
@component("Camera")
export class Camera extends Component {
  @property({ type: ["string"], default: ["default"], label: "cullingGroups" })
  cullingGroups: string[] = ["default"];

  /** Null draws on the screen. */
  @property({ type: RenderTexture, default: null, label: "renderTarget" })
  renderTarget: RenderTexture | null = null;

  @property({ type: "number", default: 1, label: "zoom" })
  zoom = 1;

  @property({ type: "Color", default: { r: 0, g: 0, b: 0, a: 255 }, label: "backgroundColor" })
  backgroundColor: Color = { r: 0, g: 0, b: 0, a: 255 };

  @property({ type: "integer", default: ClearFlag.COLOR | ClearFlag.DEPTH, label: "clearFlags" })
  clearFlags = ClearFlag.COLOR | ClearFlag.DEPTH;

  @property({ type: "number", default: 0, label: "order" })
  order = 0;

  /** Enabled cameras in drawing order: ascending `order`, then enabling order. */
  static get cameras(): readonly Camera[] {
    return enabledCameras.slice().sort((a, b) => a.order - b.order);
  }

  /** The first camera, in drawing order, that draws on the screen. */
  static get main(): Camera | null {
    return Camera.cameras.find((c) => c.renderTarget === null) ?? null;
  }

  /** True when this camera draws nodes of that node's group. */
  shows(node: Node): boolean {
    return this.cullingGroups.includes(node.group);
  }

  /**
   * The nodes this camera would draw, in draw order: active and visible subtrees, nodes of its
   * groups with an enabled render component.
   */
  drawList(root: Node | null = director.scene): Node[] {
    const out: Node[] = [];
    if (root) this.collect(root, out);
    return out;
  }

  protected override onEnable(): void {
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
  }

  protected override onDisable(): void {
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
  }

  private collect(node: Node, out: Node[]): void {
    if (!node.active || !node.visible) return;
    if (this.shows(node) && hasDrawable(node)) out.push(node);
    for (const child of node.drawOrderChildren()) this.collect(child, out);
  }
}
