/** Metadata the asset index records per file (image size, sound length, animation lengths). */
export interface AssetMeta {
  width?: number;
  height?: number;
  duration?: number;
  animations?: Record<string, number>;
}

/** Told when an asset is freed, so that its bundle forgets it. */
export interface AssetOwner {
  forget(asset: Asset): void;
}

/**
 * Base of every loaded asset. `refs` counts users; a dependent holds one reference on each of its
 * dependencies while it lives. Freeing makes the asset invalid and drops those references.
 */
export abstract class Asset {
  /** Path inside its bundle; empty for assets made at run time. */
  path = "";
  bundle = "";
  /** True when the file was listed but absent, and placeholder content stands in. */
  placeholder = false;
  isValid = true;
  /** The assets this one holds a reference on. */
  dependencies: Asset[] = [];
  owner: AssetOwner | null = null;
  private _refs = 0;

  get refs(): number {
    return this._refs;
  }

  /** The asset's name: the last segment of its path. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf("/") + 1);
  }

  addRef(): this {
    this._refs++;
    return this;
  }

  /** One user less; the last one frees the asset. */
  dropRef(): this {
    if (this._refs > 0 && --this._refs === 0) this.free();
    return this;
  }

  /** Frees at once, whatever the count. Freeing twice is harmless. */
  free(): void {
    if (!this.isValid) return;
    this.isValid = false;
    this._refs = 0;
    this.owner?.forget(this);
    this.owner = null;
    const deps = this.dependencies;
    this.dependencies = [];
    for (const dep of deps) dep.dropRef();
  }
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** An image. Headless it has only the size from the index; in a browser `image` holds the decoded picture. */
export class Texture2D extends Asset {
  static readonly typeName: string = "Texture2D";
  width = 0;
  height = 0;
  /** The decoded image (browser only); null headless or when the file is absent. */
  image: unknown = null;
}

/** A rectangle of a texture. A clone shares the texture and never frees it. */
export class SpriteFrame extends Asset {
  static readonly typeName: string = "SpriteFrame";
  texture: Texture2D | null = null;
  rect: Rect = { x: 0, y: 0, width: 0, height: 0 };
  originalSize: Size = { width: 0, height: 0 };
  private frameName = "";

  constructor(texture: Texture2D | null = null) {
    super();
    if (texture) this.setTexture(texture);
  }

  override get name(): string {
    return this.frameName || super.name;
  }

  override set name(value: string) {
    this.frameName = value;
  }

  /** Uses the whole texture. */
  setTexture(texture: Texture2D): void {
    this.texture = texture;
    this.rect = { x: 0, y: 0, width: texture.width, height: texture.height };
    this.originalSize = { width: texture.width, height: texture.height };
  }

  clone(): SpriteFrame {
    const copy = new SpriteFrame();
    copy.texture = this.texture;
    copy.rect = { ...this.rect };
    copy.originalSize = { ...this.originalSize };
    copy.name = this.name;
    return copy;
  }
}

export class AudioClip extends Asset {
  static readonly typeName: string = "AudioClip";
  /** Seconds; from the index headless, kept when the file is absent. */
  duration = 0;
  /** The decoded sound (browser only). */
  data: unknown = null;
}

/** Base of the assets whose file is JSON; `json` holds the parsed file. */
export abstract class JsonAsset extends Asset {
  json: unknown = null;
}

export class JsonData extends JsonAsset {
  static readonly typeName: string = "JsonData";
}

/** A node tree in the prefab format, built by `instantiate`. */
export class Prefab extends JsonAsset {
  static readonly typeName: string = "Prefab";
  /** Where it was read from, for messages. */
  file = "";
  /** The assets its `$asset` references name, by "bundle://path|Type"; null when missing. */
  readonly assetRefs = new Map<string, Asset | null>();
}

/** Animation names and lengths of a skeleton; the skeleton module reads the rest from `json`. */
export class SkeletonData extends JsonAsset {
  static readonly typeName: string = "SkeletonData";
  /** Seconds per animation name, from the index. */
  animations: Record<string, number> = {};
}

export class Material extends JsonAsset {
  static readonly typeName: string = "Material";
}

export class AnimationClip extends JsonAsset {
  static readonly typeName: string = "AnimationClip";
}

export class BitmapFont extends JsonAsset {
  static readonly typeName: string = "BitmapFont";
}

/** A class token for an asset type: compared by `typeName`, so a registered subclass matches too. */
export interface AssetType<T extends Asset = Asset> {
  new (): T;
  readonly typeName: string;
}

const assetTypes = new Map<string, AssetType>(
  [
    Texture2D,
    SpriteFrame,
    AudioClip,
    JsonData,
    Prefab,
    SkeletonData,
    Material,
    AnimationClip,
    BitmapFont,
  ].map((cls) => [cls.typeName, cls as AssetType]),
);

/** The class built for a type name, or null for a name no module knows. */
export function getAssetType(typeName: string): AssetType | null {
  return assetTypes.get(typeName) ?? null;
}

/**
 * Lets the module that owns a type build a fuller subclass (the skeleton module its
 * `SkeletonData`, for example); loads asked with the base token still match by name.
 */
export function registerAssetType(cls: AssetType): void {
  if (!assetTypes.has(cls.typeName)) throw new Error(`unknown asset type "${cls.typeName}"`);
  assetTypes.set(cls.typeName, cls);
}
