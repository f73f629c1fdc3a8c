import path from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { tanstackRouter } from "@tanstack/router-plugin/vite";
import { buildNativePage } from "./scripts/build-native.mjs";
import { buildServiceWorker } from "./scripts/build-sw.mjs";
import { firstLoadChunks } from "./scripts/chunk-groups.mjs";
import { sessionPreload } from "./scripts/session-preload.mjs";
import { SESSION_MARK } from "./src/backend/sessionMarkKey.ts";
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

// The plugins that shape the module graph (also run by the chunk grouping's first pass).
const graphPlugins = () => [
  tanstackRouter({ target: "react", autoCodeSplitting: true, quoteStyle: "double" }),
  react(),
];

/** Writes the build stamp: the address of this build's entry script, for open tabs to compare. */
function buildStampFile(): Plugin {
  let base = "/";
  let page = "";
  return {
    name: "brevanto-build-stamp",
    apply: "build",
    configResolved(config) {
      base = config.base;
      page = path.join(config.root, "index.html");
    },
    generateBundle(_options, bundle) {
      // The app's page's script: other pages may be built beside it (the benchmark's).
      const entry = Object.values(bundle).find(
        (file) => file.type === "chunk" && file.isEntry && file.facadeModuleId === page,
      );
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
    ...graphPlugins(),
    tailwindcss(),
    firstLoadChunks(graphPlugins),
    sessionPreload({ key: SESSION_MARK }),
    buildStampFile(),
    offlineShell(loadEnv(mode, process.cwd(), "BREVANTO_").BREVANTO_LIVE),
  ],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173 },
  // The manifest lets scripts/budget.mjs follow each first load's static imports.
  build: { reportCompressedSize: true, chunkSizeWarningLimit: 700, manifest: true },
}));
