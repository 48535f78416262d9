/*
 * Performs GET requests with Node's http or https client, chosen by the url's protocol, and
 * replies when the whole body has arrived. Unusable urls and connection errors become "network"
 * failures.
 */
import * as nodeHttp from "node:http";
import * as nodeHttps from "node:https";
import { type HttpTransport, httpFailure } from "./http";

const CLIENTS: Record<string, typeof nodeHttp | typeof nodeHttps> = {
  "http:": nodeHttp,
  "https:": nodeHttps,
};

/** Real requests from Node (tests against a loopback server, tools); http and https only. */
export const nodeHttpTransport: HttpTransport = {
  send(request, reply) {
    const url = URL.canParse(request.url) ? new URL(request.url) : null;
    const client = url && CLIENTS[url.protocol];
    if (!url || !client) {
      reply(httpFailure("network"));
      return undefined;
    }
    const req = client.get(url, { headers: request.headers }, (res) => {
      // Decoding waits for all the bytes, so a character split across two chunks stays whole.
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        reply({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8") }),
      );
      res.on("error", () => reply(httpFailure("network")));
    });
    req.on("error", () => reply(httpFailure("network")));
    // Destroying may raise "error" again; `Http` has marked the request answered by then and
    // ignores it.
    return () => req.destroy();
  },
};
