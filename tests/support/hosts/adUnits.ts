import type { PlatformAdConfig } from "../../../src/framework/libs/LibConfig";

/**
 * A copy of a host's advertisement settings with unit ids filled in (the deployment defaults are
 * empty): "<prefix>-banner", "<prefix>-reward", "<prefix>-inter" and "<prefix>-custom-<i>".
 */
export function withUnitIds(config: PlatformAdConfig, prefix: string): PlatformAdConfig {
  return {
    ...config,
    banner: { ...config.banner, id: `${prefix}-banner` },
    reward: `${prefix}-reward`,
    inter: `${prefix}-inter`,
    custom: config.custom?.map((unit, i) => ({ ...unit, id: `${prefix}-custom-${i}` })),
  };
}
