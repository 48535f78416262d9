import type { SpriteFrame } from "../assets";
import type { ElementDef, PackageFile } from "./format";

/** A loaded package: its resources by name and the pictures of its images. */
export class UIPackage {
  /** @internal Pictures by image resource name (null: its file did not load). */
  readonly _frames = new Map<string, SpriteFrame | null>();

  constructor(
    readonly name: string,
    readonly bundle: string,
    private readonly file: PackageFile,
  ) {}

  get resourceNames(): string[] {
    return Object.keys(this.file.resources);
  }

  /** @internal */
  resource(name: string): ElementDef | null {
    return Object.hasOwn(this.file.resources, name) ? this.file.resources[name] : null;
  }

  urlOf(resourceName: string): string {
    return `ui://${this.name}/${resourceName}`;
  }
}
