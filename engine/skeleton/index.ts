import { director } from "../core";
import { registerDrawable } from "../render/Camera";
import { Skeleton } from "./Skeleton";

export { Skeleton, type SkeletonEventListener } from "./Skeleton";
export {
  type SkeletonAnimation,
  type SkeletonEvent,
  type SkeletonModel,
  skeletonModel,
} from "./SkeletonModel";
export { type CompleteListener, TrackEntry } from "./TrackEntry";

// A destroyed or cleaned-up skeleton stops calling its listeners.
director.onCleanup((target) => {
  if (target instanceof Skeleton) target._dropListeners();
});
registerDrawable(Skeleton);
