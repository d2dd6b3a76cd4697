/*
 * Checks that an adapter stays usable when its host lets it down: the host object is absent, the
 * QQ operations SDK is absent, an advertisement setting is empty, or a host call throws. The
 * tables name operations, and OPS turns each name into a call on the adapter. Most cases build the
 * adapter, clear the console and then run the operation, so that start-up output does not count
 * against the expected lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureConsole, type HostKind, installHost, uninstallHosts } from "../../../../tests/support/hosts";
import { AnalysisEnum } from "../AnalysisEnum";
import type { AdapterName } from "../PlatformHelper";
import { createAdapter, registerAdapter } from "./adapters";
import { getHostGlobal } from "./hosts/hostGlobal";
import { PlatformSdk } from "./PlatformSdk";
import { SdkOppo } from "./SdkOppo";
import { SdkQQ } from "./SdkQQ";

/** A simulated host's global, to make one of its members misbehave. */
function hostObject(name: string): Record<string, unknown> {
  // This is the live global, so a member replaced on it is what the adapter will call. Install the
  // host first, or this throws.
  const found = getHostGlobal<Record<string, unknown>>(name);
  if (!found) throw new Error(`no host object ${name}`);
  return found;
}

afterEach(() => {
  uninstallHosts();
  vi.restoreAllMocks();
});

/**
 * The operations that take a success and a failure callback get the same cb for both, so one spy
 * shows that neither ran.
 */
type Op = (sdk: PlatformSdk, cb: () => void) => unknown;

const OPS: Record<string, Op> = {
  showRewardedAd: (sdk, cb) => sdk.showRewardedAd(cb, cb),
  initInterAd: (sdk, cb) => sdk.initInterAd(cb),
  showInterAd: (sdk) => sdk.showInterAd(),
  initBannerAd: (sdk) => sdk.initBannerAd(),
  initGameRecorder: (sdk) => sdk.initGameRecorder(),
  shareGameRecorder: (sdk, cb) => sdk.shareGameRecorder(cb, cb),
  shareAppMessage: (sdk, cb) => sdk.shareAppMessage(cb, cb),
  httpsRequest: (sdk, cb) => sdk.httpsRequest("https://cfg.example.com/app/data", null, cb, cb),
  addAnalysis: (sdk) =>
    sdk.addAnalysis({ eventId: AnalysisEnum.GAME_BEGAN, info: { lv: "", tag: "进入选关" } }),
  tips: (sdk) => sdk.tips("ok"),
  addColorSign: (sdk) => sdk.addColorSign(),
  getControl: (sdk) => sdk.getControl(),
};

/**
 * Each name must match a key of OPS exactly, since the type admits any string. Listing an
 * operation holds it to exactly one console line when no host is installed.
 */
const WITHOUT_HOST: [AdapterName, (keyof typeof OPS)[]][] = [
  [
    "SdkByte",
    [
      "showRewardedAd",
      "initInterAd",
      "initBannerAd",
      "initGameRecorder",
      "shareGameRecorder",
      "httpsRequest",
      "addAnalysis",
    ],
  ],
  ["SdkWeChat", ["showRewardedAd", "initBannerAd", "shareAppMessage", "shareGameRecorder"]],
  [
    "SdkQQ",
    ["showRewardedAd", "initInterAd", "initBannerAd", "httpsRequest", "tips", "addAnalysis", "getControl"],
  ],
  ["SdkKWai", ["showRewardedAd", "initInterAd", "initGameRecorder", "httpsRequest"]],
  ["NativeSdk233", ["showRewardedAd", "showInterAd"]],
];

describe.each(WITHOUT_HOST)("%s without its host object", (name, ops) => {
  it.each(ops)("%s is one console line and no effect", (op) => {
    const out = captureConsole();
    const sdk = createAdapter(name);
    out.clear();
    const cb = vi.fn();
    expect(() => OPS[op](sdk, cb)).not.toThrow();
    expect(out.lines).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("the QQ adapter without the operations SDK", () => {
  it("forces no video from getControl", () => {
    const host = installHost("qq");
    // Takes away the operations SDK alone; the qq host object itself stays installed.
    delete (globalThis as Record<string, unknown>).qqOpsSdk;
    const out = captureConsole();
    const sdk = createAdapter("SdkQQ");
    out.clear();
    expect(sdk.getControl()).toEqual({ adparams: {} });
    sdk.addColorSign();
    // Two calls give three lines because addColorSign prints its own line before it looks for the
    // SDK.
    expect(out.texts()).toEqual([
      'SdkQQ: no host object "qqOpsSdk", getControl skipped',
      "添加彩签=====",
      'SdkQQ: no host object "qqOpsSdk", addColorSign skipped',
    ]);
    // Calls ending in "Sync", such as getSystemInfoSync, belong to start-up and are let through.
    // Beyond those the host must not have been touched.
    expect(host.log.calls.filter((c) => !c.api.endsWith("Sync"))).toEqual([]);
  });
});

// Which operation meets which empty setting: the unit ids, or the whole banner record.
const EMPTY_UNITS: {
  kind: HostKind;
  name: AdapterName;
  op: keyof typeof OPS;
  empty: "reward" | "inter" | "banner id" | "banner";
  line: string;
}[] = [];
// Builds 13 cases: four for the rewarded video, three for the interstitial, and two for each of
// the three hosts with a banner.
for (const [kind, name, ops] of [
  ["bytedance", "SdkByte", ["showRewardedAd", "initInterAd", "initBannerAd"]],
  ["wechat", "SdkWeChat", ["showRewardedAd", "initBannerAd"]],
  ["qq", "SdkQQ", ["showRewardedAd", "initInterAd", "initBannerAd"]],
  ["kwai", "SdkKWai", ["showRewardedAd", "initInterAd"]],
] as [HostKind, AdapterName, (keyof typeof OPS)[]][]) {
  for (const op of ops) {
    if (op === "showRewardedAd")
      EMPTY_UNITS.push({ kind, name, op, empty: "reward", line: "Db adId reward is null" });
    if (op === "initInterAd")
      EMPTY_UNITS.push({ kind, name, op, empty: "inter", line: "Db adId inter is null" });
    if (op === "initBannerAd") {
      EMPTY_UNITS.push({ kind, name, op, empty: "banner id", line: "Db adId banner is null" });
      // The banner setting is a record, so it can be missing whole or have an empty id. The two
      // are checked separately and print different lines.
      EMPTY_UNITS.push({ kind, name, op, empty: "banner", line: "Db adConfig banner is null" });
    }
  }
}

describe("empty advertisement settings", () => {
  it.each(EMPTY_UNITS)(
    "$name.$op with no $empty: one error line, nothing created",
    ({ kind, name, op, empty, line }) => {
      const host = installHost(kind);
      const out = captureConsole();
      const sdk = createAdapter(name) as PlatformSdk & { m_oAdConfig: Record<string, unknown> };
      // Works on a copy, so the settings object the adapter started with keeps its ids. Both ids
      // can be emptied in every case because an operation complains about its own setting only.
      const config = { ...sdk.m_oAdConfig, reward: "", inter: "" } as Record<string, unknown>;
      // The spread above is shallow, so the banner record needs its own copy before its id is
      // emptied.
      if (empty === "banner id") config.banner = { ...(config.banner as object), id: "" };
      if (empty === "banner") delete config.banner;
      sdk.m_oAdConfig = config;
      out.clear();
      // Forgets the host calls made while the adapter was built; the check below concerns the
      // operation alone.
      host.log.clear();
      const cb = vi.fn();
      OPS[op](sdk, cb);
      expect(out.lines).toEqual([{ level: "error", args: [line] }]);
      // The setting has to be checked before the advertisement object is requested, as
      // createBottomBanner does by returning ahead of createBannerAd.
      expect(host.log.names().filter((n) => n.includes(".create"))).toEqual([]);
      expect(cb).not.toHaveBeenCalled();
    },
  );
});

describe("a host that throws", () => {
  it("costs one console line and the operation's empty default", () => {
    installHost("bytedance");
    const tt = hostObject("tt");
    tt.createInterstitialAd = () => {
      throw new TypeError("createInterstitialAd is not a function");
    };
    const out = captureConsole();
    const sdk = createAdapter("SdkByte");
    // The interstitial needs a non-empty id here. With an empty one the operation would stop at
    // its settings check and never reach the throwing call.
    sdk.initAdConfig({ ...(sdk as unknown as { m_oAdConfig: object }).m_oAdConfig, inter: "x" } as never);
    out.clear();
    expect(() => sdk.initInterAd()).not.toThrow();
    // Compares error lines by their first argument, which leaves out ordinary log lines and the
    // error object printed after the text.
    expect(out.lines.filter((l) => l.level === "error").map((l) => l.args[0])).toEqual([
      "SdkByte.initInterAd failed:",
    ]);
  });

  it("while the adapter reads the host at start-up keeps the adapter", () => {
    const host = installHost("qq");
    const qq = hostObject("qq");
    // Must be replaced before createAdapter. The system information is read first, so this throw
    // also skips the launch options: both stay null after a single line.
    qq.getSystemInfoSync = () => {
      throw new Error("not ready");
    };
    const out = captureConsole();
    const sdk = createAdapter("SdkQQ");
    expect(sdk).toBeInstanceOf(SdkQQ);
    expect(out.lines.map((l) => l.args[0])).toEqual(["SdkQQ: host information unreadable at start-up:"]);
    // Set after the adapter was built, so getting it back shows that getControl asks the host at
    // the time of the call.
    host.control = { adparams: { p15: 100, p17: 0 } };
    expect(sdk.getControl()).toEqual(host.control);
  });

  it("in an adapter's constructor leaves the empty operation set in its place", () => {
    class Broken extends SdkOppo {
      constructor() {
        super();
        // Throws after super() has finished, so a complete SdkOppo exists by then and still must
        // not be handed out.
        throw new Error("broken host");
      }
    }
    registerAdapter("SdkOppo", Broken);
    try {
      const out = captureConsole();
      const sdk = createAdapter("SdkOppo");
      expect(out.lines.map((l) => l.args[0])).toEqual(["SdkOppo could not start; host services are off:"]);
      // Compares the constructor itself, because an instance of a subclass would pass
      // toBeInstanceOf as well.
      expect(sdk.constructor).toBe(PlatformSdk);
    } finally {
      // The registry outlives this test, so the real adapter goes back even when an expectation
      // above fails.
      registerAdapter("SdkOppo", SdkOppo);
    }
  });

  it("in the QQ operations SDK's getControl still forces no video", () => {
    installHost("qq");
    const ops = hostObject("qqOpsSdk");
    // The SDK is present this time but its call throws; the answer must equal the one given when
    // the SDK is absent.
    ops.getControl = () => {
      throw new Error("remote parameters not fetched");
    };
    captureConsole();
    expect(createAdapter("SdkQQ").getControl()).toEqual({ adparams: {} });
  });
});
