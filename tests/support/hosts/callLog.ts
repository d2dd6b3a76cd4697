/** Every call a simulated host received, in order, as `{ api, args }` ("tt.createBannerAd", "banner.show", ...). */
export interface HostCall {
  api: string;
  args: unknown[];
}

export class CallLog {
  readonly calls: HostCall[] = [];

  record(api: string, ...args: unknown[]): void {
    this.calls.push({ api, args });
  }

  count(api: string): number {
    return this.calls.filter((c) => c.api === api).length;
  }

  /** The first argument of each call to `api`, in order (host calls take one options record). */
  options<T = Record<string, unknown>>(api: string): T[] {
    return this.calls.filter((c) => c.api === api).map((c) => c.args[0] as T);
  }

  /** The first argument of the latest call to `api`. */
  last<T = Record<string, unknown>>(api: string): T {
    const all = this.options<T>(api);
    if (all.length === 0)
      throw new Error(
        `the host received no call to ${api}; it received: ${this.names().join(", ") || "nothing"}`,
      );
    return all[all.length - 1];
  }

  names(): string[] {
    return this.calls.map((c) => c.api);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
