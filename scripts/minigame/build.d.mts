/**
 * Declares the mini-game package build and its byte counts.
 */
export interface PackageSizes {
  main: number;
  subpackages: Record<string, number>;
  total: number;
}
export interface BuiltPackage {
  outDir: string;
  sizes: PackageSizes;
  /**
   * Empty when the fonts would not fit in the main package.
   */
  fonts: { family: string; path: string }[];
}
export type PackageHost = "wechat" | "bytedance";
export const LIMITS: { main: number; subpackage: number; total: number };
export const MAIN_PACKAGE_BUNDLES: string[];
/**
 * Deletes `outDir` first; rejects when a size exceeds LIMITS.
 */
export function buildPackage(host: PackageHost, outDir?: string): Promise<BuiltPackage>;
export function measurePackage(outDir: string): Promise<PackageSizes>;
