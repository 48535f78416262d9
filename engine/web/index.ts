export { CanvasRenderer, type EffectPainter, type Painter } from "./CanvasRenderer";
export { DrawState } from "./DrawState";
export { FetchHttpTransport } from "./FetchHttpTransport";
export { FetchLoader } from "./FetchLoader";
export { LocalStorageBackend } from "./LocalStorageBackend";
export { PointerInput } from "./PointerInput";
export { ViewFit } from "./ViewFit";
export { type AudioContextLike, WebAudioBackend } from "./WebAudioBackend";
export { isSafePagePath, WebGame, type WebGameOptions } from "./WebGame";
