/**
 * Makes the page behave like an app on a phone: no pinch or double-tap zoom of the page, no
 * rubber-band scrolling, no text selection, callouts, tap flashes or context menus when a finger
 * rests on the game.
 */

export const VIEWPORT_CONTENT =
  "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover";

/** Makes sure the page has our viewport meta; an existing one with other settings is brought in line. */
export function ensureViewportMeta(doc: Document): HTMLMetaElement {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = doc.createElement("meta");
    meta.name = "viewport";
    doc.head.appendChild(meta);
  }
  if (meta.content !== VIEWPORT_CONTENT) meta.content = VIEWPORT_CONTENT;
  return meta;
}

const NO_SELECT: Record<string, string> = {
  "user-select": "none",
  "-webkit-user-select": "none",
  "-webkit-touch-callout": "none",
  "-webkit-tap-highlight-color": "transparent",
};

function setStyles(el: HTMLElement, styles: Record<string, string>): void {
  for (const [name, value] of Object.entries(styles)) el.style.setProperty(name, value);
}

/**
 * Applies the conventions to the document and the game canvas. Returns a function that removes
 * the event handlers again (the styles stay: the page is the game's for its whole life).
 */
export function applyPageConventions(
  doc: Document,
  canvas: HTMLCanvasElement,
  background: string,
): () => void {
  ensureViewportMeta(doc);
  const root = doc.documentElement;
  const body = doc.body;
  setStyles(root, { "overscroll-behavior": "none", background, height: "100%" });
  setStyles(body, {
    margin: "0",
    padding: "0",
    overflow: "hidden",
    "overscroll-behavior": "none",
    background,
    height: "100%",
    ...NO_SELECT,
  });
  setStyles(canvas, { display: "block", "touch-action": "none", outline: "none", ...NO_SELECT });

  const prevent = (e: Event) => e.preventDefault();
  // Long press menus anywhere on the page, and Safari's own pinch gestures, which ignore
  // touch-action and the viewport meta.
  const blocked = ["contextmenu", "gesturestart", "gesturechange", "gestureend"];
  for (const type of blocked) doc.addEventListener(type, prevent, { passive: false });
  return () => {
    for (const type of blocked) doc.removeEventListener(type, prevent);
  };
}
