// Simulated host runtimes for the adapter and boot tests; simulatedHosts.ts says what a handle offers.
export { withUnitIds } from "./adUnits";
export { CallLog, type HostCall } from "./callLog";
export { type ConsoleCapture, type ConsoleLine, captureConsole, settle } from "./console";
export {
  type AdPolicy,
  FakeBanner,
  FakeBlockAd,
  FakeInterstitial,
  FakeRewardedVideo,
  HOST_REPLY_MS,
} from "./fakeAds";
export { byteVideoPath, kwaiVideoId } from "./fakeRecorders";
export { hostReplies } from "./replies";
export {
  type HostKind,
  type HostOptions,
  installHost,
  SimulatedHost,
  SimulatedRequest,
  uninstallHosts,
} from "./simulatedHosts";
