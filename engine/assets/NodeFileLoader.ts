import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { AbsentFileError, type AssetLoader, type FileKind, isSafeFileName } from "./AssetLoader";

/**
 * Reads `<root>/<bundle>/<file>` synchronously, so that headless loads are ready for the next
 * answers phase. Images and sounds are not decoded: their existence is checked and null returned.
 */
export class NodeFileLoader implements AssetLoader {
  readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  read(bundle: string, file: string, kind: FileKind, done: (err: Error | null, data: unknown) => void): void {
    if (!isSafeFileName(bundle) || bundle.includes("/") || !isSafeFileName(file)) {
      done(new Error(`${bundle}/${file}: not a file name inside the bundle`), null);
      return;
    }
    const full = join(this.root, bundle, file);
    if (!existsSync(full)) {
      done(new AbsentFileError(`${bundle}/${file}`), null);
      return;
    }
    let data: string | null = null;
    try {
      if (kind === "text") data = readFileSync(full, "utf8");
    } catch (e) {
      done(new Error(`${bundle}/${file}: ${(e as Error).message}`), null);
      return;
    }
    done(null, data);
  }
}
