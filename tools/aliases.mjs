// The import aliases of the project's top folders, shared by the bundler and the test runner; the
// type checker reads the same map from tsconfig.json.
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

/** `@engine/core` is `engine/core`, and so on for each top folder. */
export const ALIAS_FOLDERS = ["engine", "src", "tools", "tests"];

export const aliases = ALIAS_FOLDERS.map((folder) => ({
  find: new RegExp(`^@${folder}/`),
  replacement: `${root}${folder}/`,
}));
