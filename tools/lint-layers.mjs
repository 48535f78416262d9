// Layer rules the type checker cannot see: who may import whom, and who may touch the browser.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { ALIAS_FOLDERS } from "./aliases.mjs";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const DOM =
  /\b(document|window|navigator|localStorage|sessionStorage)\s*[.[]|\bHTMLCanvasElement\b|\brequestAnimationFrame\b|\bCanvasRenderingContext2D\b|\bAudioContext\b/;
const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|import\s*["']([^"']+)["']/g;

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* walk(p);
    else if (/\.(ts|mts)$/.test(name)) yield p;
  }
}

const problems = [];
const ALIAS = new RegExp(`^@(${ALIAS_FOLDERS.join("|")})/`);

/** The file an import names, relative to the root, or null for a package. */
function targetOf(file, spec) {
  if (ALIAS.test(spec)) return spec.slice(1);
  if (!spec.startsWith(".")) return null;
  return relative(root, resolve(dirname(file), spec))
    .split(sep)
    .join("/");
}

/** The game folder a path lies in (or names), or undefined. */
function gameOf(path) {
  const name = path.match(/^src\/ctrls\/game\/([^/]+)/)?.[1];
  if (!name) return undefined;
  const dir = join(root, "src/ctrls/game", name);
  return existsSync(dir) && statSync(dir).isDirectory() ? name : undefined;
}

for (const top of ["engine", "src", "tools", "tests", "bench"]) {
  let files;
  try {
    files = [...walk(join(root, top))];
  } catch {
    continue;
  }
  for (const file of files) {
    const rel = relative(root, file).split(sep).join("/");
    const text = readFileSync(file, "utf8");
    const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:])\/\/.*$/gm, "$1");
    // Tools, tests and benches drive a browser from outside; only the game's own code is kept off it.
    const shipped = top === "engine" || top === "src";
    if (shipped && !rel.startsWith("engine/web/") && DOM.test(code)) {
      problems.push(`${rel}: uses a browser global; only engine/web/ touches the browser`);
    }
    for (const m of code.matchAll(IMPORT)) {
      const spec = m[1] ?? m[2] ?? m[3];
      const target = targetOf(file, spec);
      if (target === null) continue;
      if (spec.startsWith(".") && target.split("/")[0] !== top) {
        problems.push(`${rel}: reaches another top folder by a relative path; use @${target}`);
      }
      if (rel.startsWith("engine/") && target.startsWith("src/")) {
        problems.push(`${rel}: engine/ imports from src/ (${spec})`);
      }
      if (rel.startsWith("engine/") && !rel.startsWith("engine/web/") && target.startsWith("engine/web/")) {
        problems.push(`${rel}: only engine/web/ may import engine/web/ (${spec})`);
      }
      if (rel.startsWith("src/kinto/") && target.startsWith("src/") && !target.startsWith("src/kinto/")) {
        problems.push(`${rel}: the framework imports from the shell (${spec})`);
      }
      const game = gameOf(rel);
      const other = gameOf(target);
      if (game && other && game !== other) {
        problems.push(`${rel}: a game imports another game (${spec})`);
      }
      const utilUser = rel.startsWith("src/ctrls/utils/") || rel.startsWith("src/ctrls/effects/");
      if (utilUser && other) problems.push(`${rel}: the toolkit imports a game (${spec})`);
    }
  }
}
if (problems.length) {
  console.error(problems.join("\n"));
  process.exit(1);
}
