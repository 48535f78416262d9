/**
 * Types for the install check; the options replace the Node version, the installer and the output.
 */
export function satisfies(version: string, range: string): boolean;
export function installState(dir: string): "install" | "ok";
export function ensureInstall(
  dir: string,
  options?: {
    nodeVersion?: string;
    install?: (dir: string) => number;
    say?: (line: string) => void;
    complain?: (line: string) => void;
  },
): number;
