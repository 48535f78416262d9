export { Event } from "./core/event/Event";
export { DEFAULT_BUNDLE, type LoadItem, Res, ResMgr } from "./core/resMgr/ResMgr";
export { LoadUIPack } from "./core/ui/LoadUIPack";
export { SystemScreen } from "./core/ui/SystemScreen";
export { UIClassFactory } from "./core/ui/UIClassFactory";
export {
  type BuildFailure,
  type ShowCallback,
  UIWind,
  type UIWindClass,
  type WayOut,
} from "./core/ui/UIWind";
export { GameFlag } from "./core/utils/GameFlag";
export { App, type AppUIConfig } from "./middleware/gamecore/App";
export { Platform } from "./middleware/platform/Platform";
export {
  Scene,
  type SceneCompletion,
  type SceneConstructor,
  type SceneProgress,
} from "./middleware/scene/Scene";
export { LoadBundleTask } from "./middleware/task/LoadBundleTask";
export { LoadGroup } from "./middleware/task/LoadGroup";
export { LoadResGroupTask } from "./middleware/task/LoadResGroupTask";
export { LoadUIPackTask } from "./middleware/task/LoadUIPackTask";
