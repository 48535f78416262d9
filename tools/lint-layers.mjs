// Layer rules the type checker cannot see: who may import whom, who may touch the browser, and what
// the page's entry may load before any game is asked for.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { ALIAS_FOLDERS } from "./aliases.mjs";

const DOM =
  /\b(document|window|navigator|localStorage|sessionStorage)\s*[.[]|\bHTMLCanvasElement\b|\brequestAnimationFrame\b|\bCanvasRenderingContext2D\b|\bAudioContext\b/;
const IMPORT =
  /(?:import|export)\s([^'"]*?)from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|import\s*["']([^"']+)["']/g;
const ALIAS = new RegExp(`^@(${ALIAS_FOLDERS.join("|")})/`);

/** The page's entry, and what only games (loaded on demand) may load. */
export const SHELL_ENTRY = "src/main.ts";
export const GAME_ONLY_PACKAGES = ["@box2d/core", "@box2d/particles", "clipper-lib"];

/** Source text without comments. */
export function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:])\/\/.*$/gm, "$1");
}

/**
 * The imports of a module's code (comments stripped): `lazy` for `import(...)`, `typeOnly` for what
 * the compiler erases (`import type`, `export type`, or braces holding nothing but `type` names).
 */
export function importsOf(code) {
  const found = [];
  for (const m of code.matchAll(IMPORT)) {
    const clause = m[1];
    const typeOnly =
      clause !== undefined &&
      (/^\s*type\s/.test(clause) ||
        /^\s*\{([^}]*)\}\s*$/
          .exec(clause)?.[1]
          .split(",")
          .map((name) => name.trim())
          .filter(Boolean)
          .every((name) => /^type\s/.test(name)) === true);
    found.push({ spec: m[2] ?? m[3] ?? m[4], lazy: m[3] !== undefined, typeOnly });
  }
  return found;
}

/** The root-relative path an import names (`/` separators), or null for a package. */
export function targetOf(root, file, spec) {
  if (ALIAS.test(spec)) return spec.slice(1);
  if (!spec.startsWith(".")) return null;
  return relative(root, resolve(dirname(join(root, file)), spec))
    .split(sep)
    .join("/");
}

/** The package a bare import names (`@scope/name` or `name`). */
export function packageOf(spec) {
  const parts = spec.split("/");
  return spec.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0];
}

/** The source file a root-relative import target is, or null (data files, packages' own files). */
function sourceFile(root, target) {
  for (const candidate of [`${target}.ts`, `${target}.mts`, `${target}/index.ts`, target]) {
    const path = join(root, candidate);
    if (/\.(ts|mts)$/.test(candidate) && existsSync(path) && statSync(path).isFile()) return candidate;
  }
  return null;
}

/**
 * Walks the static, run-time import graph from `entry` (a root-relative file), not following lazy
 * imports, and returns one import chain for each of `packages` it reaches, `[entry, ..., importer,
 * package]`, and one for each name `fenced` gives a file it reaches (not followed further), ending
 * with that file.
 */
export function staticReach(root, entry, { packages, fenced = () => null }) {
  const parent = new Map([[entry, null]]);
  const chains = new Map();
  const chainTo = (file) => {
    const chain = [];
    for (let at = file; at !== null; at = parent.get(at)) chain.unshift(at);
    return chain;
  };
  const queue = [entry];
  for (let i = 0; i < queue.length; i++) {
    const file = queue[i];
    const code = stripComments(readFileSync(join(root, file), "utf8"));
    for (const { spec, lazy, typeOnly } of importsOf(code)) {
      if (lazy || typeOnly) continue;
      const target = targetOf(root, file, spec);
      if (target === null) {
        const name = packageOf(spec);
        if (packages.includes(name) && !chains.has(name)) chains.set(name, [...chainTo(file), name]);
        continue;
      }
      const next = sourceFile(root, target);
      if (next === null || parent.has(next)) continue;
      parent.set(next, file);
      const name = fenced(next);
      if (name === null) queue.push(next);
      else if (!chains.has(name)) chains.set(name, chainTo(next));
    }
  }
  return [...chains.values()];
}

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* walk(p);
    else if (/\.(ts|mts)$/.test(name)) yield p;
  }
}

/** The game folder a path lies in (or names), or undefined. */
function gameOf(root, path) {
  const name = path.match(/^src\/ctrls\/game\/([^/]+)/)?.[1];
  if (!name) return undefined;
  const dir = join(root, "src/ctrls/game", name);
  return existsSync(dir) && statSync(dir).isDirectory() ? name : undefined;
}

/** Every layer rule broken under `root`, one line each. */
export function layerProblems(root) {
  const problems = [];
  for (const top of ["engine", "src", "tools", "tests", "bench"]) {
    if (!existsSync(join(root, top))) continue;
    for (const file of walk(join(root, top))) {
      const rel = relative(root, file).split(sep).join("/");
      const code = stripComments(readFileSync(file, "utf8"));
      // Tools, tests and benches drive a browser from outside; only the game's own code is kept off it.
      const shipped = top === "engine" || top === "src";
      if (shipped && !rel.startsWith("engine/web/") && DOM.test(code)) {
        problems.push(`${rel}: uses a browser global; only engine/web/ touches the browser`);
      }
      for (const { spec } of importsOf(code)) {
        const target = targetOf(root, rel, spec);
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
        const game = gameOf(root, rel);
        const other = gameOf(root, target);
        if (game && other && game !== other) {
          problems.push(`${rel}: a game imports another game (${spec})`);
        }
        const utilUser = rel.startsWith("src/ctrls/utils/") || rel.startsWith("src/ctrls/effects/");
        if (utilUser && other) problems.push(`${rel}: the toolkit imports a game (${spec})`);
      }
    }
  }
  // The solver and the clipper are only games' business: the entry chunk stays light without them.
  if (existsSync(join(root, SHELL_ENTRY))) {
    // Games are fetched through the table's loaders as their levels are placed, never with the page.
    const fenced = (file) => {
      const game = gameOf(root, file);
      return game === undefined ? null : `the game ${game}`;
    };
    for (const chain of staticReach(root, SHELL_ENTRY, { packages: GAME_ONLY_PACKAGES, fenced })) {
      const last = chain[chain.length - 1];
      const name = GAME_ONLY_PACKAGES.includes(last) ? last : `the game ${gameOf(root, last)}`;
      problems.push(`${SHELL_ENTRY}: loads ${name} before any game is asked for: ${chain.join(" -> ")}`);
    }
  }
  return problems;
}

function main() {
  const problems = layerProblems(resolve(dirname(fileURLToPath(import.meta.url)), ".."));
  if (problems.length) {
    console.error(problems.join("\n"));
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
