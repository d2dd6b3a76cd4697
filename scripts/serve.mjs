// Serves the production build (dist/) on localhost, the way a static host would, plus the local
// answer of the remote configuration service. Run directly (`node scripts/serve.mjs`) or start it
// in-process with startServer() from tests.
import { createReadStream, existsSync } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { APP_DATA_PATH, handleAppData, isAppDataRequest } from "../server/app-data.mjs";

const REPO_ROOT = fileURLToPath(new URL("..", import.meta.url));
const DEFAULT_ROOT = join(REPO_ROOT, "dist");
// How many ports above the asked one to try when it is taken.
const PORT_ATTEMPTS = 20;

const CONTENT_TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
};

export function contentTypeOf(file) {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream";
}

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, { "Content-Type": "text/plain; charset=utf-8", ...headers });
  res.end(`${text}\n`);
}

/**
 * Maps a request path to a file under root, or null when the path is malformed or would leave root.
 * The raw path is decoded here rather than trusted to URL parsing, so "%2e%2e" and "..%2f" segments
 * are caught by the same containment check as a literal "..".
 */
export function resolveInside(root, rawPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const file = resolve(root, `.${decoded.startsWith("/") ? "" : "/"}${decoded}`);
  if (file !== root && !file.startsWith(root + sep)) return null;
  return file;
}

async function serveFile(req, res, file, contentType) {
  const info = await stat(file);
  const headers = {
    "Content-Type": contentType,
    "Content-Length": info.size,
    // Vite puts hashed files under /assets/; everything else (pages, app data) must be re-checked.
    "Cache-Control": file.includes(`${sep}assets${sep}`) ? "public, max-age=31536000, immutable" : "no-cache",
  };
  res.writeHead(200, headers);
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on("error", (err) => {
    console.error(`[serve] read failed for ${file}: ${err.message}`);
    res.destroy(err);
  });
  stream.pipe(res);
}

async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

function createHandler(root) {
  // The build ships the answer as dist/app/data; prefer that copy so this serves what a deploy would.
  const shippedAppData = join(root, "app", "data");

  return async function handle(req, res) {
    const rawPath = (req.url ?? "/").split("?", 1)[0];
    if (isAppDataRequest(rawPath)) {
      await handleAppData(req, res, existsSync(shippedAppData) ? shippedAppData : undefined);
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      sendText(res, 405, "Method Not Allowed", { Allow: "GET, HEAD" });
      return;
    }
    const target = resolveInside(root, rawPath);
    if (target === null) {
      sendText(res, 404, "Not Found");
      return;
    }
    let file = target;
    let info = null;
    try {
      info = await stat(file);
    } catch {
      // Missing: answered below.
    }
    if (info?.isDirectory()) {
      // Relative links in a directory's index.html only work under a trailing slash.
      if (!rawPath.endsWith("/")) {
        sendText(res, 301, "Moved Permanently", { Location: `${rawPath}/` });
        return;
      }
      file = join(file, "index.html");
    }
    if (!(await isFile(file))) {
      sendText(res, 404, "Not Found");
      return;
    }
    await serveFile(req, res, file, contentTypeOf(file));
  };
}

function listen(server, port, host) {
  return new Promise((resolveListen, rejectListen) => {
    const onError = (err) => {
      server.off("listening", onListening);
      rejectListen(err);
    };
    const onListening = () => {
      server.off("error", onError);
      resolveListen();
    };
    server.once("error", onError);
    server.once("listening", onListening);
    server.listen(port, host);
  });
}

/**
 * Starts the static server. Port 0 picks any free port; a taken port moves on to the next ones.
 * Resolves to the address to open and a close() that stops the server.
 */
export async function startServer({
  root = DEFAULT_ROOT,
  port = Number(process.env.PORT ?? 8080),
  host = process.env.HOST ?? "127.0.0.1",
} = {}) {
  const absRoot = resolve(root);
  const handle = createHandler(absRoot);
  const server = createServer((req, res) => {
    handle(req, res).catch((err) => {
      console.error(`[serve] ${req.method} ${req.url} failed: ${err instanceof Error ? err.message : err}`);
      if (!res.headersSent) sendText(res, 500, "Internal Server Error");
      else res.destroy();
    });
  });

  let lastError;
  const attempts = port === 0 ? 1 : PORT_ATTEMPTS;
  for (let i = 0; i < attempts; i++) {
    try {
      await listen(server, port + i, host);
      lastError = undefined;
      break;
    } catch (err) {
      lastError = err;
      if (err?.code !== "EADDRINUSE") break;
    }
  }
  if (lastError) throw lastError;

  const bound = server.address().port;
  // A wildcard bind is reachable on loopback; print an address a browser can open.
  const shownHost =
    host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${bound}/`,
    port: bound,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}

async function main() {
  if (!existsSync(join(DEFAULT_ROOT, "index.html"))) {
    console.error(`[serve] ${DEFAULT_ROOT} has no index.html; run \`npm run build\` first.`);
    process.exit(1);
  }
  const { url, close } = await startServer();
  console.log(`Game running at ${url}`);
  console.log(`Remote order answered at ${new URL(APP_DATA_PATH, url)}`);
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.once(signal, () => {
      close().then(() => process.exit(0));
    });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((err) => {
    console.error(`[serve] could not start: ${err instanceof Error ? err.message : err}`);
    process.exit(1);
  });
}
