/*
 * Types the plain JavaScript build plugin for its TypeScript importers.
 */
import type { Plugin } from "vite";

export function warmTexts(options?: {
  folder?: string;
  packages?: readonly string[];
  defaultFamily?: string;
}): Plugin;
