/*
 * Types the asset copier, which returns its warnings, and its plugin.
 */
import type { Plugin } from "vite";

export function shipAssetFolder(from: string, to: string): string[];
export function shipAssets(options?: { source?: string; target?: string }): Plugin;
