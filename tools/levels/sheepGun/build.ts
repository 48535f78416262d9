// Writes the sheep-gun levels (folder "sheepGun", and the ball-shoot folder's one level): the folders'
// shared pieces, every level prefab with its shot searched through the real physics, the recorded
// plays the tests replay, the sounds and, with --art, the pictures.
//
// The search is spread over worker processes (--jobs N, default one per core up to 12); the result
// is the same whatever their number, since each level depends on its id only.
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { MadeLevel } from "./maker";
import { FOLDERS, GAMES, SOLUTIONS } from "./paths";
import { type LevelPlan, levelPlans } from "./plan";
import type { LevelRecordOut } from "./sketch";

const HERE = dirname(fileURLToPath(import.meta.url));

function write(file: string, data: string | Buffer): void {
  const full = join(GAMES, file);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.split("=")[1];

/** A worker: makes the plans whose place in the list is `k` modulo `n` and writes them out. */
async function worker(k: number, n: number, out: string): Promise<void> {
  const { Lab } = await import("./lab");
  const { makeLevel } = await import("./maker");
  const labs = new Map<string, InstanceType<typeof Lab>>();
  const result: WorkerResult = { made: [], failed: [] };
  for (const [i, plan] of levelPlans().entries()) {
    if (i % n !== k) continue;
    let lab = labs.get(plan.folder);
    if (!lab) labs.set(plan.folder, (lab = new Lab(plan.folder)));
    try {
      result.made.push(makeLevel(lab, plan));
    } catch (err) {
      result.failed.push((err as Error).message);
    }
  }
  writeFileSync(out, JSON.stringify(result));
}

interface WorkerResult {
  made: MadeLevel[];
  failed: string[];
}

async function runWorkers(jobs: number): Promise<{ made: MadeLevel[]; problems: string[] }> {
  const dir = join(tmpdir(), `sheepGun-levels-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const self = fileURLToPath(import.meta.url);
  const runs = Array.from({ length: jobs }, (_, k) => {
    const out = join(dir, `${k}.json`);
    return new Promise<WorkerResult>((done, fail) => {
      const child = spawn(
        process.execPath,
        [...process.execArgv, self, `--worker=${k}`, `--of=${jobs}`, `--out=${out}`],
        { stdio: ["ignore", "inherit", "inherit"] },
      );
      child.on("exit", (code) =>
        code === 0
          ? done(JSON.parse(readFileSync(out, "utf8")) as WorkerResult)
          : fail(new Error(`level worker ${k} stopped (${code})`)),
      );
    });
  });
  const settled = await Promise.allSettled(runs);
  rmSync(dir, { recursive: true, force: true });
  const problems: string[] = [];
  const made: MadeLevel[] = [];
  for (const s of settled) {
    if (s.status === "rejected") problems.push(String(s.reason));
    else {
      made.push(...s.value.made);
      problems.push(...s.value.failed);
    }
  }
  return { made, problems };
}

/** The pieces every level of a folder loads: skeleton data, extra bullets, sounds. */
async function writeShared(): Promise<void> {
  const { bulletPrefabs, skeletonFiles } = await import("./res");
  const { SOUND_NAMES, soundFile } = await import("./sounds");
  for (const folder of FOLDERS) {
    for (const [name, data] of Object.entries(skeletonFiles()))
      write(`${folder}/res/spine/${name}.skel.json`, `${JSON.stringify(data)}\n`);
    for (const [name, data] of Object.entries(bulletPrefabs(folder)))
      write(`${folder}/res/prefab/bullet_${name}.prefab.json`, `${JSON.stringify(data)}\n`);
    for (const name of SOUND_NAMES) write(`${folder}/res/sound/${name}.wav`, soundFile(name));
  }
}

function rebuildIndex(): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [resolve(HERE, "../../build-assets.mjs")], { stdio: "inherit" });
    child.on("exit", (code) => (code === 0 ? done() : fail(new Error("the asset index did not build"))));
  });
}

async function drawArt(made: readonly MadeLevel[]): Promise<void> {
  const { writeArt } = await import("./art");
  const { bulletPrefabs } = await import("./res");
  const extras = FOLDERS.flatMap((f) => Object.values(bulletPrefabs(f)));
  await writeArt(made, extras, write);
}

/** The levels as last written, for drawing their pictures again. */
function readMade(): MadeLevel[] {
  const records = JSON.parse(readFileSync(SOLUTIONS, "utf8")) as LevelRecordOut[];
  return records.map((record) => ({
    record,
    sketch: { id: record.id, folder: record.folder } as MadeLevel["sketch"],
    prefab: JSON.parse(
      readFileSync(join(GAMES, record.folder, "levels", `${record.id}.prefab.json`), "utf8"),
    ),
  }));
}

async function main(): Promise<void> {
  const w = arg("worker");
  if (w !== undefined) {
    await worker(Number(w), Number(arg("of")), arg("out")!);
    return;
  }
  const started = Date.now();
  if (process.argv.includes("--art-only")) {
    await drawArt(readMade());
    return;
  }
  await writeShared();
  // The search loads each folder's shared pieces through the bundle index.
  await rebuildIndex();
  const jobs = Number(arg("jobs") ?? Math.min(12, availableParallelism()));
  const { made, problems } = await runWorkers(jobs);
  const order = new Map(levelPlans().map((p: LevelPlan, i) => [`${p.folder}/${p.id}`, i]));
  made.sort(
    (a, b) =>
      order.get(`${a.sketch.folder}/${a.sketch.id}`)! - order.get(`${b.sketch.folder}/${b.sketch.id}`)!,
  );
  const seen = new Map<string, number>();
  for (const level of made) {
    if (level.sketch.folder !== "sheepGun") continue;
    const body = JSON.stringify(level.prefab.children);
    const twin = seen.get(body);
    if (twin !== undefined) problems.push(`level ${level.sketch.id} is the same as level ${twin}`);
    seen.set(body, level.sketch.id);
  }
  const records: LevelRecordOut[] = [];
  for (const level of made) {
    write(
      `${level.sketch.folder}/levels/${level.sketch.id}.prefab.json`,
      `${JSON.stringify(level.prefab)}\n`,
    );
    records.push(level.record);
  }
  writeFileSync(SOLUTIONS, `${JSON.stringify(records, null, 2)}\n`);
  if (process.argv.includes("--art")) await drawArt(made);
  console.log(`levels: sheepGun: ${made.length} levels in ${Math.round((Date.now() - started) / 1000)} s`);
  if (problems.length > 0) {
    console.error(`levels: sheepGun: ${problems.length} levels could not be made:\n${problems.join("\n")}`);
    process.exit(1);
  }
}

await main();
