import { director, Phase } from "../core";
import { http } from "./http";

export { clock, log, type Size } from "../core";
export {
  classifyUserAgent,
  Host,
  type HostGlobalNames,
  type HostKind,
  type HostOs,
  type HostSettings,
  host,
} from "./host";
export {
  Http,
  type HttpError,
  type HttpOptions,
  type HttpRequest,
  type HttpResult,
  type HttpTransport,
  http,
  httpFailure,
} from "./http";
export { Native, type NativeArg, type NativeTransport, native } from "./native";
export { Screen, type ScreenRect, type ScreenSettings, screen } from "./screen";
export { MemoryStorage, Storage, type StorageBackend, storage } from "./storage";

// The node:http transport is not exported here so that browser builds never see it:
// import it from "engine/sys/nodeHttpTransport".

// Between test games: answers of requests still in flight must not reach the next game.
director.registerSystem(Phase.Answers, { run() {}, reset: () => http.reset() });
