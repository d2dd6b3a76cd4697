/*
 * Checks how the Kuaishou adapter records levels, which recording a share publishes, and that
 * analytics never reach the host. A fresh simulated host and adapter are built before each test,
 * and replies arrive only when a test awaits `hostReplies`. The id to publish is kept in `voidId`
 * from one level to the next, so the result of a share depends on the sequence of recordings
 * before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type ConsoleCapture,
  captureConsole,
  hostReplies,
  installHost,
  kwaiVideoId,
  type SimulatedHost,
  uninstallHosts,
} from "../../../../tests/support/hosts";
import { createTestScene } from "../../../../tests/support/scene";
import { AnalysisEnum } from "../AnalysisEnum";
import { SdkKWai } from "./SdkKWai";

let host: SimulatedHost;
let out: ConsoleCapture;
let sdk: SdkKWai;

beforeEach(() => {
  createTestScene();
  host = installHost("kwai");
  out = captureConsole();
  sdk = new SdkKWai();
});

afterEach(() => {
  uninstallHosts();
  vi.restoreAllMocks();
});

/** One level played from its start to its victory; the host's recording succeeds or not. */
async function playLevel(recording: "ok" | "failed"): Promise<void> {
  sdk.initGameRecorder();
  sdk.startGameRecorder();
  await hostReplies(1);
  // Set before the stop, because it decides how the simulated host answers that stop.
  host.kwaiRecorder.failNextStop = recording === "failed";
  sdk.stopGameRecorder();
  await hostReplies(1);
}

describe("Kuaishou recording", () => {
  it("a level restarted before victory discards the first recording and records anew", async () => {
    sdk.initGameRecorder();
    sdk.startGameRecorder();
    await hostReplies(1);
    // Every start aborts first, but here there was nothing to discard, so the host reports no
    // abort.
    expect(out.withText("废弃已录制视频")).toHaveLength(0);
    sdk.initGameRecorder();
    sdk.startGameRecorder();
    await hostReplies(1);
    expect(out.withText("废弃已录制视频")).toHaveLength(1);
    expect(host.log.names().filter((n) => n.startsWith("recorder."))).toEqual([
      "recorder.abort",
      "recorder.start",
      "recorder.abort",
      "recorder.start",
    ]);
    sdk.stopGameRecorder();
    await hostReplies(1);
    // The discarded attempt used up the first id, so the recording that counts is the second.
    expect(sdk.voidId).toBe(kwaiVideoId(2));
    expect(out.texts()).toContain("录屏停止，录制成功");
  });

  // A failed stop brings no id and leaves the earlier one in place, yet it still uses up a number:
  // after ok, failed, ok the share publishes the third. With no good recording at all, null is
  // sent and the host's error becomes the failure.
  it.each([
    { levels: ["ok"], published: kwaiVideoId(1), shared: true },
    { levels: ["ok", "failed"], published: kwaiVideoId(1), shared: true },
    { levels: ["ok", "failed", "ok"], published: kwaiVideoId(3), shared: true },
    { levels: ["failed"], published: null, shared: false },
  ] as const)("recordings $levels: the share publishes $published", async ({ levels, published, shared }) => {
    for (const outcome of levels) await playLevel(outcome);
    const ok = vi.fn();
    const bad = vi.fn();
    sdk.shareGameRecorder(ok, bad);
    await hostReplies(1);
    expect(host.log.last<{ video: string | null }>("recorder.publishVideo").video).toBe(published);
    expect(ok).toHaveBeenCalledTimes(shared ? 1 : 0);
    expect(bad).toHaveBeenCalledTimes(shared ? 0 : 1);
    expect(out.texts().some((t) => t.startsWith("分享录屏失败: "))).toBe(!shared);
  });

  it("a refused publish reports a failure; without a recorder nothing is published", async () => {
    const ok = vi.fn();
    const bad = vi.fn();
    sdk.shareGameRecorder(ok, bad);
    // The recorder is created at level start, so this early share returns without calling either
    // callback.
    expect(host.log.count("recorder.publishVideo")).toBe(0);
    await playLevel("ok");
    host.kwaiRecorder.publishOutcome = 10086;
    sdk.shareGameRecorder(ok, bad);
    await hostReplies(1);
    expect(bad).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });

  it("keeps analytics to itself", () => {
    // Removes the line the constructor logs, so the next check can compare the full output.
    out.clear();
    sdk.addAnalysis({ eventId: AnalysisEnum.LEVEL_INFO, info: { lv: "Level0", tag: "进入关卡" } });
    expect(out.lines).toEqual([{ level: "error", args: ["快手就不统计了=="] }]);
    // The host's log is not cleared, so this also shows that building the adapter calls nothing on
    // the host.
    expect(host.log.calls).toEqual([]);
  });
});
