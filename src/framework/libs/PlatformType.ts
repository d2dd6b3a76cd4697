/**
 * Numeric host identifiers shared by platform detection and the advertisement configs.
 */
export enum PlatformType {
  WEB_H5 = 0,
  WEB_QQ = 1,
  WEB_BYTE = 2,
  WEB_KWAI = 3,
  WEB_OPPO = 4,
  WEB_UC = 5,
  WEB_VIVO = 6,
  WEB_WECHAT = 7,
  NATIVE_ANDROID = 8,
}
