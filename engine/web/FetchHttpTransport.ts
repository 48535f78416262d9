import { type HttpRequest, type HttpResult, type HttpTransport, httpFailure } from "../sys";

/**
 * HTTP over fetch. The engine's http layer owns the time-out in frame time and abandons the request
 * then; this transport also gives up on its own after `hardTimeoutMs` of wall time, so a request
 * never hangs while frames are not running (a hidden tab).
 */
export class FetchHttpTransport implements HttpTransport {
  constructor(private readonly hardTimeoutMs = 30_000) {}

  send(request: HttpRequest, reply: (result: HttpResult) => void): () => void {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort("timeout"), this.hardTimeoutMs);
    fetch(request.url, { method: "GET", headers: request.headers, signal: abort.signal })
      .then(async (response) => reply({ status: response.status, text: await response.text() }))
      .catch(() => reply(httpFailure(abort.signal.reason === "timeout" ? "timeout" : "network")))
      .finally(() => clearTimeout(timer));
    return () => {
      clearTimeout(timer);
      abort.abort("abandoned");
    };
  }
}
