import { sys } from "../../engine/sys";
import { type LoggerInterface, NativeLogger, WebLogger } from "../engine/log/Logger";
import { AudioMgr } from "../engine/music/AudioMgr";
import { PanelRouter } from "../engine/router/PanelRouter";
import { LocalStorage } from "../engine/storage/LocalStorage";
import { TipsHelper } from "../engine/tips/TipsHelper";
import { EventManager } from "../event/EventManager";
import { detectPlatform, PlatformHelper } from "../libs/PlatformHelper";
import { createAdapter } from "../libs/sdk/adapters";
import type { PlatformSdk } from "../libs/sdk/PlatformSdk";

export { version } from "./FrameworkVersion";

/** The service hub (the Service Locator pattern): every cross-cutting service is reached through it. */
export interface Hub {
  logger: LoggerInterface;
  sdk: PlatformSdk;
  panelRouter: PanelRouter;
  platform: PlatformHelper;
  event: EventManager;
  audioMgr: AudioMgr;
  tips: TipsHelper;
  storage: LocalStorage;
}

function chooseAdapter(): PlatformSdk {
  const d = detectPlatform();
  if (d.line) console.error(d.line);
  PlatformHelper.platformType = d.type;
  return createAdapter(d.adapter);
}

/** Builds the services in their fixed order: the adapter before the router, the platform type after it. */
function buildHub(): Hub {
  const logger: LoggerInterface = sys.isNative ? new NativeLogger() : new WebLogger();
  const sdk = chooseAdapter();
  const panelRouter = new PanelRouter();
  const platform = new PlatformHelper();
  const event = new EventManager();
  const audioMgr = new AudioMgr();
  const tips = new TipsHelper();
  const storage = new LocalStorage();
  return { logger, sdk, panelRouter, platform, event, audioMgr, tips, storage };
}

export const zorq: Hub = buildHub();

/** Builds every service afresh in place (a new run in tests, or after the runtime kind was set). */
export function rebuildHub(): Hub {
  const fresh = buildHub();
  for (const key of Object.keys(fresh) as (keyof Hub)[])
    (zorq as unknown as Record<string, unknown>)[key] = fresh[key];
  return zorq;
}

/** Whether a value counts as present: a non-empty text, or anything that is not null or absent. */
export function isValidObj(value: unknown): boolean {
  console.error("obj====", value);
  if (typeof value === "string") return value.length !== 0;
  return value !== null && value !== undefined;
}
