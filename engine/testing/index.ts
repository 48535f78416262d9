export { CapturedLog, type LogLine } from "./CapturedLog";
export { FakeHttp, type FakeReply } from "./FakeHttp";
export { FakeNative, type NativeCall } from "./FakeNative";
export { type HarnessProbes, installUIProbe, probes, type UIProbe } from "./probes";
export { createTestGame, TestGame, type TestGameOptions } from "./TestGame";
export { TouchDriver } from "./TouchDriver";
