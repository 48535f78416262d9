// Layer rules the type checker cannot see: who may import whom, and who may touch the browser.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
const DOM =
  /\b(document|window|navigator|localStorage|sessionStorage)\s*[.[]|\bHTMLCanvasElement\b|\brequestAnimationFrame\b|\bCanvasRenderingContext2D\b|\bAudioContext\b/;
const IMPORT = /(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* walk(p);
    else if (/\.(ts|mts)$/.test(name)) yield p;
  }
}

const problems = [];
for (const top of ["engine", "src"]) {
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
    if (!rel.startsWith("engine/web/") && DOM.test(code)) {
      problems.push(`${rel}: uses a browser global; only engine/web/ touches the browser`);
    }
    for (const m of code.matchAll(IMPORT)) {
      const spec = m[1] ?? m[2];
      if (!spec.startsWith(".")) continue;
      const target = relative(root, resolve(dirname(file), spec))
        .split(sep)
        .join("/");
      if (rel.startsWith("engine/") && target.startsWith("src/")) {
        problems.push(`${rel}: engine/ imports from src/ (${spec})`);
      }
      if (rel.startsWith("engine/") && !rel.startsWith("engine/web/") && target.startsWith("engine/web/")) {
        problems.push(`${rel}: only engine/web/ may import engine/web/ (${spec})`);
      }
      if (rel.startsWith("src/kinto/") && target.startsWith("src/") && !target.startsWith("src/kinto/")) {
        problems.push(`${rel}: the framework imports from the shell (${spec})`);
      }
      const game = rel.match(/^src\/ctrls\/game\/([^/]+)\//)?.[1];
      const other = target.match(/^src\/ctrls\/game\/([^/]+)\//)?.[1];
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
