// A backend check page, not game code: starts the browser runtime with a bare renderer that fills
// the design area, writes a title in the title font and draws a dot where the last touch was. The
// browser tests read the raw touches it saw through window.__webRuntime.
import gameFonts from "virtual:game-fonts";
import { DESIGN_HEIGHT, DESIGN_WIDTH, director } from "../src/engine/Director";
import { Scene } from "../src/engine/Node";
import type { RawInputSink, WebRuntime, WebScreen } from "../src/engine/web";
import { browserImageDecoder, startWebRuntime, TITLE_FONT } from "../src/engine/web";

interface TouchRecord {
  phase: "start" | "move" | "end" | "cancel" | "wheel";
  id: number;
  x: number;
  y: number;
}

interface Probe {
  ready: boolean;
  lastTouch: TouchRecord | null;
  touches: TouchRecord[];
  runtime: WebRuntime | null;
  error: string | null;
  decodeImage: typeof browserImageDecoder;
}

declare global {
  interface Window {
    __webRuntime: Probe;
  }
}

const probe: Probe = {
  ready: false,
  lastTouch: null,
  touches: [],
  runtime: null,
  error: null,
  decodeImage: browserImageDecoder,
};
window.__webRuntime = probe;

function record(touch: TouchRecord): void {
  probe.lastTouch = touch;
  probe.touches.push(touch);
  director.requestRedraw();
}

// Sees every raw touch, then hands it on to the director as the game would receive it.
const sink: RawInputSink = {
  touchStart: (id, x, y) => {
    record({ phase: "start", id, x, y });
    director.input.touchStart(id, x, y);
  },
  touchMove: (id, x, y) => {
    record({ phase: "move", id, x, y });
    director.input.touchMove(id, x, y);
  },
  touchEnd: (id, x, y) => {
    record({ phase: "end", id, x, y });
    director.input.touchEnd(id, x, y);
  },
  touchCancel: (id) => {
    record({ phase: "cancel", id, x: Number.NaN, y: Number.NaN });
    director.input.touchCancel(id);
  },
  wheel: (x, y, deltaY) => {
    record({ phase: "wheel", id: -1, x, y });
    director.input.wheel(x, y, deltaY);
  },
};

function bareRenderer(screen: WebScreen) {
  const ctx = screen.canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D context");
  return {
    render() {
      screen.beginFrame(ctx);
      ctx.fillStyle = "#9fd3c7";
      ctx.fillRect(0, 0, DESIGN_WIDTH, DESIGN_HEIGHT);
      // Text is drawn upright by flipping back the y-up design transform around its baseline.
      ctx.save();
      ctx.translate(DESIGN_WIDTH / 2, DESIGN_HEIGHT - 160);
      ctx.scale(1, -1);
      ctx.fillStyle = "#5a3d2b";
      ctx.font = `72px ${TITLE_FONT}`;
      ctx.textAlign = "center";
      ctx.fillText("有钱任性找茬", 0, 0);
      ctx.restore();
      const t = probe.lastTouch;
      if (t && Number.isFinite(t.x)) {
        ctx.fillStyle = "#e4572e";
        ctx.beginPath();
        ctx.arc(t.x, t.y, 40, 0, Math.PI * 2);
        ctx.fill();
      }
      screen.endFrame(ctx);
    },
  };
}

async function main(): Promise<void> {
  const runtime = await startWebRuntime({ renderer: bareRenderer, input: sink, fonts: gameFonts });
  director.runScene(new Scene());
  probe.runtime = runtime;
  probe.ready = true;
}

main().catch((err) => {
  probe.error = String(err);
  console.error(`web-runtime page: start failed: ${String(err)}`);
});
