import { type NativeArg, type NativeTransport, native } from "../sys";

export interface NativeCall {
  classPath: string;
  method: string;
  arg?: NativeArg;
}

/** The harness's native side: records the calls the bridge sends and plays replies back. */
export class FakeNative implements NativeTransport {
  readonly calls: NativeCall[] = [];

  call(classPath: string, method: string, arg?: NativeArg): void {
    this.calls.push(arg === undefined ? { classPath, method } : { classPath, method, arg });
  }

  /** The native side calls `globalThis[objectName][method]()`; it arrives in a later answers phase. */
  reply(objectName: string, method: string): void {
    native.reply(objectName, method);
  }
}
