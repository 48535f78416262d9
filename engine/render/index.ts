/*
 * Gathers the render layer's public names behind one import path and, as a side effect of being
 * loaded, connects the shared layout system to the director. Code that imports a single module of
 * this folder directly gets the class but does not run that registration.
 */
import { director, Phase } from "../core";
import { layoutSystem } from "./LayoutSystem";

export { type AlignMode, Alignment, type Margin } from "./Alignment";
export { Animation } from "./Animation";
export {
  AnimationClip,
  type AnimationClipInit,
  type Curve,
  type Keyframe,
  type KeyValue,
  type WrapMode,
} from "./AnimationClip";
export { BlendFactor } from "./blend";
export { Camera, ClearFlag, hasDrawable, registerDrawable } from "./Camera";
export {
  forEachPaint,
  Graphics,
  type GraphicsCommand,
  type LineCap,
  type LineJoin,
  type PaintCommand,
} from "./Graphics";
export { type HorizontalAlign, Label, type LabelOverflow, type VerticalAlign } from "./Label";
export {
  type HorizontalDirection,
  Layout,
  type LayoutAxis,
  type LayoutResizeMode,
  type LayoutType,
  type VerticalDirection,
} from "./Layout";
export { LayoutSystem, type LayoutTask, layoutSystem } from "./LayoutSystem";
export { Mask, type MaskType } from "./Mask";
export { Material, type MaterialInit, type MaterialValue } from "./Material";
export { colorOffset, floatsPerVert, MeshAssembler, uvOffset } from "./MeshAssembler";
export { MeshRenderComponent } from "./MeshRenderComponent";
export { ParticleEmitter } from "./ParticleEmitter";
export { RenderComponent } from "./RenderComponent";
export { RenderTexture } from "./RenderTexture";
export { type AreaRect, SafeArea, type SafeAreaSource } from "./SafeArea";
export { Sprite, type SpriteType, type SpriteVertices } from "./Sprite";
export { charAdvance, isWideChar, layoutText, measureLine, type TextLayout } from "./textMetrics";

// Module code is evaluated once, so this registers once however many places import it. It must be
// the same instance that `SafeArea` adds itself to, or the director would drive a system that
// knows nothing of those components.
director.registerSystem(Phase.Layout, layoutSystem);
