// The local stand-in for the remote configuration service: the dev server, the preview server and
// scripts/serve.mjs all answer "/app/data" through this one handler, so every way of running the game
// sees the same level order with no outside service.
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";

export const APP_DATA_PATH = "/app/data";

/** The answer kept in the repo; the production build ships a copy of it as dist/app/data. */
export const APP_DATA_FILE = fileURLToPath(new URL("./app-data.json", import.meta.url));

/** True when the request line's path (query ignored) is the remote-configuration endpoint. */
export function isAppDataRequest(url) {
  if (typeof url !== "string") return false;
  const path = url.split("?", 1)[0];
  return path === APP_DATA_PATH || path === `${APP_DATA_PATH}/`;
}

export function readAppData(file = APP_DATA_FILE) {
  return readFile(file);
}

/**
 * Answers one "/app/data" request with the JSON document in `file`. The game sends its deployment's
 * `u` and `a` as query keys; they are logged so a developer can see which values a build asks with.
 */
export async function handleAppData(req, res, file = APP_DATA_FILE) {
  const query = new URL(req.url ?? "/", "http://localhost").searchParams;
  console.log(`[app/data] ${req.method} u=${query.get("u") ?? ""} a=${query.get("a") ?? ""}`);
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD", "Content-Type": "text/plain; charset=utf-8" });
    res.end("Method Not Allowed\n");
    return;
  }
  let body;
  try {
    body = await readAppData(file);
  } catch (err) {
    console.error(`[app/data] cannot read ${file}: ${err instanceof Error ? err.message : err}`);
    res.writeHead(500, { "Content-Type": "application/json; charset=utf-8" });
    res.end('{"code":-1,"msg":"app data unavailable"}\n');
    return;
  }
  res.writeHead(200, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": body.length,
    "Cache-Control": "no-cache",
  });
  res.end(req.method === "HEAD" ? undefined : body);
}
