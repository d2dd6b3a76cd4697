/*
 * Checks what the adapters pass outward: HTTP requests and analytics records. For the mini-game
 * hosts, the simulated host keeps the request options and the test answers or fails the request by
 * hand. The Android case swaps in a fake HTTP transport instead, so its answers arrive
 * asynchronously. The analytics cases compare the events the host's module received.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  captureConsole,
  type HostKind,
  installHost,
  settle,
  uninstallHosts,
} from "../../../../tests/support/hosts";
import { type HttpTransport, setHttpTransport } from "../../../engine/net/http";
import { AnalysisEnum } from "../AnalysisEnum";
import { NativeSdk233 } from "./NativeSdk233";
import type { PlatformSdk } from "./PlatformSdk";
import { SdkByte } from "./SdkByte";
import { SdkKWai } from "./SdkKWai";
import { SdkQQ } from "./SdkQQ";

/**
 * Already has a query string, so request data added to it has to follow an "&". Inside this module
 * the name hides the global URL class.
 */
const URL = "https://cfg.example.com/app/data?u=quillora&a=h5";
const ANSWER = { code: 0, data: { level_config1: "[2,0,1]" } };

afterEach(() => {
  uninstallHosts();
  // Takes out the fake transport of the Android case, which would otherwise stay in place for
  // later tests.
  setHttpTransport(null);
  vi.restoreAllMocks();
});

/**
 * Sends one request with fresh spies. The data record shows how each host treats it: ByteDance and
 * Kuaishou send an empty record instead, QQ sends it as it is, and Android adds it to the url.
 */
function request(sdk: PlatformSdk) {
  const r = { success: vi.fn(), fail: vi.fn() };
  sdk.httpsRequest(URL, { u: "ignored-by-post-hosts" }, r.success, r.fail);
  return r;
}

// The loading panel hands its success handler third and parses what it gets as JSON text.
describe.each([
  {
    kind: "bytedance" as HostKind,
    make: (): PlatformSdk => new SdkByte(),
    sent: {
      url: URL,
      data: {},
      header: { "content-type": "application/json" },
      method: "POST",
      dataType: "JSON",
      responseType: "text",
    },
  },
  {
    kind: "kwai" as HostKind,
    make: (): PlatformSdk => new SdkKWai(),
    sent: {
      url: URL,
      data: {},
      header: { "content-type": "application/json" },
      method: "POST",
      dataType: "JSON",
      responseType: "text",
    },
  },
  {
    kind: "qq" as HostKind,
    make: (): PlatformSdk => new SdkQQ(),
    sent: { url: URL, data: { u: "ignored-by-post-hosts" }, header: { "content-type": "application/json" } },
  },
])("httpsRequest on $kind", ({ kind, make, sent }) => {
  it("sends the host's request and hands the body to the success callback as text", () => {
    const host = installHost(kind);
    captureConsole();
    const r = request(make());
    // An additional option with a value would fail this comparison, so the QQ row also states that
    // no method, dataType or responseType is set there.
    expect(host.request.options).toEqual({
      ...sent,
      success: expect.any(Function),
      fail: expect.any(Function),
    });
    host.request.answer(JSON.stringify(ANSWER));
    expect(r.fail).not.toHaveBeenCalled();
    expect(r.success).toHaveBeenCalledTimes(1);
    const body = r.success.mock.calls[0][0];
    expect(typeof body).toBe("string");
    // Parsing once must give the object back. A body turned to text twice would parse to a string
    // and fail here.
    expect(JSON.parse(body)).toEqual(ANSWER);
  });

  it("hands a failure to the failure callback only", () => {
    const host = installHost(kind);
    captureConsole();
    const r = request(make());
    host.request.fail("request:fail timeout");
    expect(r.success).not.toHaveBeenCalled();
    expect(r.fail).toHaveBeenCalledWith({ errMsg: "request:fail timeout" });
  });
});

describe("httpsRequest on Android", () => {
  it("answers through the runtime's HTTP GET with the body as text, logging it", async () => {
    installHost("android");
    const out = captureConsole();
    const asked: string[] = [];
    // Taken in order, one for each request: the first succeeds, the second reports a server error.
    // A third request would reject.
    const answers = [
      { status: 200, text: JSON.stringify(ANSWER) },
      { status: 503, text: "" },
    ];
    const transport: HttpTransport = {
      get: async (url) => {
        asked.push(url);
        const next = answers.shift();
        if (!next) throw new Error("no more answers");
        return next;
      },
    };
    setHttpTransport(transport);
    const sdk = new NativeSdk233();
    const first = request(sdk);
    // The transport answers through a promise, so neither callback can have run yet when request
    // returns.
    await settle();
    // The data is appended without replacing anything, so the key u appears twice in the final
    // url.
    expect(asked).toEqual([`${URL}&u=ignored-by-post-hosts`]);
    expect(first.success).toHaveBeenCalledWith(JSON.stringify(ANSWER));
    expect(out.withText("请求返回数据====")).toHaveLength(1);

    const second = request(sdk);
    await settle();
    expect(second.success).not.toHaveBeenCalled();
    // The transport itself resolved; status 503 alone makes this a failure. The callback gets an
    // Error here, not the host's errMsg record.
    expect(second.fail).toHaveBeenCalledTimes(1);
    expect(second.fail.mock.calls[0][0]).toBeInstanceOf(Error);
  });
});

describe.each([
  { kind: "bytedance" as HostKind, make: (): PlatformSdk => new SdkByte(), appName: "Douyin" },
  { kind: "qq" as HostKind, make: (): PlatformSdk => new SdkQQ(), appName: "QQ" },
])("analytics on $kind", ({ kind, make, appName }) => {
  it("forwards each record with the host app as pt and the launch scene as scene", () => {
    // The app name and scene must be in place before make(), since an adapter reads the host's
    // information at start-up.
    const host = installHost(kind, { systemInfo: { appName }, launchOptions: { scene: "011004" } });
    captureConsole();
    const sdk = make();
    sdk.addAnalysis({ eventId: AnalysisEnum.APP_LOAD_BEGAN, info: {} });
    sdk.addAnalysis({ eventId: AnalysisEnum.LEVEL_INFO, info: { lv: "Level3", tag: "关卡胜利" } });
    expect(host.events).toEqual([
      { eventId: "10000", fields: { lv: "", tag: "", pt: appName, scene: "011004" } },
      { eventId: "10004", fields: { lv: "Level3", tag: "关卡胜利", pt: appName, scene: "011004" } },
    ]);
  });
});
