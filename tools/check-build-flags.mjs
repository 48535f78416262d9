// A production build must ship with the driver's development switches off: the flags module and the
// engine scene's driver both. Exits 1, naming each switch that is on.
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SWITCHES = ["isDebug", "showLog", "isUnlockAllLevels"];

/** The switches a flags module text does not set to a plain `false` in its object literal. */
export function switchesOnInFlags(text) {
  const literal = text.slice(text.indexOf("= {"));
  return SWITCHES.filter((name) => !new RegExp(`\\b${name}\\s*:\\s*false\\s*,`).test(literal));
}

/** The switches any `GameDrive` component of a scene (prefab format) sets to anything but false. */
export function switchesOnInScene(scene) {
  const on = new Set();
  const visit = (node) => {
    for (const comp of node?.components ?? []) {
      if (comp?.type !== "GameDrive") continue;
      for (const name of SWITCHES)
        if (comp.props && name in comp.props && comp.props[name] !== false) on.add(name);
    }
    for (const child of node?.children ?? []) visit(child);
  };
  visit(scene);
  return [...on];
}

function main() {
  const flags = switchesOnInFlags(readFileSync(join(root, "src/buildFlags.ts"), "utf8"));
  const scene = switchesOnInScene(JSON.parse(readFileSync(join(root, "assets/scene.json"), "utf8")));
  const problems = [
    ...flags.map((name) => `src/buildFlags.ts: ${name} is on`),
    ...scene.map((name) => `assets/scene.json: GameDrive.${name} is on`),
  ];
  if (problems.length) {
    console.error(`A production build ships with the development switches off:\n${problems.join("\n")}`);
    process.exit(1);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
