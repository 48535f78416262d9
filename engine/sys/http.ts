import { director } from "../core";

export interface HttpOptions {
  /** Sent as given. */
  headers?: Record<string, string>;
  /** Time-out in milliseconds of frame time; 0 waits for ever. */
  timeoutMs?: number;
}

export type HttpError = "timeout" | "network";

export interface HttpResult {
  status: number;
  text: string;
  /** Only on failure, with status 0. */
  error?: HttpError;
}

export interface HttpRequest {
  url: string;
  headers: Record<string, string>;
}

/**
 * Carries requests: fetch in the browser, node:http headless, a fake in tests. `reply` may be called
 * at any time (even inside `send`); the returned function, if any, abandons the request.
 */
export interface HttpTransport {
  send(request: HttpRequest, reply: (result: HttpResult) => void): (() => void) | undefined;
}

const DEFAULT_TIMEOUT_MS = 10_000;

/** With no transport installed every request fails as a network error. */
const offline: HttpTransport = {
  send(_request, reply) {
    reply(httpFailure("network"));
    return undefined;
  },
};

export function httpFailure(error: HttpError): HttpResult {
  return { status: 0, text: "", error };
}

/**
 * HTTP GET with exactly one answer per request, delivered in a later frame's answers phase: the
 * reply, or status 0 with "timeout" / "network". A reply after the time-out is dropped.
 */
export class Http {
  transport: HttpTransport = offline;
  private generation = 0;

  get(url: string, options: HttpOptions, cb: (result: HttpResult) => void): void {
    let answered = false;
    // Set once the transport has spoken: a time-out due in the same frame no longer counts.
    let replied = false;
    let abandon: (() => void) | undefined;
    const answer = (result: HttpResult) => {
      if (answered) return;
      answered = true;
      abandon?.();
      cb(result);
    };
    const settle = (result: HttpResult) => {
      if (answered || replied) return;
      replied = true;
      director.answers.post(() => answer(result));
    };
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    if (timeoutMs > 0)
      director.answers.post(() => replied || answer(httpFailure("timeout")), timeoutMs / 1000);
    const request: HttpRequest = { url, headers: { ...options.headers } };
    const generation = this.generation;
    try {
      abandon = this.transport.send(request, (result) => {
        if (generation === this.generation) settle(normalised(result));
      });
    } catch {
      settle(httpFailure("network"));
    }
  }

  /** Replies to requests made before the reset are dropped; the transport stays. */
  reset(): void {
    this.generation++;
  }
}

// A transport's word is not trusted blindly: status and text are forced into their types.
function normalised(result: HttpResult): HttpResult {
  const status = Number.isInteger(result?.status) ? result.status : 0;
  if (status === 0) return httpFailure(result?.error === "timeout" ? "timeout" : "network");
  return { status, text: typeof result.text === "string" ? result.text : "" };
}

export const http = new Http();
