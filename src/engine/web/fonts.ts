/**
 * Webfonts given as files. Each face is registered with the page's font set under its family,
 * weight and unicode range; the canvas does not wait for fonts on its own, so loadFonts() loads the
 * faces the first screens need before the first text, and every face that arrives later asks for a
 * redraw so text drawn in a fallback face gets redone. A character no loaded face has is drawn in
 * the next family of its stack, in the end the system's own Chinese fonts, never left blank.
 */
import { director } from "../Director";

export { BODY_FONT, TITLE_FONT } from "../fonts";

export const FONT_TIMEOUT_MS = 4000;

/** One webfont file: a family and weight, the characters it holds, where it is. */
export interface WebFontFace {
  readonly family: string;
  readonly weight: number;
  /** The CSS unicode-range of the characters the file holds. */
  readonly unicodeRange?: string;
  readonly url: string;
  /** "start": needed before the first text; anything else is loaded by `loadRest`. */
  readonly part?: string;
}

export interface LoadFontsOptions {
  faces: readonly WebFontFace[];
  timeoutMs?: number;
  fonts?: FontFaceSet;
}

export interface LoadedFonts {
  /** Whether the start faces arrived in time (false: text uses fallback faces until they do). */
  ready: boolean;
  /** Loads the other faces; resolves once they are in or have failed (one console line). */
  loadRest(): Promise<void>;
}

const NOTHING_TO_LOAD: LoadedFonts = { ready: false, loadRest: async () => {} };

/**
 * Registers every face and loads the start faces, resolving when they are in or after the time-out.
 * Never rejects: a face that fails gets one console line and its text uses the fallback faces.
 */
export async function loadFonts(options: LoadFontsOptions): Promise<LoadedFonts> {
  const timeoutMs = options.timeoutMs ?? FONT_TIMEOUT_MS;
  const fonts = options.fonts ?? (typeof document !== "undefined" ? document.fonts : undefined);
  if (options.faces.length === 0) return NOTHING_TO_LOAD;
  if (!fonts || typeof FontFace === "undefined") {
    console.warn("[fonts] this browser cannot load webfonts; using the system fonts");
    return NOTHING_TO_LOAD;
  }
  const registered = options.faces.map((face) => {
    const font = new FontFace(face.family, `url(${JSON.stringify(face.url)}) format("woff2")`, {
      weight: String(face.weight),
      ...(face.unicodeRange ? { unicodeRange: face.unicodeRange } : {}),
      display: "swap",
    });
    fonts.add(font);
    return { face, font };
  });
  const load = (list: typeof registered) =>
    Promise.all(
      list.map(({ face, font }) =>
        font.load().then(
          () => true,
          (err: unknown) => {
            console.warn(
              `[fonts] ${face.family} ${face.weight} failed to load (${String(err)}); using a fallback face`,
            );
            return false;
          },
        ),
      ),
    );
  const start = registered.filter(({ face }) => (face.part ?? "start") === "start");
  const rest = registered.filter((r) => !start.includes(r));
  let restLoading: Promise<void> | null = null;
  const loadRest = () => {
    restLoading ??= load(rest).then(() => director.requestRedraw());
    return restLoading;
  };

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), timeoutMs);
  });
  const started = load(start);
  // Whatever arrives after the first frame is drawn at the next one.
  void started.then(() => director.requestRedraw());
  try {
    const outcome = await Promise.race([started, timedOut]);
    if (outcome === "timeout") {
      console.warn(
        `[fonts] webfonts not ready after ${timeoutMs} ms; going on with fallback faces meanwhile`,
      );
      return { ready: false, loadRest };
    }
    return { ready: outcome.every(Boolean), loadRest };
  } finally {
    clearTimeout(timer);
  }
}
