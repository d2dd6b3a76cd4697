/**
 * What the runtime knows about its host. The entry point of each deployment reports the kind of
 * runtime it started in; the game maps that to its platform adapter.
 */
export type RuntimeKind =
  | "browser"
  | "wechat-game"
  | "bytedance-game"
  | "oppo-game"
  | "vivo-game"
  | "qq-game"
  | "kuaishou-game"
  | "android-native"
  | "unknown";

export const sys = {
  runtime: "unknown" as RuntimeKind,
  /** True when running as a native application (the Android shell). */
  get isNative(): boolean {
    return sys.runtime === "android-native";
  },
};

export function setRuntime(kind: RuntimeKind): void {
  sys.runtime = kind;
}
