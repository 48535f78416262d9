// One Vite server for every browser test of a run: each page then fetches modules the server has
// transformed once, and the dependency pre-bundling runs once instead of racing in every file.
import type { TestProject } from "vitest/node";
import { findChromium, SHARED_SERVER_ENV, startOwnViteServer } from "./browserEnv";

export default async function setup(_project: TestProject): Promise<(() => Promise<void>) | undefined> {
  if (!findChromium()) return undefined;
  const { server, url } = await startOwnViteServer();
  // Test workers start after this and inherit the address.
  process.env[SHARED_SERVER_ENV] = url;
  return async () => {
    delete process.env[SHARED_SERVER_ENV];
    await server.close();
  };
}
