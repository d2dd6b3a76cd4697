/**
 * The runtime's HTTP GET, behind a small transport so tests (and hosts with their own request API)
 * can answer instead of the network.
 */
export interface HttpResponse {
  status: number;
  text: string;
}

export interface HttpTransport {
  /** Resolves with the status and body, rejects on a network error or after `timeoutMs`. */
  get(url: string, timeoutMs: number): Promise<HttpResponse>;
}

const fetchTransport: HttpTransport = {
  async get(url, timeoutMs) {
    const fetchFn = (globalThis as { fetch?: typeof fetch }).fetch;
    if (!fetchFn) throw new Error("no HTTP transport in this runtime");
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const res = await fetchFn(url, { signal: abort.signal });
      return { status: res.status, text: await res.text() };
    } catch (e) {
      if (abort.signal.aborted) throw new Error(`request timed out after ${timeoutMs} ms: ${url}`);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  },
};

let transport: HttpTransport = fetchTransport;

export function setHttpTransport(t: HttpTransport | null): void {
  transport = t ?? fetchTransport;
}

export function getHttpTransport(): HttpTransport {
  return transport;
}
