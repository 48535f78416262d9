export { AnswerQueue } from "./AnswerQueue";
export { Clock, clock, type TimeSource } from "./Clock";
export { Color } from "./Color";
export { Component, type ComponentClass, type ConcreteComponentClass } from "./Component";
export { Director, director, type EngineSystem, Phase, type SceneBuilder } from "./Director";
export { EventHandler } from "./EventHandler";
export type { DispatchableEvent, EventHandlerFn } from "./EventListeners";
export type { CleanupHook } from "./lifecycle";
export { Log, type LogLevel, type LogSink, log, safely } from "./log";
export { Mat23 } from "./Mat23";
export { type HitTestFn, Node, NodeEventType } from "./Node";
export { NodePool } from "./NodePool";
export { Rect } from "./Rect";
export {
  applyPropertyDefaults,
  type Constructor,
  component,
  type EditorProperty,
  type EnumMember,
  type EnumObject,
  editorEnum,
  getClassName,
  getComponentClass,
  getEditorEnum,
  getEditorProperties,
  getEnumMembers,
  getRecordClass,
  isEditorEnum,
  type PrimitivePropertyType,
  type PropertyOptions,
  type PropertyType,
  property,
  record,
} from "./registry";
export { Scheduler, scheduler, type TimerCallback, type TimerOptions } from "./Scheduler";
export { seededRandom } from "./seededRandom";
export { type Size, Vec2 } from "./Vec2";
export { type NodeVisitor, walkPreOrder } from "./walk";
