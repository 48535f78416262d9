/*
 * Types the JavaScript plugin factory for TypeScript callers; both options may be omitted.
 */
import type { Plugin } from "vite";

export function preloadFiles(options?: { folder?: string; files?: readonly string[] }): Plugin;
