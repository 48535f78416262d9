/**
 * Types what aliases.mjs exports, so type-checked code can import it.
 */
export declare const ALIAS_FOLDERS: string[];
export declare const aliases: { find: RegExp; replacement: string }[];
