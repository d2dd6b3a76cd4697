import type { RequestFailure, RequestOptions } from "./hosts/MiniGameHost";

/**
 * The body as the game's callers want it: text they parse themselves. Hosts asked for JSON hand back
 * an object already, which goes back to text here.
 */
export function bodyAsText(data: unknown): string {
  if (typeof data === "string") return data;
  if (data === undefined || data === null) return "";
  return JSON.stringify(data);
}

/**
 * The request of the ByteDance and Kuaishou hosts: a JSON POST with an empty record as its data. The
 * request data the caller passes is not sent: the remote order carries its parameters in the url.
 */
export function jsonPost(
  url: string,
  onBody: (body: string) => void,
  onFail: (err: RequestFailure) => void,
): RequestOptions {
  return {
    url,
    data: {},
    header: { "content-type": "application/json" },
    method: "POST",
    dataType: "JSON",
    responseType: "text",
    success: (res) => onBody(bodyAsText(res?.data)),
    fail: (err) => onFail(err),
  };
}
