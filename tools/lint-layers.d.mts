/**
 * Types the layer checker, which reads sources as text: imports are extracted, resolved to
 * root-relative paths, then tested against folder rules and followed from the entry.
 */
export declare const SHELL_ENTRY: string;
export declare const GAME_ONLY_PACKAGES: string[];
export declare function stripComments(text: string): string;
export declare function importsOf(code: string): { spec: string; lazy: boolean; typeOnly: boolean }[];
export declare function targetOf(root: string, file: string, spec: string): string | null;
export declare function packageOf(spec: string): string;
export declare function staticReach(
  root: string,
  entry: string,
  options: { packages: readonly string[]; fenced?: (file: string) => string | null },
): string[][];
/**
 * Empty when no rule is broken.
 */
export declare function layerProblems(root: string): string[];
