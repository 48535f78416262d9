import type { HttpRequest, HttpResult, HttpTransport } from "../sys";

/** A canned reply: a result, a body text (status 200), a function of the request, or "never" (it times out). */
export type FakeReply = HttpResult | string | ((request: HttpRequest) => HttpResult | string) | "never";

interface Rule {
  pattern: string | RegExp;
  reply: FakeReply;
}

function matches(pattern: string | RegExp, url: string): boolean {
  return typeof pattern === "string" ? url.includes(pattern) : pattern.test(url);
}

function asResult(reply: HttpResult | string): HttpResult {
  return typeof reply === "string" ? { status: 200, text: reply } : reply;
}

/**
 * The harness's HTTP side: records every request and answers from the rules given to `respond`
 * (the latest matching rule wins). A request no rule matches fails as a network error.
 */
export class FakeHttp implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  private rules: Rule[] = [];

  /** `pattern`: a substring of the url, or a regular expression. */
  respond(pattern: string | RegExp, reply: FakeReply): void {
    this.rules.unshift({ pattern, reply });
  }

  send(request: HttpRequest, reply: (result: HttpResult) => void): undefined {
    this.requests.push({ url: request.url, headers: { ...request.headers } });
    const rule = this.rules.find((r) => matches(r.pattern, request.url));
    if (!rule) reply({ status: 0, text: "", error: "network" });
    else if (rule.reply !== "never") {
      reply(asResult(typeof rule.reply === "function" ? rule.reply(request) : rule.reply));
    }
    return undefined;
  }
}
