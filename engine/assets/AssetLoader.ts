/** How a file is read: text, or handed to the platform's image or audio decoder. */
export type FileKind = "text" | "image" | "audio";

/** A read that failed because the file is not there (a listed file then loads as placeholder). */
export class AbsentFileError extends Error {
  constructor(readonly file: string) {
    super(`${file}: file not found`);
  }
}

/**
 * Reads the files of a bundle: `index.json` and the files it lists, by their path inside the
 * bundle folder. Node reads `assets/<bundle>/…` from disk; the browser fetches the same files.
 * `done` may be called at once or later, exactly once. Text comes back as a string; images and
 * sounds as the platform's decoded object, or null where nothing decodes (headless).
 */
export interface AssetLoader {
  read(bundle: string, file: string, kind: FileKind, done: (err: Error | null, data: unknown) => void): void;
  /**
   * Where fetching takes time (the browser): starts fetching a file the game will soon read, so that
   * the `read` of it takes the fetched bytes. Answers the file's text when asked, or null when it
   * cannot be had (the `read` then reports why).
   */
  readAhead?(bundle: string, file: string): Promise<ReadAheadFile | null>;
}

/** A file fetched ahead of its read. */
export interface ReadAheadFile {
  text(): Promise<string>;
}

/** Installed until a front end or the harness sets a real loader. */
export const noLoader: AssetLoader = {
  read(bundle, file, _kind, done) {
    done(new Error(`${bundle}/${file}: no asset loader installed`), null);
  },
};

/** A bundle-relative file name that stays inside its bundle folder. */
export function isSafeFileName(file: string): boolean {
  if (file === "" || file.startsWith("/") || file.includes("\\") || file.includes("\0")) return false;
  // No empty, "." or ".." segment (checked for every file of an index, so without splitting).
  return !/(?:^|\/)\.{0,2}(?:\/|$)/.test(file);
}
