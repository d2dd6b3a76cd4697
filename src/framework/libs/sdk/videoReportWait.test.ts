/*
 * Checks the time limit that waitForVideoReports puts on a rewarded-video request, using adapters
 * from createAdapter and a clock moved by advance. One group covers hosts that never report, where
 * the wait runs from the request; the other covers hosts that announce the show, which starts the
 * wait again. Cases call start first, because it fills the shared host, out and sdk that the
 * helpers and the rows' functions read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ConsoleCapture,
  captureConsole,
  type HostKind,
  installHost,
  type SimulatedHost,
  settle,
  uninstallHosts,
  withUnitIds,
} from "../../../../tests/support/hosts";
import { advance, createTestScene } from "../../../../tests/support/scene";
import { WeChatAdConfig } from "../LibConfig";
import type { AdapterName } from "../PlatformHelper";
import { createAdapter } from "./adapters";
import type { PlatformSdk } from "./PlatformSdk";
import { REWARDED_VIDEO_REPORT_WAIT_MS as WAIT } from "./videoReportWait";

/**
 * Must match the console text in videoReportWait.ts; with a wait of 90,000 ms it reads "within 90
 * s".
 */
const TIMED_OUT = `rewarded video: no report within ${WAIT / 1000} s; taken as not watched`;
const IGNORED = "rewarded video: report after its request ended, ignored";

let host: SimulatedHost;
let out: ConsoleCapture;
let sdk: PlatformSdk;

function start(kind: HostKind, adapter: AdapterName): void {
  host = installHost(kind);
  out = captureConsole();
  sdk = createAdapter(adapter);
}

function request() {
  const r = { success: vi.fn(), fail: vi.fn() };
  sdk.showRewardedAd(r.success, r.fail);
  return r;
}

/**
 * Success count first, then failure count: [0, 1] means taken as not watched, once.
 */
const calls = (r: ReturnType<typeof request>) => [r.success.mock.calls.length, r.fail.mock.calls.length];

beforeEach(() => {
  createTestScene();
});

afterEach(() => {
  // The android row puts this class on the global object itself, so it is removed here.
  delete (globalThis as Record<string, unknown>).NativeSdk233;
  uninstallHosts();
  vi.restoreAllMocks();
});

describe.each([
  ["oppo", "SdkOppo"],
  ["vivo", "SdkVivo"],
] as [HostKind, AdapterName][])("a rewarded video on %s, which never reports", (kind, adapter) => {
  it("is taken as not watched once the wait from the request has run out; the host is never called", () => {
    start(kind, adapter);
    const r = request();
    // 89,900 ms after the request nothing has ended; the next step reaches 90,100 ms, just past
    // the limit.
    advance(WAIT - 100);
    expect(calls(r)).toEqual([0, 0]);
    advance(200);
    expect(calls(r)).toEqual([0, 1]);
    expect(out.withText(TIMED_OUT)).toHaveLength(1);
    advance(WAIT * 2);
    expect(calls(r)).toEqual([0, 1]);
    expect(host.log.calls).toEqual([]);
  });

  it("a newer request ends the earlier one without a report and waits afresh", () => {
    start(kind, adapter);
    const first = request();
    advance(WAIT / 2);
    const second = request();
    // The second request was made at 45,000 ms, so this reaches 134,900 ms. The first one's limit
    // at 90,000 ms has passed in silence because its timer was cleared, and the second one's, at
    // 135,000 ms, is still ahead.
    advance(WAIT - 100);
    expect([calls(first), calls(second)]).toEqual([
      [0, 0],
      [0, 0],
    ]);
    advance(200);
    expect([calls(first), calls(second)]).toEqual([
      [0, 0],
      [0, 1],
    ]);
  });
});

// Hosts that say when the video is shown: the wait runs from then, so a slow start cuts nothing.
const SLOW_START_MS = 20_000;

describe.each([
  {
    kind: "wechat" as HostKind,
    adapter: "SdkWeChat" as AdapterName,
    // A slow host: the refused first show, the load and the show take 20 s each.
    begin: async () => {
      host.policy.replyMs = SLOW_START_MS;
      sdk.initAdConfig(withUnitIds(WeChatAdConfig, "wx"));
      const r = request();
      for (let i = 0; i < 3; i++) {
        advance(SLOW_START_MS);
        // Lets the promise handlers run, so that the next host call is made before the clock moves
        // on.
        await settle();
      }
      expect(host.video.playing).toBe(true);
      return r;
    },
    watched: () => host.video.watchToEnd(),
  },
  {
    kind: "android" as HostKind,
    adapter: "NativeSdk233" as AdapterName,
    begin: async () => {
      const { NativeSdk233 } = await import("./NativeSdk233");
      (globalThis as Record<string, unknown>).NativeSdk233 = NativeSdk233;
      const r = request();
      // 60 s pass before the show, still inside the 90 s counted from the request; without a
      // restart only 30 s would be left.
      advance(3 * SLOW_START_MS);
      host.shell.showVideo();
      return r;
    },
    watched: () => host.shell.finishVideo(true),
  },
])("a rewarded video on $kind", ({ kind, adapter, begin, watched }) => {
  it("shown late is still rewarded when watched up to the end of the wait from its show", async () => {
    start(kind, adapter);
    const r = await begin();
    // 89 s after the show is about 149 s after the request, which passes only if the show started
    // the wait again.
    advance(WAIT - 1000);
    watched();
    expect(calls(r)).toEqual([1, 0]);
    expect(out.withText(TIMED_OUT)).toEqual([]);
  });

  it("not closed by the end of the wait from its show is not watched; its late close is ignored", async () => {
    start(kind, adapter);
    const r = await begin();
    advance(WAIT + 1000);
    expect(calls(r)).toEqual([0, 1]);
    // The request has already ended, so the wrapper logs this report and does not run the success
    // callback.
    watched();
    expect(calls(r)).toEqual([0, 1]);
    expect(out.withText(IGNORED)).toHaveLength(1);
  });
});
