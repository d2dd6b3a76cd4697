/*
 * Checks the static server over real HTTP: status codes, content types, the app data document, the
 * refusal of POST and the choice of port. The requests go through one helper that sends the path
 * as written and resolves with status, type and body. The address and the build folder are
 * injected by the suite's global setup, so the cases share one running server. The port case alone
 * starts a second server on the same folder, and closes it itself.
 */
import { readFileSync } from "node:fs";
// The static server against the real build, with raw request paths: fetch() would normalise the
// "../" away before it ever reached the server.
import { request } from "node:http";
import { resolve } from "node:path";
import { describe, expect, inject, it } from "vitest";
import { startServer } from "../../scripts/serve.mjs";

interface RawAnswer {
  status: number;
  type: string | undefined;
  body: string;
}

/**
 * Resolves on any HTTP status, so a 404 or 405 is a value to compare; a failed connection rejects.
 */
function get(baseUrl: string, rawPath: string, method = "GET"): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolveGet, rejectGet) => {
    const req = request({ hostname, port, path: rawPath, method }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk) => {
        body += chunk;
      });
      res.on("end", () =>
        resolveGet({ status: res.statusCode ?? 0, type: res.headers["content-type"], body }),
      );
    });
    req.on("error", rejectGet);
    req.end();
  });
}

describe("static server", () => {
  const baseUrl = inject("baseUrl");

  // %2e is an encoded dot and %2f an encoded slash. The last path ends in an incomplete escape, on
  // which decodeURIComponent throws, and must still get an answer.
  it.each([
    ["/", 200, "text/html"],
    ["/index.html", 200, "text/html"],
    ["/examples/", 200, "text/html"],
    ["/app/data", 200, "application/json"],
    ["/app/data?u=1&a=2", 200, "application/json"],
    ["/no-such-file.js", 404, "text/plain"],
    ["/../package.json", 404, "text/plain"],
    ["/%2e%2e/package.json", 404, "text/plain"],
    ["/assets/..%2f..%2fpackage.json", 404, "text/plain"],
    ["/%2e%2e%2f%2e%2e%2fpackage.json", 404, "text/plain"],
    ["/%E0%A4%A", 404, "text/plain"],
  ])("GET %s -> %i %s", async (path, status, type) => {
    const answer = await get(baseUrl, path);
    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(new RegExp(`^${type}`));
  });

  it("sends built scripts as JavaScript and redirects a folder to its slash form", async () => {
    const page = await get(baseUrl, "/");
    const script = page.body.match(/src="(\/assets\/[^"]+\.js)"/)?.[1];
    expect(script).toBeDefined();
    expect((await get(baseUrl, script as string)).type).toMatch(/^text\/javascript/);
    expect((await get(baseUrl, "/examples")).status).toBe(301);
  });

  it("answers /app/data with the shipped document", async () => {
    const answer = await get(baseUrl, "/app/data?u=x&a=y");
    const shipped = JSON.parse(readFileSync(resolve(process.cwd(), "server/app-data.json"), "utf8"));
    expect(JSON.parse(answer.body)).toEqual(shipped);
    // The order is a JSON string inside the JSON document, hence the second parse.
    const order: number[] = JSON.parse(shipped.data.level_config1);
    // The eleven shipped levels first, then every other level of the built-in order once.
    expect(order.slice(0, 11)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(new Set(order).size).toBe(55);
    expect((await get(baseUrl, "/app/data", "POST")).status).toBe(405);
  });

  it("moves to the next port when the asked one is taken", async () => {
    // The suite's own server is listening on this port, so it is sure to be taken.
    const taken = Number(new URL(baseUrl).port);
    const other = await startServer({ root: inject("distDir"), port: taken, host: "127.0.0.1" });
    try {
      // Greater, not exactly one more: the port right after may be in use too.
      expect(other.port).toBeGreaterThan(taken);
      expect((await get(other.url, "/")).status).toBe(200);
    } finally {
      await other.close();
    }
  });
});
