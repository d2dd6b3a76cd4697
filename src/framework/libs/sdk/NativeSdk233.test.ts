/*
 * Checks the Android adapter against a simulated shell: requests leave through the bridge, and
 * rewarded videos report back through the static callbacks of the class. Before each test a host
 * is installed, the class is published globally and an instance is made; afterwards the global and
 * the host are removed. The request helper sends one video request with spy callbacks, whose calls
 * the cases count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  captureConsole,
  installHost,
  type SimulatedHost,
  uninstallHosts,
} from "../../../../tests/support/hosts";
import type { AndroidShellReplies } from "./hosts/AndroidBridge";
import { NativeSdk233 } from "./NativeSdk233";

// The shell answers through the class the main scene publishes; this checks it has what the shell calls.
const published: AndroidShellReplies = NativeSdk233;

let host: SimulatedHost;
let sdk: NativeSdk233;

beforeEach(() => {
  host = installHost("android");
  captureConsole();
  (globalThis as Record<string, unknown>).NativeSdk233 = published;
  // A new instance does not clear the pending request, which is static, so a test that asks for a
  // video must also let it report.
  sdk = new NativeSdk233();
});

afterEach(() => {
  delete (globalThis as Record<string, unknown>).NativeSdk233;
  uninstallHosts();
  vi.restoreAllMocks();
});

function request() {
  const r = { success: vi.fn(), fail: vi.fn() };
  sdk.showRewardedAd(r.success, r.fail);
  return r;
}

describe("Android rewarded video", () => {
  it.each([
    { shell: "watched to the end", answer: () => host.shell.finishVideo(true), success: 1, fail: 0 },
    { shell: "closed early", answer: () => host.shell.finishVideo(false), success: 0, fail: 1 },
    { shell: "with no video to play", answer: () => host.shell.failVideo(), success: 0, fail: 1 },
  ])("the shell reports a video $shell once", ({ answer, success, fail }) => {
    const r = request();
    expect(host.log.names()).toEqual(["bridge.showRewardedVideo"]);
    answer();
    answer(); // a stray second report finds no request waiting
    expect(r.success).toHaveBeenCalledTimes(success);
    expect(r.fail).toHaveBeenCalledTimes(fail);
  });

  it("a second request before the report takes it over", () => {
    const first = request();
    const second = request();
    host.shell.finishVideo(true);
    // The replaced request gets neither callback, because the single static slot was overwritten
    // by the second one.
    expect(first.success).not.toHaveBeenCalled();
    expect(first.fail).not.toHaveBeenCalled();
    expect(second.success).toHaveBeenCalledTimes(1);
  });

  it("asks the shell for an interstitial and answers getControl with true", () => {
    sdk.showInterAd();
    expect(host.log.names()).toEqual(["bridge.showInterstitial"]);
    expect(sdk.getControl()).toBe(true);
  });
});
