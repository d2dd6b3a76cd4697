/**
 * What the game wrote to the console during a test. `captureConsole()` silences and records
 * console.log, info, warn and error (and quiets console timers); `texts()` gives each line with its arguments joined by spaces,
 * `restore()` puts the console back (also done by vitest's restoreAllMocks).
 */
import { vi } from "vitest";

export interface ConsoleLine {
  level: "log" | "info" | "warn" | "error";
  args: unknown[];
}

export interface ConsoleCapture {
  lines: ConsoleLine[];
  texts(): string[];
  /** The lines whose first argument is exactly `text`. */
  withText(text: string): ConsoleLine[];
  clear(): void;
  restore(): void;
}

function show(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function captureConsole(): ConsoleCapture {
  const lines: ConsoleLine[] = [];
  const spies = (["log", "info", "warn", "error"] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push({ level, args });
    }),
  );
  // Console timers only measure; they are kept quiet and out of the lines.
  spies.push(vi.spyOn(console, "time").mockImplementation(() => {}));
  spies.push(vi.spyOn(console, "timeEnd").mockImplementation(() => {}));
  return {
    lines,
    texts: () => lines.map((l) => l.args.map(show).join(" ")),
    withText: (text) => lines.filter((l) => l.args[0] === text),
    clear: () => {
      lines.length = 0;
    },
    restore: () => {
      for (const s of spies) s.mockRestore();
    },
  };
}

/** Lets pending promise reactions run (host promises settle in microtasks). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
