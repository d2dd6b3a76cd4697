/**
 * Simulated host runtimes for tests. `installHost(kind)` puts the host's global objects where the
 * adapters read them (`tt`, `wx`, `qq` with the QQ operations SDK, `qg`, `ks`, the Android bridge,
 * and the analytics module on ByteDance and QQ), sets the runtime kind (and the pinned host for the
 * QQ and Kuaishou builds) so that `rebuildHub()` detects it, and returns a handle that
 *
 * - records every host call in `log` ("tt.request", "video.show", ...),
 * - serves `systemInfo` and `launchOptions` (change them at any time; each read gets a copy),
 * - keeps what the game created (`videos`, `interstitials`, `banners`, `blockAds`, `appBoxes`,
 *   `requests`, `byteRecorder`, `kwaiRecorder`) with host-side controls on each,
 * - follows `policy` for advertisement loads and shows (an error code instead of "ok" fails them),
 * - answers loads, shows, shares, recorder reports and the host's operations on a later turn of the
 *   game clock, as real hosts do (`policy.answers = "at once"` answers inside the call instead);
 *   requests wait for the test to answer them,
 * - holds the QQ operations SDK's remote parameters in `control` and the analytics `events`,
 * - plays the Android shell through `shell`.
 *
 * `uninstall()` removes the globals and restores the runtime kind and the pin; `uninstallHosts()`
 * does it for every host still installed (for an afterEach).
 */

import { type RuntimeKind, setRuntime, sys } from "../../../src/engine/sys";
import { timers } from "../../../src/engine/timers";
import { DeploySettings, type PinnedHost } from "../../../src/framework/libs/DeploySettings";
import {
  ANDROID_BRIDGE_GLOBAL,
  type AndroidBridge,
  type AndroidRequest,
  type AndroidShellReplies,
} from "../../../src/framework/libs/sdk/hosts/AndroidBridge";
import { BYTE_HOST_GLOBAL, type ByteHost } from "../../../src/framework/libs/sdk/hosts/ByteHost";
import {
  type AnalyticsFields,
  HOST_ANALYTICS_GLOBAL,
  type HostAnalytics,
} from "../../../src/framework/libs/sdk/hosts/HostAnalytics";
import { getHostGlobal } from "../../../src/framework/libs/sdk/hosts/hostGlobal";
import { KWAI_HOST_GLOBAL, type KWaiHost } from "../../../src/framework/libs/sdk/hosts/KWaiHost";
import type {
  HostCallbacks,
  HostLaunchOptions,
  HostSystemInfo,
  RequestOptions,
  ShareOptions,
} from "../../../src/framework/libs/sdk/hosts/MiniGameHost";
import { OPPO_VIVO_HOST_GLOBAL, type OppoVivoHost } from "../../../src/framework/libs/sdk/hosts/OppoVivoHost";
import { QQ_HOST_GLOBAL, type QQHost, type ToastOptions } from "../../../src/framework/libs/sdk/hosts/QQHost";
import { QQ_OPS_SDK_GLOBAL, type QQOpsSdk } from "../../../src/framework/libs/sdk/hosts/QQOpsSdk";
import {
  type MenuShareContent,
  WECHAT_HOST_GLOBAL,
  type WeChatHost,
} from "../../../src/framework/libs/sdk/hosts/WeChatHost";
import type { AdControl } from "../../../src/framework/libs/sdk/PlatformSdk";
import { CallLog } from "./callLog";
import {
  type AdPolicy,
  defaultAdPolicy,
  FakeAppBox,
  FakeBanner,
  FakeBlockAd,
  FakeInterstitial,
  FakeRewardedVideo,
  whenAnswering,
} from "./fakeAds";
import { FakeByteRecorder, FakeKWaiRecorder } from "./fakeRecorders";

export type HostKind = "browser" | "bytedance" | "wechat" | "qq" | "oppo" | "vivo" | "kwai" | "android";

export interface HostOptions {
  systemInfo?: Partial<HostSystemInfo>;
  launchOptions?: HostLaunchOptions;
}

const RUNTIME: Record<HostKind, { runtime: RuntimeKind; pin: PinnedHost }> = {
  browser: { runtime: "browser", pin: "" },
  bytedance: { runtime: "bytedance-game", pin: "" },
  wechat: { runtime: "wechat-game", pin: "" },
  qq: { runtime: "qq-game", pin: "qq" },
  oppo: { runtime: "oppo-game", pin: "" },
  vivo: { runtime: "vivo-game", pin: "" },
  kwai: { runtime: "kuaishou-game", pin: "kwai" },
  android: { runtime: "android-native", pin: "" },
};

const SCREEN = { screenWidth: 375, screenHeight: 667, windowWidth: 375, windowHeight: 667 };

const SYSTEM_INFO: Record<HostKind, HostSystemInfo> = {
  browser: { SDKVersion: "0", ...SCREEN },
  bytedance: { SDKVersion: "2.60.0", appName: "Douyin", platform: "android", ...SCREEN },
  wechat: { SDKVersion: "2.30.0", platform: "android", ...SCREEN },
  qq: { SDKVersion: "1.30.0", appName: "QQ", platform: "android", ...SCREEN },
  oppo: { SDKVersion: "1.10.0", platform: "android", ...SCREEN },
  vivo: { SDKVersion: "1.10.0", platform: "android", ...SCREEN },
  kwai: { SDKVersion: "1.20.0", appName: "Kwai", platform: "android", ...SCREEN },
  android: { SDKVersion: "0", ...SCREEN },
};

/** A request the game sent; the test answers it or fails it. */
export class SimulatedRequest {
  settled = false;

  constructor(readonly options: RequestOptions) {}

  /** The host's answer: parsed when the request asked for JSON (or left it to the host's default). */
  answer(body: string, statusCode = 200): void {
    this.settle();
    const wantsJson = this.options.dataType === undefined || this.options.dataType.toLowerCase() === "json";
    let data: unknown = body;
    if (wantsJson) {
      try {
        data = JSON.parse(body);
      } catch {
        data = body;
      }
    }
    this.options.success?.({ data, statusCode });
  }

  fail(errMsg = "request:fail simulated network error"): void {
    this.settle();
    this.options.fail?.({ errMsg });
  }

  private settle(): void {
    if (this.settled)
      throw new Error(`simulated host: the request to ${this.options.url} was already answered`);
    this.settled = true;
  }
}

const installed = new Set<SimulatedHost>();

export class SimulatedHost {
  readonly log = new CallLog();
  readonly policy: AdPolicy = defaultAdPolicy();
  systemInfo: HostSystemInfo;
  launchOptions: HostLaunchOptions;
  /** The QQ operations SDK's remotely set parameters. */
  control: AdControl = { adparams: { p15: 0, p17: 0 } };
  /** Whether the player follows the game's account (ByteDance follow checks). */
  follows = false;
  /** How shares end: "ok" calls their success listener, an error code their failure listener. */
  shareOutcome: "ok" | number = "ok";
  readonly requests: SimulatedRequest[] = [];
  readonly videos: FakeRewardedVideo[] = [];
  readonly interstitials: FakeInterstitial[] = [];
  readonly banners: FakeBanner[] = [];
  readonly blockAds: FakeBlockAd[] = [];
  readonly appBoxes: FakeAppBox[] = [];
  readonly events: { eventId: string; fields: AnalyticsFields }[] = [];
  readonly byteRecorder: FakeByteRecorder;
  readonly kwaiRecorder: FakeKWaiRecorder;
  /** The toast on screen, until its duration has passed on game time. */
  toast: { title: string; icon: string } | null = null;
  /** The handler the game registered for shares from the host's menu. */
  menuShare: (() => MenuShareContent) | null = null;
  exited = false;
  /** Plays the Android shell's side: it answers through the class the game published. */
  readonly shell = {
    showVideo: () => this.shellReplies().onRewardedVideoShow(),
    finishVideo: (isEnded: boolean) => this.shellReplies().onRewardedVideoClose(isEnded),
    failVideo: (message = "simulated shell: no fill") => this.shellReplies().onRewardedVideoError(message),
  };

  private readonly globals: string[] = [];
  private readonly previous = { runtime: sys.runtime, pin: DeploySettings.PINNED_HOST };
  private toastTimer: number | null = null;

  constructor(
    readonly kind: HostKind,
    options: HostOptions = {},
  ) {
    this.systemInfo = { ...SYSTEM_INFO[kind], ...options.systemInfo };
    this.launchOptions = { scene: "1001", query: {}, ...options.launchOptions };
    this.byteRecorder = new FakeByteRecorder(this.log, this.policy);
    this.kwaiRecorder = new FakeKWaiRecorder(this.log, this.policy);
  }

  get video(): FakeRewardedVideo {
    return latest(this.videos, "rewarded video");
  }

  get interstitial(): FakeInterstitial {
    return latest(this.interstitials, "interstitial");
  }

  get banner(): FakeBanner {
    return latest(this.banners, "banner");
  }

  get request(): SimulatedRequest {
    return latest(this.requests, "request");
  }

  install(): this {
    const { runtime, pin } = RUNTIME[this.kind];
    setRuntime(runtime);
    DeploySettings.PINNED_HOST = pin;
    for (const [name, value] of Object.entries(this.hostGlobals())) this.put(name, value);
    installed.add(this);
    return this;
  }

  /**
   * The host's global objects by name, as `install` puts them on the global object; a runtime that
   * keeps globals of its own (the simulated mini-game runtime) takes them from here.
   */
  hostGlobals(): Record<string, unknown> {
    switch (this.kind) {
      case "bytedance":
        return { [BYTE_HOST_GLOBAL]: this.byteHost(), [HOST_ANALYTICS_GLOBAL]: this.analytics() };
      case "wechat":
        return { [WECHAT_HOST_GLOBAL]: this.weChatHost() };
      case "qq":
        return {
          [QQ_HOST_GLOBAL]: this.qqHost(),
          [QQ_OPS_SDK_GLOBAL]: this.qqOpsSdk(),
          [HOST_ANALYTICS_GLOBAL]: this.analytics(),
        };
      case "oppo":
      case "vivo":
        return { [OPPO_VIVO_HOST_GLOBAL]: this.oppoVivoHost() };
      case "kwai":
        return { [KWAI_HOST_GLOBAL]: this.kwaiHost() };
      case "android":
        return { [ANDROID_BRIDGE_GLOBAL]: this.androidBridge() };
      case "browser":
        return {};
    }
  }

  uninstall(): void {
    for (const name of this.globals) delete (globalThis as Record<string, unknown>)[name];
    this.globals.length = 0;
    timers.clear(this.toastTimer);
    setRuntime(this.previous.runtime);
    DeploySettings.PINNED_HOST = this.previous.pin;
    installed.delete(this);
  }

  private put(name: string, value: unknown): void {
    (globalThis as Record<string, unknown>)[name] = value;
    this.globals.push(name);
  }

  /** Records a call and hands out a fresh copy of the system information. */
  private info(prefix: string): HostSystemInfo {
    this.log.record(`${prefix}.getSystemInfoSync`);
    return { ...this.systemInfo };
  }

  private send(prefix: string, options: RequestOptions): void {
    this.log.record(`${prefix}.request`, options);
    this.requests.push(new SimulatedRequest(options));
  }

  private share(api: string, options: ShareOptions): void {
    this.log.record(api, options);
    whenAnswering(this.policy, () => {
      if (this.shareOutcome === "ok") options.success?.({});
      else options.fail?.({ errCode: this.shareOutcome, errMsg: "simulated share failure" });
    });
  }

  /** An operation that succeeds; `res` is read when the host answers. */
  private succeed(api: string, options: HostCallbacks, res: () => unknown = () => ({})): void {
    this.log.record(api, options);
    whenAnswering(this.policy, () => {
      options.success?.(res());
      options.complete?.();
    });
  }

  private makeVideo(prefix: string, adUnitId: string): FakeRewardedVideo {
    this.log.record(`${prefix}.createRewardedVideoAd`, { adUnitId });
    const ad = new FakeRewardedVideo(adUnitId, this.log, this.policy);
    this.videos.push(ad);
    return ad;
  }

  private makeInterstitial(prefix: string, adUnitId: string): FakeInterstitial {
    this.log.record(`${prefix}.createInterstitialAd`, { adUnitId });
    const ad = new FakeInterstitial(adUnitId, this.log, this.policy);
    this.interstitials.push(ad);
    return ad;
  }

  private makeBanner(prefix: string, options: Parameters<ByteHost["createBannerAd"]>[0]): FakeBanner {
    this.log.record(`${prefix}.createBannerAd`, options);
    const ad = new FakeBanner(options, this.log, this.policy);
    this.banners.push(ad);
    return ad;
  }

  private byteHost(): ByteHost {
    const p = "tt";
    return {
      getSystemInfoSync: () => this.info(p),
      getLaunchOptionsSync: () => {
        this.log.record(`${p}.getLaunchOptionsSync`);
        return { ...this.launchOptions };
      },
      checkFollowAwemeState: (o) =>
        this.succeed(`${p}.checkFollowAwemeState`, o, () => ({ hasFollowed: this.follows })),
      openAwemeUserProfile: (o) => this.succeed(`${p}.openAwemeUserProfile`, o),
      checkFollowState: (o) => this.succeed(`${p}.checkFollowState`, o, () => ({ result: this.follows })),
      request: (o) => this.send(p, o),
      getGameRecorderManager: () => {
        this.log.record(`${p}.getGameRecorderManager`);
        return this.byteRecorder;
      },
      shareAppMessage: (o) => this.share(`${p}.shareAppMessage`, o),
      createBannerAd: (o) => this.makeBanner(p, o),
      createInterstitialAd: (o) => this.makeInterstitial(p, o.adUnitId),
      createRewardedVideoAd: (o) => this.makeVideo(p, o.adUnitId),
    };
  }

  private weChatHost(): WeChatHost {
    const p = "wx";
    return {
      getSystemInfoSync: () => this.info(p),
      createBannerAd: (o) => this.makeBanner(p, o),
      createRewardedVideoAd: (o) => this.makeVideo(p, o.adUnitId),
      shareAppMessage: (o) => this.share(`${p}.shareAppMessage`, o),
      showShareMenu: (o) => this.succeed(`${p}.showShareMenu`, o),
      onShareAppMessage: (handler) => {
        this.log.record(`${p}.onShareAppMessage`);
        this.menuShare = handler;
      },
    };
  }

  private qqHost(): QQHost {
    const p = "qq";
    return {
      getSystemInfoSync: () => this.info(p),
      getLaunchOptionsSync: () => {
        this.log.record(`${p}.getLaunchOptionsSync`);
        return { ...this.launchOptions };
      },
      request: (o) => this.send(p, o),
      createBannerAd: (o) => this.makeBanner(p, o),
      createRewardedVideoAd: (o) => this.makeVideo(p, o.adUnitId),
      createInterstitialAd: (o) => this.makeInterstitial(p, o.adUnitId),
      createBlockAd: (o) => {
        this.log.record(`${p}.createBlockAd`, o);
        const ad = new FakeBlockAd(o, this.log, this.policy);
        this.blockAds.push(ad);
        return ad;
      },
      createAppBox: (o) => {
        this.log.record(`${p}.createAppBox`, o);
        const box = new FakeAppBox(o.adUnitId, this.log, this.policy);
        this.appBoxes.push(box);
        return box;
      },
      showToast: (o: ToastOptions) => {
        this.log.record(`${p}.showToast`, o);
        this.toast = { title: o.title, icon: o.icon };
        timers.clear(this.toastTimer);
        this.toastTimer = timers.setTimeout(() => {
          this.toast = null;
        }, o.duration);
      },
      exitMiniProgram: () => {
        this.log.record(`${p}.exitMiniProgram`);
        this.exited = true;
      },
    };
  }

  private qqOpsSdk(): QQOpsSdk {
    const p = "ops";
    return {
      setShareButton: (o) => this.log.record(`${p}.setShareButton`, o),
      share: (o) => this.succeed(`${p}.share`, o),
      addShortcut: (o) => this.succeed(`${p}.addShortcut`, o),
      addColorSign: (o) => this.succeed(`${p}.addColorSign`, o),
      getControl: () => {
        this.log.record(`${p}.getControl`);
        return this.control;
      },
    };
  }

  private analytics(): HostAnalytics {
    return {
      trackEvent: (eventId, fields) => {
        this.log.record("analytics.trackEvent", eventId, fields);
        this.events.push({ eventId, fields });
      },
      trackShare: (o) => {
        this.log.record("analytics.trackShare", o);
        return { ...o, extra: { tracked: true } };
      },
    };
  }

  private kwaiHost(): KWaiHost {
    const p = "ks";
    return {
      request: (o) => this.send(p, o),
      getGameRecorder: () => {
        this.log.record(`${p}.getGameRecorder`);
        return this.kwaiRecorder;
      },
      createRewardedVideoAd: (o) => this.makeVideo(p, o.adUnitId),
      createInterstitialAd: (o) => this.makeInterstitial(p, o.adUnitId),
    };
  }

  private oppoVivoHost(): OppoVivoHost {
    const p = "qg";
    return {
      getSystemInfoSync: () => this.info(p),
      request: (o) => this.send(p, o),
      shareAppMessage: (o) => this.share(`${p}.shareAppMessage`, o),
      createBannerAd: (o) => this.makeBanner(p, o),
      createInterstitialAd: (o) => this.makeInterstitial(p, o.adUnitId),
      createRewardedVideoAd: (o) => this.makeVideo(p, o.adUnitId),
      exitApplication: () => {
        this.log.record(`${p}.exitApplication`);
        this.exited = true;
      },
    };
  }

  private androidBridge(): AndroidBridge {
    return {
      call: (method: AndroidRequest, args: string) => this.log.record(`bridge.${method}`, args),
    };
  }

  private shellReplies(): AndroidShellReplies {
    const replies = getHostGlobal<AndroidShellReplies>("NativeSdk233");
    if (!replies)
      throw new Error("simulated shell: the game has not published NativeSdk233 on the global object");
    return replies;
  }
}

function latest<T>(list: T[], what: string): T {
  if (list.length === 0) throw new Error(`simulated host: the game created no ${what}`);
  return list[list.length - 1];
}

export function installHost(kind: HostKind, options?: HostOptions): SimulatedHost {
  return new SimulatedHost(kind, options).install();
}

/** Removes every simulated host still installed, newest first so the first one's saved state wins. */
export function uninstallHosts(): void {
  for (const host of [...installed].reverse()) host.uninstall();
}
