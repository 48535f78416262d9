import { Material as MaterialAsset, registerAssetType } from "../assets/types";
import { JsonReader } from "./JsonReader";

/** Values a material property may hold: float, int, vec2, colour, float array or a texture object. */
export type MaterialValue =
  | number
  | { x: number; y: number }
  | { r: number; g: number; b: number; a?: number }
  | ArrayLike<number>
  | object;

export interface MaterialInit {
  /** The effect the renderer implements ("sprite", "mesh", "dissolve", "liquid-layers", …). */
  effect?: string;
  /** The defines the effect declares, with their state. */
  defines?: Record<string, boolean>;
  properties?: Record<string, MaterialValue>;
}

/**
 * An effect name, its defines and named properties. Headless runs only store them; the browser
 * renderer reads them. Loaded from a bundle, the file's JSON has the `MaterialInit` form. A render
 * component holds its own instance, so values set on one node never reach another.
 */
export class Material extends MaterialAsset {
  private effectName = "sprite";
  private readonly defines = new Map<string, boolean>();
  private readonly properties = new Map<string, MaterialValue>();
  /** The loaded JSON last read into the fields above. */
  private readonly reader = new JsonReader<MaterialInit>((json) => this.read(json));

  constructor(init: MaterialInit = {}) {
    super();
    this.read(init);
  }

  get effect(): string {
    this.sync();
    return this.effectName;
  }

  /** Stores a copy of vectors, colours and arrays so later changes by the caller do not leak in. */
  setProperty(name: string, value: MaterialValue): void {
    this.sync();
    this.properties.set(name, copyValue(value));
  }

  getProperty(name: string): MaterialValue | undefined {
    this.sync();
    return this.properties.get(name);
  }

  propertyNames(): string[] {
    this.sync();
    return [...this.properties.keys()];
  }

  /** Switches a define on or off (declaring it when the effect did not). */
  define(name: string, on: boolean): void {
    this.sync();
    this.defines.set(name, on);
  }

  /** True when the effect declares the define, whatever its state. */
  hasDefine(name: string): boolean {
    this.sync();
    return this.defines.has(name);
  }

  isDefined(name: string): boolean {
    this.sync();
    return this.defines.get(name) === true;
  }

  /** A separate material with the same effect, defines and property values. */
  clone(): Material {
    this.sync();
    return new Material({
      effect: this.effectName,
      defines: Object.fromEntries(this.defines),
      properties: Object.fromEntries(this.properties),
    });
  }

  private sync(): void {
    this.reader.sync(this.json);
  }

  private read(init: MaterialInit): void {
    if (typeof init.effect === "string") this.effectName = init.effect;
    for (const [name, on] of Object.entries(init.defines ?? {})) this.defines.set(name, on === true);
    for (const [name, value] of Object.entries(init.properties ?? {}))
      this.properties.set(name, copyValue(value));
  }
}

registerAssetType(Material);

function copyValue(value: MaterialValue): MaterialValue {
  if (typeof value === "number") return value;
  if (Array.isArray(value)) return value.slice();
  if (ArrayBuffer.isView(value)) return (value as unknown as Float32Array).slice();
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? { ...value } : value;
}
