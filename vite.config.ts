import path from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { tanstackRouter } from "@tanstack/router-plugin/vite";
import { buildNativePage } from "./scripts/build-native.mjs";
import { buildServiceWorker } from "./scripts/build-sw.mjs";
import { BUILD_STAMP_PATH, buildStamp } from "./src/shell/buildStamp.ts";

/** After every build: the phone app's start page, then the offline worker over all files. */
function offlineShell(live: string | undefined): Plugin {
  let outDir = "";
  return {
    name: "brevanto-offline-shell",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await buildNativePage({ dir: outDir, live });
      await buildServiceWorker({ dir: outDir });
    },
  };
}

/** Writes the build stamp: the address of this build's entry script, for open tabs to compare. */
function buildStampFile(): Plugin {
  let base = "/";
  return {
    name: "brevanto-build-stamp",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((file) => file.type === "chunk" && file.isEntry);
      if (!entry) return;
      this.emitFile({
        type: "asset",
        fileName: BUILD_STAMP_PATH.slice(1),
        source: buildStamp(`${base}${entry.fileName}`),
      });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    tanstackRouter({ target: "react", autoCodeSplitting: true, quoteStyle: "double" }),
    react(),
    tailwindcss(),
    buildStampFile(),
    offlineShell(loadEnv(mode, process.cwd(), "BREVANTO_").BREVANTO_LIVE),
  ],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173 },
  // The manifest lets scripts/budget.mjs follow each first load's static imports.
  build: { reportCompressedSize: true, chunkSizeWarningLimit: 700, manifest: true },
}));
