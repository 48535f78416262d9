/*
 * Turns the scene tree into canvas calls on every render(). Cameras are taken in turn: a camera's
 * canvas is prepared and its view stored in the shared DrawState, then drawScene() records the
 * context and camera in fields and walk() recurses through the nodes. paint() refills the same
 * DrawState with tint and rectangle, then picks a painter by class, or an effect around it when
 * the material names a registered one. The view must therefore be set before drawScene(). Pictures
 * made for render textures stay in offscreen canvases that painters reach through imageOf.
 */
import type { Texture2D } from "../assets";
import { type Component, director, type EngineSystem, log, Mat23, type Node } from "../core";
import {
  BlendFactor,
  Camera,
  ClearFlag,
  Graphics,
  Label,
  Mask,
  type Material,
  MeshRenderComponent,
  ParticleEmitter,
  RenderComponent,
  RenderTexture,
  Sprite,
} from "../render";
import { Skeleton } from "../skeleton";
import { UIConfig } from "../ui/UIConfig";
import { DebugOverlay } from "./DebugOverlay";
import { applyTransform, colorCss, DrawState } from "./DrawState";
import { paintDissolve } from "./dissolve";
import { paintLiquidLayers } from "./liquidLayers";
import { paintParticles } from "./ParticleSim";
import { paintGraphics, tracePath } from "./paintGraphics";
import { paintLabel } from "./paintLabel";
import { paintMeshComponent } from "./paintMeshComponent";
import { paintSkeleton } from "./paintSkeleton";
import { paintSprite } from "./paintSprite";
import { TextWarmer } from "./textWarmer";
import { TintCache } from "./tintCache";
import type { ViewFit } from "./ViewFit";

export type Painter<C extends Component = any> = (
  ctx: CanvasRenderingContext2D,
  comp: C,
  state: DrawState,
) => void;
/** Draws a render component whose material names the effect; `paint` draws it without the effect. */
export type EffectPainter = (
  ctx: CanvasRenderingContext2D,
  comp: RenderComponent,
  material: Material,
  state: DrawState,
  paint: Painter,
) => void;
type ComponentToken = abstract new (...args: any[]) => Component;

const FAR = 1e6;

/**
 * Reduces a blend factor pair to one of three canvas modes. The destination is tested first, so
 * DST_COLOR with ONE gives "lighter", not "multiply"; unmatched pairs get ordinary alpha blending.
 */
function compositeFor(src: BlendFactor, dst: BlendFactor): GlobalCompositeOperation {
  if (dst === BlendFactor.ONE) return "lighter";
  if (src === BlendFactor.DST_COLOR) return "multiply";
  return "source-over";
}

/**
 * Draws the scene on a 2D canvas in the render phase: every enabled camera in order (render
 * textures first, then the screen), each walking the tree in draw order with tint and opacity
 * multiplied down, its culling groups, and masks as clips. It only reads the scene.
 */
export class CanvasRenderer implements EngineSystem {
  private readonly painters: { cls: ComponentToken; paint: Painter }[] = [];
  private readonly state = new DrawState();
  private readonly world = new Mat23();
  private readonly look = new Mat23();
  private readonly targets = new WeakMap<RenderTexture, OffscreenCanvas>();
  private readonly tints = new TintCache();
  private readonly reported = new WeakSet<Component>();
  private readonly effects = new Map<string, EffectPainter>();
  private readonly overlay = new DebugOverlay();
  /** The main camera's view, for the debug overlay drawn over every camera. */
  private readonly mainView = new Mat23();
  private ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private camera: Camera | null = null;

  constructor(
    private readonly screenCtx: CanvasRenderingContext2D,
    private readonly fit: ViewFit,
    /** Groups drawn when the scene has no camera. */
    private readonly defaultGroups: readonly string[],
    private readonly pixelRatio = () => 1,
  ) {
    this.ctx = screenCtx;
    this.state.imageOf = (texture) => this.imageOf(texture);
    const tints = this.tints;
    this.addPainter(Sprite, (ctx, sprite, s) => paintSprite(ctx, sprite, s, tints));
    this.addPainter(Label, paintLabel);
    this.addPainter(Graphics, paintGraphics);
    this.addPainter(MeshRenderComponent, (ctx, mesh, s) => paintMeshComponent(ctx, mesh, s, tints));
    this.addPainter(ParticleEmitter, paintParticles);
    this.addPainter(Skeleton, (ctx, skeleton, s) => paintSkeleton(ctx, skeleton, s, tints));
    this.addEffect("dissolve", paintDissolve);
    this.addEffect("liquid-layers", paintLiquidLayers);
    const warmer = TextWarmer.forPage();
    if (warmer) UIConfig.textWarmer = (texts) => warmer.warm(texts);
  }

  /** Draws components of that class (and subclasses) with `paint`; later additions are tried first. */
  addPainter<C extends Component>(cls: abstract new (...args: any[]) => C, paint: Painter<C>): void {
    this.painters.unshift({ cls, paint });
  }

  /** Draws render components whose material has that effect name (a level's own liquid, say). */
  addEffect(name: string, paint: EffectPainter): void {
    this.effects.set(name, paint);
  }

  run(): void {
    this.render(director.scene);
  }

  render(scene: Node): void {
    const cameras = Camera.cameras;
    // Targets are drawn before the screen, so sprites on screen show this frame's texture. A
    // target that shows another one drawn later in this loop still gets its previous picture.
    for (const camera of cameras) if (camera.renderTarget?.isValid) this.drawIntoTexture(camera, scene);
    let drewScreen = false;
    for (const camera of cameras) {
      // A camera whose target is no longer valid is skipped here too and does not fall back to the
      // screen. If no camera is left, the scene is drawn once using defaultGroups.
      if (camera.renderTarget) continue;
      this.drawOnScreen(camera, scene, !drewScreen);
      drewScreen = true;
    }
    if (!drewScreen) this.drawOnScreen(null, scene, true);
    if (this.overlay.active) this.overlay.draw(this.screenCtx, this.mainView);
  }

  private drawOnScreen(camera: Camera | null, scene: Node, first: boolean): void {
    const ctx = this.screenCtx;
    const fit = this.fit;
    const ratio = this.pixelRatio();
    // The first pass clears whatever its flags say, because the canvas keeps last frame's pixels;
    // later cameras without COLOR draw over the earlier ones.
    if (first || (camera && camera.clearFlags & ClearFlag.COLOR)) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const bg = camera?.backgroundColor;
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = "source-over";
      ctx.fillStyle = bg ? colorCss(bg.r, bg.g, bg.b) : "#000";
      ctx.fillRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    const k = fit.scale * ratio;
    // World y runs up and canvas y runs down, hence the negative fourth value. With scale 2, ratio
    // 1, offsetX 10, offsetY 0 and canvasHeight 600, the point (5, 100) lands on pixel (20, 400).
    const view = this.state.view.set(
      k,
      0,
      0,
      -k,
      fit.offsetX * ratio,
      (fit.canvasHeight - fit.offsetY) * ratio,
    );
    if (camera) {
      // The camera looks from its node's world position at the centre of the design area.
      const p = camera.node.getWorldPosition();
      const z = camera.zoom;
      const cx = fit.designWidth / 2;
      const cy = fit.designHeight / 2;
      // The look matrix applies before the fit, in design units. With design width 960, zoom 2 and
      // the node at x 100, its offset is 480 - 200 = 280, so x 100 maps to 480, the centre.
      Mat23.multiply(view, this.look.set(z, 0, 0, z, cx - p.x * z, cy - p.y * z), view);
    }
    // Copied because the next camera overwrites state.view, while the overlay is drawn after the
    // last one.
    if (first) this.mainView.copyFrom(view);
    this.drawScene(ctx, camera, scene);
  }

  private drawIntoTexture(camera: Camera, scene: Node): void {
    const target = camera.renderTarget!;
    const width = Math.max(1, target.width);
    const height = Math.max(1, target.height);
    let canvas = this.targets.get(target);
    if (!canvas || canvas.width !== width || canvas.height !== height) {
      canvas = new OffscreenCanvas(width, height);
      this.targets.set(target, canvas);
    }
    const ctx = canvas.getContext("2d")!;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (camera.clearFlags & ClearFlag.COLOR) {
      const bg = camera.backgroundColor;
      // The fill blends with what is already there, so a background with alpha below 255 would let
      // the last picture show through without this. When COLOR is not set, new drawing adds to the
      // old picture.
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.fillStyle = colorCss(bg.r, bg.g, bg.b, bg.a);
      ctx.fillRect(0, 0, canvas.width, canvas.height);
    }
    const p = camera.node.getWorldPosition();
    const z = camera.zoom;
    // Puts the camera's node at the canvas centre without using the screen fit. For a 200 by 100
    // canvas, zoom 2 and node (30, 40), the offsets are 40 and 130, so the node lands on (100,
    // 50).
    this.state.view.set(z, 0, 0, -z, canvas.width / 2 - p.x * z, canvas.height / 2 + p.y * z);
    this.drawScene(ctx, camera, scene);
  }

  private drawScene(
    ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    camera: Camera | null,
    scene: Node,
  ): void {
    this.ctx = ctx;
    this.camera = camera;
    if (scene.activeInHierarchy) this.walk(scene, 1, 255, 255, 255);
  }

  private shows(node: Node): boolean {
    return this.camera ? this.camera.shows(node) : this.defaultGroups.includes(node.group);
  }

  private walk(node: Node, parentAlpha: number, pr: number, pg: number, pb: number): void {
    if (!node.active || !node.visible) return;
    // Opacity is 0-255 but alpha is 0-1: opacity 128 under alpha 0.5 gives about 0.25. At zero the
    // whole subtree is skipped, since no child could become visible again.
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    // Multiplied into locals at once, because walking the children fills the same scratch object
    // again.
    const c = node.getColor(scratchColor);
    const r = (pr * c.r) / 255;
    const g = (pg * c.g) / 255;
    const b = (pb * c.b) / 255;
    let mask: Mask | null = null;
    const comps = node.components;
    // The group decides about this node's own components; its children are still walked, as they
    // may belong to a group that is shown.
    const shown = this.shows(node);
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i];
      if (!comp.enabledInHierarchy) continue;
      // A mask counts even when the node's group is not shown. The clip begins after this loop, so
      // the node's own components stay unclipped; with several enabled masks the last one is used.
      if (comp instanceof Mask) mask = comp;
      else if (shown) this.paint(node, comp, alpha, r, g, b);
    }
    const children = node.drawOrderChildren();
    if (children.length === 0) return;
    const ctx = this.ctx as CanvasRenderingContext2D;
    if (mask) {
      // Further clips can only narrow the region, so nested masks intersect, and the restore after
      // the children is what ends this one.
      ctx.save();
      this.clipTo(node, mask);
    }
    for (let i = 0; i < children.length; i++) this.walk(children[i], alpha, r, g, b);
    if (mask) ctx.restore();
  }

  private paint(node: Node, comp: Component, alpha: number, r: number, g: number, b: number): void {
    const entry = this.painterOf(comp);
    // A component without a painter draws nothing, even if its material names a registered effect.
    if (!entry) return;
    const s = this.state;
    s.alpha = alpha;
    s.r = r;
    s.g = g;
    s.b = b;
    this.setRect(node);
    const ctx = this.ctx as CanvasRenderingContext2D;
    ctx.save();
    applyTransform(ctx, s.view, node.getWorldMatrix(this.world));
    let material: Material | null = null;
    if (comp instanceof RenderComponent) {
      ctx.globalCompositeOperation = compositeFor(comp.srcBlendFactor, comp.dstBlendFactor);
      // Read as it is: the `material` getter would copy a shared one, and drawing never writes the scene.
      material = comp._material;
    }
    try {
      const effect = material && this.effects.get(material.effect);
      if (effect && material) effect(ctx, comp as RenderComponent, material, s, entry.paint);
      else entry.paint(ctx, comp, s);
    } catch (err) {
      // One line per component: a broken drawing would otherwise log every frame.
      if (!this.reported.has(comp)) {
        this.reported.add(comp);
        log.error(`drawing ${comp.className} on "${node.name}" failed:`, err);
      }
    } finally {
      ctx.restore();
    }
  }

  private painterOf(comp: Component): { paint: Painter } | null {
    const painters = this.painters;
    // The first match wins, so a subclass's painter must be added after its base class's, or the
    // base entry would take its components.
    for (let i = 0; i < painters.length; i++) if (comp instanceof painters[i].cls) return painters[i];
    return null;
  }

  private setRect(node: Node): void {
    const s = this.state;
    s.width = node.width;
    s.height = node.height;
    s.left = -node.anchorX * s.width;
    s.bottom = -node.anchorY * s.height;
  }

  /** Children are drawn only inside the mask's shape (outside it when inverted). */
  private clipTo(node: Node, mask: Mask): void {
    const ctx = this.ctx as CanvasRenderingContext2D;
    const s = this.state;
    this.setRect(node);
    applyTransform(ctx, s.view, node.getWorldMatrix(this.world));
    ctx.beginPath();
    // With the even-odd rule, a point inside both this huge square and the mask shape counts as
    // outside, while a point in the square alone counts as inside. The clip becomes everything but
    // the shape.
    if (mask.inverted) ctx.rect(-FAR, -FAR, 2 * FAR, 2 * FAR);
    if (mask.type === "rect") ctx.rect(s.left, s.bottom, s.width, s.height);
    else if (mask.type === "ellipse") {
      ctx.ellipse(
        s.left + s.width / 2,
        s.bottom + s.height / 2,
        s.width / 2,
        s.height / 2,
        0,
        0,
        Math.PI * 2,
      );
    } else tracePath(ctx, mask.graphics.commands);
    // The clip is fixed in canvas pixels here, so the transforms that children set afterwards do
    // not move it.
    ctx.clip("evenodd");
  }

  private imageOf(texture: Texture2D | null | undefined): CanvasImageSource | null {
    if (!texture?.isValid) return null;
    // A render texture has no canvas until a camera has drawn into it; until then painters get
    // null.
    if (texture instanceof RenderTexture) return this.targets.get(texture) ?? null;
    return (texture.image as CanvasImageSource | null) ?? null;
  }
}

const scratchColor = { r: 0, g: 0, b: 0, a: 0 };
