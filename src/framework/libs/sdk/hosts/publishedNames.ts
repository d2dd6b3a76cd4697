/// <reference path="../../../../../node_modules/minigame-api-typings/types/wx/lib.wx.api.d.ts" />
/**
 * Our descriptions of the WeChat host held against the names WeChat publishes for its mini-game
 * interface (the `minigame-api-typings` package): a member we describe that WeChat does not have,
 * such as a misspelt operation or option, fails the typecheck here, naming it. Nothing imports this
 * file; it exists for the typecheck.
 *
 * ByteDance publishes no typings of its mini-game interface (its Douyin typings describe the
 * mini-program runtime, which has no game canvas, touches, recorder or subpackage loader), so the
 * ByteDance descriptions are not checked this way. Members shared with ByteDance and QQ only (the
 * system information's `appName`; the share's `desc`, `channel`, `extra` and its listeners, as
 * WeChat's share reports nothing) are left out below.
 */
import type {
  HostAudio,
  HostCanvas,
  HostFileSystem,
  HostImage,
  HostLoadSubpackageOptions,
  HostModalOptions,
  HostReadFileOptions,
  HostTouch,
  HostTouchEvent,
  HostWindowInfo,
  MiniGameRuntimeHost,
} from "../../../../engine/minigame/host";
import type {
  AdUnitOptions,
  BannerAd,
  BannerAdOptions,
  BannerStyle,
  HostCallbacks,
  HostSystemInfo,
  InterstitialAd,
  RewardedVideoAd,
  RewardedVideoCloseResult,
  ShareOptions,
} from "./MiniGameHost";
import type { MenuShareContent, WeChatHost } from "./WeChatHost";

/** The members of ours that the published description lacks. */
type Unpublished<Ours, Published> = Exclude<keyof Ours, keyof Published>;
/** Accepts only an empty set of names: an error here names the member WeChat does not have. */
type NoneOf<Names extends never> = Names;

export type WeChatNameChecks = [
  NoneOf<Unpublished<WeChatHost, WechatMinigame.Wx>>,
  NoneOf<Unpublished<MiniGameRuntimeHost, WechatMinigame.Wx>>,
  NoneOf<Unpublished<HostWindowInfo, WechatMinigame.SystemInfo>>,
  NoneOf<Unpublished<Omit<HostSystemInfo, "appName">, WechatMinigame.SystemInfo>>,
  NoneOf<Unpublished<HostCanvas, WechatMinigame.Canvas>>,
  NoneOf<Unpublished<HostImage, WechatMinigame.Image>>,
  NoneOf<Unpublished<HostTouch, WechatMinigame.Touch>>,
  NoneOf<Unpublished<HostTouchEvent, WechatMinigame.OnTouchStartListenerResult>>,
  NoneOf<Unpublished<HostAudio, WechatMinigame.InnerAudioContext>>,
  NoneOf<Unpublished<HostFileSystem, WechatMinigame.FileSystemManager>>,
  NoneOf<Unpublished<HostReadFileOptions, WechatMinigame.ReadFileOption>>,
  NoneOf<Unpublished<HostLoadSubpackageOptions, WechatMinigame.LoadSubpackageOption>>,
  NoneOf<Unpublished<HostModalOptions, WechatMinigame.ShowModalOption>>,
  NoneOf<Unpublished<BannerAd, WechatMinigame.BannerAd>>,
  NoneOf<Unpublished<BannerAdOptions, WechatMinigame.CreateBannerAdOption>>,
  NoneOf<Unpublished<BannerStyle, WechatMinigame.BannerAdStyle>>,
  NoneOf<Unpublished<AdUnitOptions, WechatMinigame.CreateRewardedVideoAdOption>>,
  NoneOf<Unpublished<RewardedVideoAd, WechatMinigame.RewardedVideoAd>>,
  NoneOf<Unpublished<RewardedVideoCloseResult, WechatMinigame.RewardedVideoAdOnCloseListenerResult>>,
  NoneOf<Unpublished<InterstitialAd, WechatMinigame.InterstitialAd>>,
  NoneOf<
    Unpublished<
      Omit<ShareOptions, "desc" | "channel" | "extra" | "success" | "fail">,
      WechatMinigame.ShareAppMessageOption
    >
  >,
  NoneOf<Unpublished<HostCallbacks, WechatMinigame.ShowShareMenuOption>>,
  NoneOf<Unpublished<MenuShareContent, WechatMinigame.OnShareAppMessageListenerResult>>,
];
