/*
 * Runs the start script as a separate Node process and checks that a bad or taken port ends it
 * with status 1 and one explanatory line on stderr. Ports are real loopback ports: some are held
 * open by servers in this process until the test ends, others are opened briefly to learn a free
 * number.
 */
import { spawn } from "node:child_process";
import { createServer, type Server } from "node:net";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const START = join(import.meta.dirname, "start.mjs");
const held: Server[] = [];

/** A loopback port something already listens on. */
async function takenPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick an unused port. Keeping the server in `held` leaves that port
  // occupied while the script runs.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  held.push(server);
  return (server.address() as { port: number }).port;
}

/** Runs `npm start`'s script until it exits; the cases here stop it before the page's server starts. */
function start(
  env: Record<string, string>,
): Promise<{ status: number | null; stderr: string; stdout: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [START], { env: { ...process.env, ...env } });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (chunk) => (stdout += chunk));
    child.stderr.on("data", (chunk) => (stderr += chunk));
    child.on("exit", (status) => resolve({ status, stderr, stdout }));
  });
}

/** A loopback port nothing listens on now. */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  // Read before closing, because a closed server no longer has an address.
  const { port } = server.address() as { port: number };
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

afterEach(() => {
  // `splice(0)` empties the list as it returns the servers, so the next test starts with none.
  for (const server of held.splice(0)) server.close();
});

describe("npm start's ports", () => {
  it("names the taken port and the variable that moves it, for either server", async () => {
    const gamePort = await takenPort();
    // The page's port must be free here: the script probes it first and would otherwise stop with
    // the other message.
    const game = await start({ GAME_SERVER_PORT: String(gamePort), PORT: String(await freePort()) });
    expect(game.status).toBe(1);
    expect(game.stderr.trim()).toBe(
      `Port ${gamePort} is taken, so the local game server cannot start there; set GAME_SERVER_PORT to another port (e.g. GAME_SERVER_PORT=${gamePort + 1} npm start).`,
    );
    const pagePort = await takenPort();
    // The script stops at the page's port, before it tries to start the game server.
    const page = await start({ GAME_SERVER_PORT: String(await freePort()), PORT: String(pagePort) });
    expect(page.status).toBe(1);
    expect(page.stderr.trim()).toBe(
      `Port ${pagePort} is taken, so the page's server cannot start there; set PORT to another port (e.g. PORT=${pagePort + 1} npm start).`,
    );
  });

  it("refuses a value that is not a port", async () => {
    // `Number("eighty")` is NaN, which fails the integer test before any port is probed.
    const bad = await start({ PORT: "eighty" });
    expect([bad.status, bad.stderr.trim()]).toEqual([1, "PORT=eighty is not a port number (1 to 65535)."]);
  });
});
