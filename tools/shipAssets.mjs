// A Vite build plugin that ships the game's assets beside the page: project.json, the engine scene and
// every bundle folder go to <outDir>/assets, each bundle with an index rebuilt from the files shipped,
// so a stale index in the working tree never reaches players. The shipped scene is checked once more
// for the driver's development switches. The pictures of folders marked for it are packed into atlases.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { packShippedBundle } from "./atlas.mjs";
import { BUNDLES, buildIndex } from "./build-assets.mjs";
import { switchesOnInScene } from "./check-build-flags.mjs";

const ROOT_FILES = ["project.json", "scene.json"];

const notHidden = (path) => !path.split(/[\\/]/).some((part) => part.startsWith("."));

/** Copies the assets folder `from` into `to` and writes each bundle's index; returns warnings. */
export function shipAssetFolder(from, to) {
  const warnings = [];
  rmSync(to, { recursive: true, force: true });
  mkdirSync(to, { recursive: true });
  for (const file of ROOT_FILES) {
    if (existsSync(join(from, file))) cpSync(join(from, file), join(to, file));
    else warnings.push(`assets/${file} is missing`);
  }
  for (const bundle of BUNDLES) {
    const dir = join(from, bundle);
    if (!existsSync(dir) || !statSync(dir).isDirectory()) {
      warnings.push(`bundle ${bundle} is missing`);
      continue;
    }
    const shipped = join(to, bundle);
    cpSync(dir, shipped, { recursive: true, filter: (src) => notHidden(src.slice(dir.length)) });
    const warn = (line) => warnings.push(line);
    const index = buildIndex(shipped, bundle, warn);
    index.assets = packShippedBundle(shipped, bundle, index.assets, warn);
    writeFileSync(join(shipped, "index.json"), `${JSON.stringify(index)}\n`);
  }
  return warnings;
}

/** The switches the shipped scene turns on, if it is there and parses. */
function switchesOnInShippedScene(assetsOut) {
  const file = join(assetsOut, "scene.json");
  return existsSync(file) ? switchesOnInScene(JSON.parse(readFileSync(file, "utf8"))) : [];
}

/** `shipAssets()` in a Vite config's plugins: build only. */
export function shipAssets({ source = "assets", target = "assets" } = {}) {
  let root = process.cwd();
  let outDir = "dist";
  return {
    name: "ship-assets",
    apply: "build",
    configResolved(config) {
      // The folder is replaced on every build: the script chunks must live elsewhere.
      if (config.build.assetsDir === target)
        throw new Error(`build.assetsDir must not be "${target}": that folder holds the game's assets`);
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const to = join(outDir, target);
      for (const line of shipAssetFolder(resolve(root, source), to)) this.warn(line);
      const on = switchesOnInShippedScene(to);
      if (on.length) this.error(`the shipped scene turns development switches on: ${on.join(", ")}`);
    },
  };
}
