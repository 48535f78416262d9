import type { SpriteFrame } from "../assets";
import { log } from "../core";
import type { ElementDef } from "./format";
import type { UIObject } from "./UIObject";
import type { UIPackage } from "./UIPackage";

export type UIObjectClass = new () => UIObject;

/** A resource found by url. */
export interface FoundResource {
  pkg: UIPackage;
  name: string;
  def: ElementDef;
}

type Builder = (found: FoundResource) => UIObject | null;

const PREFIX = "ui://";

/**
 * The loaded packages, the extension classes and the object builder, shared by the kit's modules
 * (objects resolve urls here without depending on the builder itself).
 */
class Registry {
  readonly packages = new Map<string, UIPackage>();
  readonly extensions = new Map<string, UIObjectClass>();
  private builder: Builder | null = null;

  installBuilder(builder: Builder): void {
    this.builder = builder;
  }

  /**
   * "ui://<pack>/<res>", or a bare resource name inside `from`; null (with a warning naming the
   * reference and `where`) when the package or the resource is unknown.
   */
  find(ref: string, from: UIPackage | null, where: string): FoundResource | null {
    let pkg = from;
    let name = ref;
    if (ref.startsWith(PREFIX)) {
      const slash = ref.indexOf("/", PREFIX.length);
      const packName = slash < 0 ? "" : ref.slice(PREFIX.length, slash);
      name = slash < 0 ? "" : ref.slice(slash + 1);
      pkg = this.packages.get(packName) ?? null;
      if (!pkg) {
        log.warn(`${where}: "${ref}": package "${packName}" is not loaded`);
        return null;
      }
    }
    const def = pkg?.resource(name) ?? null;
    if (!pkg || !def) {
      log.warn(`${where}: "${ref}": no such resource${pkg ? ` in package "${pkg.name}"` : ""}`);
      return null;
    }
    return { pkg, name, def };
  }

  create(ref: string, from: UIPackage | null, where: string): UIObject | null {
    const found = this.find(ref, from, where);
    return found && this.builder ? this.builder(found) : null;
  }

  /** The picture of an image resource; undefined when the reference is not an image. */
  frame(ref: string, from: UIPackage | null, where: string): SpriteFrame | null | undefined {
    const found = this.find(ref, from, where);
    if (!found) return undefined;
    if (found.def.kind !== "image") {
      log.warn(`${where}: "${ref}" is a ${found.def.kind}, not an image`);
      return undefined;
    }
    return found.pkg._frames.get(found.name) ?? null;
  }

  font(ref: string, from: UIPackage | null, where: string): ElementDef | null {
    const found = this.find(ref, from, where);
    if (found && found.def.kind !== "font") {
      log.warn(`${where}: "${ref}" is a ${found.def.kind}, not a font`);
      return null;
    }
    return found?.def ?? null;
  }
}

export const registry = new Registry();
