import type { SpriteFrame } from "../assets";
import { DEFAULT_FONT_SIZE, type ElementDef, type PackageFile } from "./format";

/** A text a package shows, in the font it is drawn in. */
export interface PackageText {
  text: string;
  fontSize: number;
  /** Empty: the renderer's default. */
  fontFamily: string;
}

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

  /**
   * Every text and title its elements show, in the font the package gives them (fonts of other
   * packages are not looked up; `defaultFamily` stands in for them and for texts that name none).
   */
  texts(defaultFamily: string): PackageText[] {
    const out: PackageText[] = [];
    const fontOf = (def: ElementDef): PackageText => {
      const font = def.font ? this.fontResource(def.font) : null;
      return {
        text: def.text ?? "",
        fontSize: def.fontSize ?? font?.size ?? DEFAULT_FONT_SIZE,
        fontFamily: font?.family ?? defaultFamily,
      };
    };
    const visit = (def: ElementDef): void => {
      if (typeof def.text === "string" && def.text !== "") out.push(fontOf(def));
      if (typeof def.title === "string" && def.title !== "") {
        // A title is drawn by the text named "title" of the resource the element is made from.
        const from = def.res ? this.localResource(def.res) : def;
        const title = from?.children?.find((c) => c.name === "title");
        out.push({ ...(title ? fontOf(title) : fontOf({})), text: def.title });
      }
      for (const child of def.children ?? []) visit(child);
    };
    for (const def of Object.values(this.file.resources)) visit(def);
    return out;
  }

  private localResource(ref: string): ElementDef | null {
    const own = `ui://${this.name}/`;
    return this.resource(ref.startsWith(own) ? ref.slice(own.length) : ref);
  }

  private fontResource(ref: string): ElementDef | null {
    const def = this.localResource(ref);
    return def?.kind === "font" ? def : null;
  }
}
