/** Cache key of an asset inside one bundle (or of a reference: url and type). */
export function assetKey(path: string, typeName: string): string {
  return `${path}|${typeName}`;
}

/** "bundle://path" split at the first "://"; without one, the path lies in `defaultBundle`. */
export function parseAssetUrl(url: string, defaultBundle: string): { bundle: string; path: string } | null {
  const at = url.indexOf("://");
  const bundle = at < 0 ? defaultBundle : url.slice(0, at);
  const path = at < 0 ? url : url.slice(at + 3);
  return bundle && path ? { bundle, path } : null;
}

/** The one spelling of an asset url: "bundle://path". */
export function normalAssetUrl(url: string, defaultBundle: string): string | null {
  const parsed = parseAssetUrl(url, defaultBundle);
  return parsed && `${parsed.bundle}://${parsed.path}`;
}
