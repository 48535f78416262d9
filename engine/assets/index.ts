/*
 * Gathers the names the asset modules offer into one import, and connects them to the director as
 * a side effect of being loaded. The scene builder is handed over so that `director.open` can turn
 * prefab data into a node tree.
 */
import { director, Phase } from "../core";
import { bundles } from "./Bundles";
import { buildScene } from "./instantiate";

export { AssetIndex, type IndexDependency, type IndexEntry, type ListedAsset } from "./AssetIndex";
export {
  AbsentFileError,
  type AssetLoader,
  type FileKind,
  isSafeFileName,
  noLoader,
  type ReadAheadFile,
} from "./AssetLoader";
export { Bundle, type LoadComplete, type LoadProgress } from "./Bundle";
export { BUNDLE_NAMES, Bundles, bundles } from "./Bundles";
export { buildScene, instantiate } from "./instantiate";
export { compilePrefab, type PrefabComponentData, type PrefabNodeData } from "./PrefabTemplate";
export {
  AnimationClip,
  Asset,
  type AssetMeta,
  type AssetType,
  AudioClip,
  BitmapFont,
  getAssetType,
  JsonAsset,
  JsonData,
  Material,
  Prefab,
  registerAssetType,
  SkeletonData,
  SpriteFrame,
  Texture2D,
} from "./types";
export { normalAssetUrl, parseAssetUrl } from "./urls";

// The Node file loader (node:fs) is not exported here so that browser builds never see it:
// import it from "engine/assets/NodeFileLoader".

director.setSceneBuilder(buildScene);
// `run` is empty; the system is registered for its `reset`, which closes the open bundles and
// drops their waiting answers.
director.registerSystem(Phase.Answers, { run() {}, reset: () => bundles.reset() });
