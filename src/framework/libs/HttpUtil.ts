import { getHttpTransport } from "../../engine/net/http";

export const HTTP_TIMEOUT_MS = 10_000;

/** Appends the request data as query parameters (skipping absent values). */
function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== "object") return url;
  const pairs = Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (pairs.length === 0) return url;
  return url + (url.includes("?") ? "&" : "?") + pairs.join("&");
}

export const HttpUtil = {
  /**
   * GET of the url with the data as query: the body as text to `success`, or a failure to `fail` on a
   * network error, a status outside 2xx or a time-out after 10 s. Exactly one of them is called.
   */
  get(url: string, data: unknown, success?: (body: string) => void, fail?: (err: Error) => void): void {
    const full = withQuery(url, data);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The time-out is ours too, so a transport that never answers cannot hang the caller.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`request timed out after ${HTTP_TIMEOUT_MS} ms: ${full}`)),
        HTTP_TIMEOUT_MS,
      );
    });
    Promise.race([getHttpTransport().get(full, HTTP_TIMEOUT_MS), timeout])
      .finally(() => clearTimeout(timer))
      .then(
        (res) => {
          if (res.status < 200 || res.status >= 300) throw new Error(`HTTP ${res.status} from ${full}`);
          return res.text;
        },
        (err: unknown) => {
          throw err instanceof Error ? err : new Error(String(err));
        },
      )
      .then(
        (text) => success?.(text),
        (err: Error) => {
          console.warn("HttpUtil.get failed:", err.message);
          fail?.(err);
        },
      )
      .catch((err: unknown) => console.error("HttpUtil.get: a response handler threw:", err));
  },
};
