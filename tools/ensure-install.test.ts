/*
 * Tests the check that runs before npm's start and test commands, mostly with a fake installer and
 * once by running the script itself with the real npm. The project helper makes a throwaway folder
 * and notes it in folders, which is emptied after each test; installed then fakes a finished
 * install of a chosen age.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ensureInstall, satisfies } from "./ensure-install.mjs";

const SCRIPT = join(import.meta.dirname, "ensure-install.mjs");
/**
 * A caret keeps the major version, so 21 and 23 fall between the alternatives: v23.3.0 is neither
 * a 20 nor a 22 and lies below 24.
 */
const ENGINES = "^20.19.0 || ^22.12.0 || >=24.0.0";
const folders: string[] = [];

/** A project folder whose one dependency is a package beside it, so `npm ci` needs no registry. */
function project(): string {
  const dir = mkdtempSync(join(tmpdir(), "ensure-install-"));
  folders.push(dir);
  mkdirSync(join(dir, "tiny"));
  writeFileSync(join(dir, "tiny", "package.json"), '{ "name": "tiny", "version": "1.0.0" }\n');
  const manifest = { name: "probe", version: "1.0.0", private: true, engines: { node: ENGINES } };
  writeFileSync(
    join(dir, "package.json"),
    JSON.stringify({ ...manifest, dependencies: { tiny: "file:tiny" } }),
  );
  // npm ci refuses a lock file that disagrees with package.json, so the dependency must read the
  // same in both. The link entry makes node_modules/tiny a link to the folder beside it.
  const lock = {
    name: "probe",
    version: "1.0.0",
    lockfileVersion: 3,
    requires: true,
    packages: {
      "": { name: "probe", version: "1.0.0", dependencies: { tiny: "file:tiny" } },
      "node_modules/tiny": { resolved: "tiny", link: true },
      tiny: { version: "1.0.0" },
    },
  };
  writeFileSync(join(dir, "package-lock.json"), JSON.stringify(lock));
  return dir;
}

/** node_modules as npm leaves it, its stamp `age` seconds older (negative: newer) than the lock file. */
function installed(dir: string, age: number): void {
  mkdirSync(join(dir, "node_modules"), { recursive: true });
  const stamp = join(dir, "node_modules", ".package-lock.json");
  writeFileSync(stamp, "{}");
  // Both times are set outright, in seconds, because files written one after the other may differ
  // too little to compare. An age of 60 puts the stamp a minute before the lock file, -60 a minute
  // after.
  const lockTime = Date.now() / 1000;
  utimesSync(join(dir, "package-lock.json"), lockTime, lockTime);
  utimesSync(stamp, lockTime - age, lockTime - age);
}

afterEach(() => {
  // splice(0) empties the list as it hands the folders over, so none is removed twice.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("the install check before npm start and npm test", () => {
  it.each([
    ["v20.19.0", true],
    ["v20.18.1", false],
    ["v21.7.0", false],
    ["v22.11.0", false],
    ["v22.12.0", true],
    ["v23.3.0", false],
    ["v24.1.0", true],
  ])("Node %s against the toolchain's floor: %s", (version, ok) => {
    expect(satisfies(version, ENGINES)).toBe(ok);
  });

  it.each([
    ["no node_modules", null, true],
    ["node_modules older than the lock file", 60, true],
    ["node_modules newer than the lock file", -60, false],
  ])("%s: installs %s", (_case, age, installs) => {
    const dir = project();
    if (age !== null) installed(dir, age);
    const calls: string[] = [];
    const said: string[] = [];
    // No nodeVersion is passed, so the Node running the tests is checked and must itself lie in
    // ENGINES.
    const status = ensureInstall(dir, {
      // push answers the new length, at least 1, so the && 0 turns it into a successful exit
      // status.
      install: (at) => calls.push(at) && 0,
      say: (line) => said.push(line),
      complain: (line) => said.push(line),
    });
    expect(status).toBe(0);
    expect(calls).toEqual(installs ? [dir] : []);
    expect(said.length).toBe(installs ? 1 : 0);
  });

  it("passes a failed install on, and refuses a Node below the floor before installing", () => {
    const dir = project();
    const complaints: string[] = [];
    const quiet = { say: () => {}, complain: (line: string) => complaints.push(line) };
    expect(ensureInstall(dir, { ...quiet, install: () => 3 })).toBe(3);
    let installs = 0;
    // The version check returns 1 before the installer is reached, so the counter stays at 0.
    const old = ensureInstall(dir, { ...quiet, nodeVersion: "v18.20.0", install: () => ++installs && 0 });
    expect([old, installs]).toEqual([1, 0]);
    expect(complaints).toEqual([
      "npm ci failed (exit 3); see its output above.",
      `This project needs Node ${ENGINES}; this is Node v18.20.0. Install a newer Node first.`,
    ]);
  });

  it("runs the real locked install in a fresh folder, then leaves it alone", () => {
    const dir = project();
    const run = () => spawnSync(process.execPath, [SCRIPT, dir], { encoding: "utf8" });
    const first = run();
    // The script's error output is the assertion's message, so a failed npm run explains itself.
    expect(first.status, first.stderr).toBe(0);
    expect(first.stdout).toContain("node_modules is missing: running the locked install (npm ci) first.");
    expect(existsSync(join(dir, "node_modules", "tiny", "package.json"))).toBe(true);
    const second = run();
    // Empty output shows that the stamp npm left now counts as up to date.
    expect([second.status, second.stdout]).toEqual([0, ""]);
  });
});
