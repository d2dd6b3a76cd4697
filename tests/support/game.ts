/**
 * Boots the real game headless: the hub, the main scene, the real bundles, silent audio, an
 * in-memory store and a manual clock.
 *
 * - `bootGame(options)` resets every global, builds the hub afresh and opens the main scene.
 *   `store` seeds what a previous run saved; `runtime` is the host the engine reports; `remote`
 *   answers the display-order request (text, or null for a request that never answers); `bundles`
 *   adds or replaces bundle loaders (a test-only level, a bundle that fails).
 * - `game.until(predicate, maxMs)` lets game time run (and file loads finish) until the predicate
 *   holds, failing with a clear message after `maxMs` of game time.
 * - `game.settle(ms)` runs `ms` of game time, letting loads finish in between.
 */
import { readFileSync } from "node:fs";
import { resolve as resolvePath } from "node:path";
import { assetManager, type BundleLoader } from "../../src/engine/assets";
import { setAudioEngine } from "../../src/engine/audio/audio";
import { SilentAudioEngine } from "../../src/engine/audio/SilentAudioEngine";
import { ManualClock } from "../../src/engine/Clock";
import { director } from "../../src/engine/Director";
import type { Scene } from "../../src/engine/Node";
import { type HttpTransport, setHttpTransport } from "../../src/engine/net/http";
import { MemoryStore } from "../../src/engine/storage/MemoryStore";
import { setStore } from "../../src/engine/storage/store";
import { type RuntimeKind, setRuntime } from "../../src/engine/sys";
import { type Hub, rebuildHub } from "../../src/framework/core/zorq";
import { installBundleLoaders } from "../../src/game/bundles";
import { GameConfig } from "../../src/game/data/GameConfig";
import { LevelConfig } from "../../src/game/data/LevelConfig";
import { createMainScene } from "../../src/game/MainScene";
import { useClock } from "./scene";

export interface BootOptions {
  store?: Record<string, string>;
  runtime?: RuntimeKind;
  /** The remote order's answer body, or null for a request that never answers. */
  remote?: string | null;
  bundles?: Record<string, BundleLoader>;
}

export interface Game {
  hub: Hub;
  scene: Scene;
  clock: ManualClock;
  audio: SilentAudioEngine;
  store: MemoryStore;
  /** URLs the game requested. */
  requests: string[];
  until(predicate: () => boolean, maxMs?: number, what?: string): Promise<void>;
  settle(ms: number): Promise<void>;
}

const DEFAULT_REMOTE = readFileSync(resolvePath(process.cwd(), "server/app-data.json"), "utf8");

/** How long `until` waits in real time for slow file loads once its game-time budget is spent. */
const REAL_TIME_GRACE_MS = 5000;

const turn = () => new Promise<void>((r) => setImmediate(r));

export async function bootGame(options: BootOptions = {}): Promise<Game> {
  director.reset();
  assetManager.reset();
  GameConfig.reset();
  LevelConfig.reset();
  const store = new MemoryStore(options.store ?? {});
  setStore(store);
  const audio = new SilentAudioEngine();
  setAudioEngine(audio);
  setRuntime(options.runtime ?? "browser");
  const requests: string[] = [];
  const remote = options.remote === undefined ? DEFAULT_REMOTE : options.remote;
  const transport: HttpTransport = {
    get: (url) => {
      requests.push(url);
      return remote === null ? new Promise(() => {}) : Promise.resolve({ status: 200, text: remote });
    },
  };
  setHttpTransport(transport);
  const hub = rebuildHub();
  installBundleLoaders(options.bundles);

  const scene = createMainScene();
  director.runScene(scene);
  const clock = new ManualClock();
  director.startClock(clock);
  useClock(clock);

  const game: Game = {
    hub,
    scene,
    clock,
    audio,
    store,
    requests,
    async until(predicate, maxMs = 10_000, what = "the condition") {
      // Bounded by game time, but loads are real file reads: past the budget, keep going slowly
      // (one frame per 10 ms of real time) until a few real seconds have passed too.
      const startedAt = Date.now();
      for (let t = 0; ; t += 1000 / 60) {
        if (predicate()) return;
        if (t > maxMs) {
          if (Date.now() - startedAt > REAL_TIME_GRACE_MS) break;
          await new Promise((r) => setTimeout(r, 10));
        }
        clock.frames(1);
        await turn();
      }
      throw new Error(`${what} did not happen within ${maxMs} ms of game time`);
    },
    async settle(ms) {
      for (let t = 0; t < ms; t += 1000 / 60) {
        clock.frames(1);
        await turn();
      }
    },
  };
  await turn();
  return game;
}
