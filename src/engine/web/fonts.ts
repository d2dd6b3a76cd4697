/**
 * Self-hosted webfonts. The style sheets split each face by unicode-range, so the browser fetches
 * only the slices holding characters that are actually drawn. The canvas does not wait for fonts
 * on its own: loadFonts() fetches the slices for the common characters before the first text, and
 * every slice that arrives later asks for a redraw so text drawn in a fallback face gets redone.
 */
import "@fontsource/zcool-kuaile/400.css";
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/700.css";
import { director } from "../Director";

export { BODY_FONT, TITLE_FONT } from "../fonts";

export const FONT_TIMEOUT_MS = 4000;

/** Characters of the title face drawn at start-up. */
const TITLE_SAMPLE = "有钱任性找茬";
/** Common characters of menus, tips and panels, so their slices are in before the first frame. */
const BODY_SAMPLE =
  "开始游戏关卡设置音乐音效提示返回继续胜利失败时间找到不同的地方恭喜过关再来一次分享观看视频0123456789";

/** The font faces to wait for: a CSS font shorthand and the text it must cover. */
const WAITS: [font: string, text: string][] = [
  ["40px 'ZCOOL KuaiLe'", TITLE_SAMPLE],
  ["40px 'Noto Sans SC'", BODY_SAMPLE],
  ["bold 40px 'Noto Sans SC'", BODY_SAMPLE],
];

export interface LoadFontsOptions {
  timeoutMs?: number;
  fonts?: FontFaceSet;
}

/**
 * Resolves true when the webfonts are ready, false when they did not come in time or failed to
 * load (one console line); text then uses the system's Chinese fonts. Never rejects.
 */
export async function loadFonts(options: LoadFontsOptions = {}): Promise<boolean> {
  const timeoutMs = options.timeoutMs ?? FONT_TIMEOUT_MS;
  const fonts = options.fonts ?? (typeof document !== "undefined" ? document.fonts : undefined);
  if (!fonts || typeof fonts.load !== "function") {
    console.warn("[fonts] this browser cannot load webfonts on demand; using the system fonts");
    return false;
  }
  fonts.addEventListener("loadingdone", () => director.requestRedraw());
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), timeoutMs);
  });
  try {
    const outcome = await Promise.race([
      Promise.all(WAITS.map(([font, text]) => fonts.load(font, text))),
      timedOut,
    ]);
    if (outcome === "timeout") {
      console.warn(`[fonts] webfonts not ready after ${timeoutMs} ms; going on with the system fonts`);
      return false;
    }
    const missing = WAITS.filter((_, i) => outcome[i].length === 0).map(([font]) => font);
    if (missing.length > 0) {
      console.warn(`[fonts] no webfont matched ${missing.join(", ")}; going on with the system fonts`);
      return false;
    }
    return true;
  } catch (err) {
    console.warn(`[fonts] webfonts failed to load (${String(err)}); going on with the system fonts`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}
