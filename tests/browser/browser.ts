// Opens the served build in headless Chromium the size of a common phone, and keeps what the page
// reported so tests can assert on it.
import { mkdir } from "node:fs/promises";
import { resolve } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { chromium } from "playwright-core";
import { inject } from "vitest";
import { findChromium } from "../../scripts/ensure-chromium.mjs";

const SCREENS_DIR = resolve(import.meta.dirname, "../../test-results/screens");

// Quiet and deterministic: no GPU, no background fetches or updates competing with the page.
const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export interface OpenedGame {
  page: Page;
  /** Uncaught exceptions thrown in the page. */
  errors: Error[];
  /** Every console message as "type: text". */
  consoleLines: string[];
  close(): Promise<void>;
}

export interface OpenOptions {
  /** Runs on the fresh context before the page loads: routes that fail or hold requests, say. */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

/** Loads `path` of the served build in a fresh phone-sized context and waits for the load event. */
export async function openGame(path = "/", options: OpenOptions = {}): Promise<OpenedGame> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error("No Chromium found: run `node scripts/ensure-chromium.mjs` or set CHROMIUM_PATH.");
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await options.beforeLoad?.(context);
    const page = await context.newPage();
    const errors: Error[] = [];
    const consoleLines: string[] = [];
    page.on("pageerror", (err) => errors.push(err));
    page.on("console", (msg) => consoleLines.push(`${msg.type()}: ${msg.text()}`));
    await page.goto(new URL(path, inject("baseUrl")).href, { waitUntil: "load" });
    return { page, errors, consoleLines, close: () => browser.close() };
  } catch (err) {
    await browser.close();
    throw err;
  }
}

/** Saves a PNG of the page as test-results/screens/NAME.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(SCREENS_DIR, { recursive: true });
  const file = resolve(SCREENS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
