/**
 * Reads an asset's loaded JSON into its fields once per new value: the loader fills `json` after
 * the asset is constructed, so the asset reads it on first use.
 */
export class JsonReader<T> {
  private seen: unknown = null;

  constructor(private readonly read: (json: T) => void) {}

  sync(json: unknown): void {
    if (json === this.seen || typeof json !== "object" || json === null) return;
    this.seen = json;
    this.read(json as T);
  }
}
