export interface LoggerInterface {
  init(options: { enableLog: boolean }): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Console logger that stays quiet unless enabled; the game turns it off at boot. */
export class WebLogger implements LoggerInterface {
  protected enabled = true;
  protected readonly prefix: string = "[game]";

  init(options: { enableLog: boolean }): void {
    this.enabled = options.enableLog;
  }
  get isEnabled(): boolean {
    return this.enabled;
  }
  log(...args: unknown[]): void {
    if (this.enabled) console.log(this.prefix, ...args);
  }
  warn(...args: unknown[]): void {
    if (this.enabled) console.warn(this.prefix, ...args);
  }
  error(...args: unknown[]): void {
    if (this.enabled) console.error(this.prefix, ...args);
  }
}

/** The same logger for the native shell, where the console is the device log. */
export class NativeLogger extends WebLogger {
  protected override readonly prefix = "[game/native]";
}
