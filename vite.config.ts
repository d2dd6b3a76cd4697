import { resolve } from "node:path";
import type { Connect, Plugin } from "vite";
import { defineConfig } from "vite";
import { APP_DATA_PATH, handleAppData, isAppDataRequest, readAppData } from "./server/app-data.mjs";

// The remote level order is answered locally everywhere: by middleware on the dev and preview
// servers, and as a static file in the build so a plain static host serves it too.
function appData(): Plugin {
  const mount = (middlewares: Connect.Server) => {
    middlewares.use((req, res, next) => {
      if (!isAppDataRequest(req.url)) {
        next();
        return;
      }
      handleAppData(req, res).catch(next);
    });
  };
  return {
    name: "app-data",
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
    async generateBundle() {
      this.emitFile({ type: "asset", fileName: APP_DATA_PATH.slice(1), source: await readAppData() });
    },
  };
}

export default defineConfig({
  plugins: [appData()],
  build: {
    target: "es2020",
    // Every asset gets its own hashed file, so the loader fetches pictures and sounds as real files.
    assetsInlineLimit: 0,
    sourcemap: false,
    rolldownOptions: {
      // Class names stay readable in console lines and for finding a component by name.
      output: { keepNames: true },
      input: {
        main: resolve(import.meta.dirname, "index.html"),
        examples: resolve(import.meta.dirname, "examples/index.html"),
        webRuntime: resolve(import.meta.dirname, "examples/web-runtime.html"),
        panels: resolve(import.meta.dirname, "examples/panels.html"),
      },
    },
  },
});
