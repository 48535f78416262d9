// Runs before `npm start` and `npm test`, so either works as the first command on a fresh clone: it
// checks the Node version against package.json's `engines`, then runs the locked install (`npm ci`)
// when node_modules is missing or older than package-lock.json. Plain Node, no dependencies: it runs
// before any are there. Run: node tools/ensure-install.mjs [project folder]
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** npm writes this file at the end of every install: its age is the age of node_modules. */
const INSTALL_STAMP = join("node_modules", ".package-lock.json");

function parts(version) {
  return version
    .replace(/^v/, "")
    .split(".")
    .map((p) => Number.parseInt(p, 10) || 0);
}

function compare(a, b) {
  for (let i = 0; i < 3; i++) if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) - (b[i] ?? 0);
  return 0;
}

/** One comparator of a range: `>=1.2.3`, `<4`, `^20.19.0` (same major, not lower) or a bare version. */
function allows(comparator, version) {
  const [, op = "", bound] = comparator.match(/^(>=|<=|>|<|=|\^)?v?(\d[\d.]*)$/) ?? [];
  if (bound === undefined) throw new Error(`unreadable version range part "${comparator}"`);
  const want = parts(bound);
  const order = compare(version, want);
  if (op === "^") return version[0] === want[0] && order >= 0;
  if (op === ">=") return order >= 0;
  if (op === ">") return order > 0;
  if (op === "<=") return order <= 0;
  if (op === "<") return order < 0;
  return order === 0;
}

/** Whether `version` lies in `range` (alternatives joined by `||`, each a list of comparators). */
export function satisfies(version, range) {
  const have = parts(version);
  return range.split("||").some((alt) =>
    alt
      .trim()
      .split(/\s+/)
      .every((comparator) => allows(comparator, have)),
  );
}

/** What the folder needs: "install" (node_modules missing or older than the lock file) or "ok". */
export function installState(dir) {
  const lock = join(dir, "package-lock.json");
  const stamp = join(dir, INSTALL_STAMP);
  if (!existsSync(lock)) throw new Error(`${lock} is missing: the install is locked to it`);
  if (!existsSync(stamp)) return "install";
  return statSync(stamp).mtimeMs < statSync(lock).mtimeMs ? "install" : "ok";
}

/**
 * Checks Node and the install of the project in `dir`; `install` runs the locked install there and
 * answers its exit status. Answers the exit status for the command that asked.
 */
export function ensureInstall(
  dir,
  { nodeVersion = process.version, install = npmCi, say = console.log, complain = console.error } = {},
) {
  const engines = JSON.parse(readFileSync(join(dir, "package.json"), "utf8")).engines?.node;
  if (engines && !satisfies(nodeVersion, engines)) {
    complain(`This project needs Node ${engines}; this is Node ${nodeVersion}. Install a newer Node first.`);
    return 1;
  }
  if (installState(dir) === "ok") return 0;
  const why = existsSync(join(dir, "node_modules")) ? "older than package-lock.json" : "missing";
  say(`node_modules is ${why}: running the locked install (npm ci) first.`);
  const status = install(dir);
  if (status !== 0) complain(`npm ci failed (exit ${status}); see its output above.`);
  return status;
}

function npmCi(dir) {
  // npm's own script runner names its executable; a shell finds it on PATH otherwise.
  const npm = process.env.npm_execpath;
  const [command, args] = npm?.endsWith(".js")
    ? [process.execPath, [npm, "ci", "--no-audit", "--no-fund"]]
    : ["npm", ["ci", "--no-audit", "--no-fund"]];
  const result = spawnSync(command, args, {
    cwd: dir,
    stdio: "inherit",
    shell: process.platform === "win32",
  });
  return result.status ?? 1;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), ".."));
  process.exit(ensureInstall(dir));
}
