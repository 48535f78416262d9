import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { director, log } from "../core";
import { type HttpRequest, type HttpResult, type HttpTransport, http } from "./index";
import { nodeHttpTransport } from "./nodeHttpTransport";

const DT = 0.5;

/** A transport that keeps requests and lets the test reply when it wants. */
function heldTransport() {
  const held: { request: HttpRequest; reply: (r: HttpResult) => void; abandoned: boolean }[] = [];
  const transport: HttpTransport = {
    send(request, reply) {
      const entry = { request, reply, abandoned: false };
      held.push(entry);
      return () => {
        entry.abandoned = true;
      };
    },
  };
  return { held, transport };
}

function get(url: string, timeoutMs?: number): HttpResult[] {
  const answers: HttpResult[] = [];
  http.get(url, { headers: { "Access-Control-Allow-Origin": "*" }, timeoutMs }, (r) => answers.push(r));
  return answers;
}

beforeEach(() => {
  director.reset();
  log.setSink(() => {});
});

describe("http.get answers exactly once, in a later frame", () => {
  it.each([
    // reply before frame n (0: inside the call; null: never), time-out ms, answer, frame it arrives in
    [0, 2000, { status: 200, text: "ok" }, 1],
    [2, 2000, { status: 200, text: "ok" }, 2],
    // the reply comes just before the frame the time-out falls in: the reply wins
    [4, 2000, { status: 200, text: "ok" }, 4],
    [null, 2000, { status: 0, text: "", error: "timeout" }, 4],
    // the reply comes after the time-out answered: dropped
    [6, 2000, { status: 0, text: "", error: "timeout" }, 4],
  ] as const)(
    "reply before frame %s, time-out %i ms -> %j in frame %i",
    (replyAt, timeoutMs, expected, frame) => {
      const { held, transport } = heldTransport();
      http.transport = transport;
      const answers = get("http://127.0.0.1/x", timeoutMs);
      let answeredIn = -1;
      for (let f = 0; f <= 8; f++) {
        if (f === replyAt) held[0].reply({ status: 200, text: "ok" });
        if (f > 0) director.frame(DT);
        if (answers.length === 1 && answeredIn < 0) answeredIn = f;
      }
      expect(answers).toEqual([expected]);
      expect(answeredIn).toBe(frame);
      expect(held[0].abandoned).toBe(true);
    },
  );

  it.each([
    ["no transport", undefined, { status: 0, text: "", error: "network" }],
    [
      "a transport that throws",
      {
        send() {
          throw new Error("down");
        },
      },
      { status: 0, text: "", error: "network" },
    ],
    [
      "a transport replying nonsense",
      {
        send(_r: HttpRequest, reply: (r: HttpResult) => void) {
          reply({ status: "x" } as unknown as HttpResult);
          return undefined;
        },
      },
      { status: 0, text: "", error: "network" },
    ],
    [
      "a transport replying twice",
      {
        send(_r: HttpRequest, reply: (r: HttpResult) => void) {
          reply({ status: 404, text: "no" });
          reply({ status: 200, text: "late" });
          return undefined;
        },
      },
      { status: 404, text: "no" },
    ],
  ])("%s", (_name, transport, expected) => {
    if (transport) http.transport = transport;
    else http.transport = new (http.constructor as new () => typeof http)().transport;
    const answers = get("http://127.0.0.1/x");
    expect(answers).toEqual([]);
    director.frame(DT);
    director.frame(DT);
    expect(answers).toEqual([expected]);
  });

  it("sends the given headers as they are", () => {
    const { held, transport } = heldTransport();
    http.transport = transport;
    get("http://127.0.0.1/x");
    expect(held[0].request).toEqual({
      url: "http://127.0.0.1/x",
      headers: { "Access-Control-Allow-Origin": "*" },
    });
  });

  it("drops replies to requests made before a reset", () => {
    const { held, transport } = heldTransport();
    http.transport = transport;
    const answers = get("http://127.0.0.1/x");
    director.reset();
    held[0].reply({ status: 200, text: "old" });
    director.frame(DT);
    expect(answers).toEqual([]);
    expect(director.answers.size).toBe(0);
  });
});

describe("node transport on loopback", () => {
  let server: Server;
  let base = "";

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === "/slow") return; // never answers
      res.writeHead(req.url === "/missing" ? 404 : 200, { "Content-Type": "text/plain; charset=utf-8" });
      res.end(`${req.url} ${req.headers["x-token"] ?? ""} 你好`);
    });
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  let replies = 0;
  const counted: HttpTransport = {
    send: (request, reply) =>
      nodeHttpTransport.send(request, (r) => {
        replies++;
        reply(r);
      }),
  };

  /** Real time passes until the socket replies; the answer still waits for a frame. */
  async function settle(answers: HttpResult[]): Promise<void> {
    for (let i = 0; i < 400 && replies === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(answers).toEqual([]);
    director.frame(DT);
  }

  beforeEach(() => {
    replies = 0;
    http.transport = counted;
  });

  it.each([
    ["/hello", { status: 200, text: "/hello abc 你好" }],
    ["/missing", { status: 404, text: "/missing abc 你好" }],
  ])("GET %s", async (path, expected) => {
    const answers: HttpResult[] = [];
    http.get(`${base}${path}`, { headers: { "x-token": "abc" }, timeoutMs: 5000 }, (r) => answers.push(r));
    await settle(answers);
    expect(answers).toEqual([expected]);
  });

  it.each([
    ["a closed port", "http://127.0.0.1:1/x"],
    ["an unsupported scheme", "file:///etc/passwd"],
    ["not a url", "::"],
  ])("%s fails as a network error", async (_name, url) => {
    const answers = get(url, 5000);
    await settle(answers);
    expect(answers).toEqual([{ status: 0, text: "", error: "network" }]);
  });

  it("times out a server that never answers, once", () => {
    const answers = get(`${base}/slow`, 1000);
    for (let i = 0; i < 4; i++) director.frame(DT);
    expect(answers).toEqual([{ status: 0, text: "", error: "timeout" }]);
  });
});
