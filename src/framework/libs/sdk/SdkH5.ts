import { HttpUtil } from "../HttpUtil";
import { type Callback, PlatformSdk } from "./PlatformSdk";

/**
 * The browser page: no advertisements, shares or analytics leave the game, and every reward is
 * granted at once so each flow completes without a host.
 */
export class SdkH5 extends PlatformSdk {
  override httpsRequest(url: string, data: unknown, success?: (body: string) => void, fail?: Callback): void {
    HttpUtil.get(url, data, success, fail);
  }

  override showRewardedAd(success?: Callback, _fail?: Callback): void {
    success?.();
  }

  override getControl(): true {
    return true;
  }
}
