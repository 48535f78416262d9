import { director, log } from "@engine/core";
import { type GameCodeFolder, gameCodeFolders } from "./games";

type Waiter = (ok: boolean) => void;

/** Per table entry: registered, or the waiters of the fetch under way. No entry: never fetched, or failed. */
const states = new WeakMap<GameCodeFolder, true | Waiter[]>();

/** The code folder that plays a level folder: the one of its name, or the one that lists it. */
export function codeFolderOf(levelFolder: string): string | undefined {
  if (Object.hasOwn(gameCodeFolders, levelFolder)) return levelFolder;
  for (const [name, code] of Object.entries(gameCodeFolders))
    if (code.plays?.includes(levelFolder)) return name;
  return undefined;
}

function entryOf(levelFolder: string): GameCodeFolder | undefined {
  const name = codeFolderOf(levelFolder);
  return name === undefined ? undefined : gameCodeFolders[name];
}

/**
 * Whether a level of the folder can be placed without waiting: its code is registered. A folder no game
 * claims has nothing to fetch; its prefab names whatever classes it names.
 */
export function gameCodeReady(levelFolder: string): boolean {
  const entry = entryOf(levelFolder);
  return entry === undefined || states.get(entry) === true;
}

/** Imports the entry's folder; on success its classes are registered. A loader that throws rejects. */
function fetchCode(entry: GameCodeFolder): Promise<void> {
  return new Promise((resolve) => resolve(entry.load())).then(() => void states.set(entry, true));
}

/**
 * Gets the code that plays a level folder and tells `done` whether its classes are registered, in the
 * answers phase of a later frame, never inside this call. One fetch serves every request made while it
 * runs; after a failure the next request fetches again.
 */
export function loadGameCode(levelFolder: string, done: Waiter): void {
  const entry = entryOf(levelFolder);
  const state = entry === undefined ? true : states.get(entry);
  if (state === true) {
    director.answers.post(() => done(true));
    return;
  }
  if (state) {
    state.push(done);
    return;
  }
  const waiters = [done];
  const fetching = entry as GameCodeFolder;
  states.set(fetching, waiters);
  const answer = (ok: boolean, error?: unknown) =>
    director.answers.post(() => {
      if (!ok) log.error("游戏代码加载失败", levelFolder, error);
      for (const waiter of waiters) waiter(ok);
    });
  fetchCode(fetching).then(
    () => answer(true),
    (error: unknown) => {
      // Forgotten, so that the next level of the game fetches it again.
      if (states.get(fetching) === waiters) states.delete(fetching);
      answer(false, error);
    },
  );
}

/** Starts fetching a level folder's code ahead of its level, whose own request joins the same fetch. */
export function prefetchGameCode(levelFolder: string): void {
  if (!gameCodeReady(levelFolder)) loadGameCode(levelFolder, () => {});
}

/** Registers every game's code; headless runs, which never wait for a fetch, import it all ahead. */
export async function loadAllGameCode(): Promise<void> {
  await Promise.all(Object.values(gameCodeFolders).map(fetchCode));
}
