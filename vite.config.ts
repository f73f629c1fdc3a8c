import path from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { tanstackRouter } from "@tanstack/router-plugin/vite";
import { buildNativePage } from "./scripts/build-native.mjs";
import { buildServiceWorker } from "./scripts/build-sw.mjs";
import { firstLoadChunks } from "./scripts/chunk-groups.mjs";
import { sessionPreload } from "./scripts/session-preload.mjs";
import { SESSION_MARK } from "./src/backend/sessionMark";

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

export default defineConfig(({ mode }) => ({
  plugins: [
    ...graphPlugins(),
    tailwindcss(),
    firstLoadChunks(graphPlugins),
    sessionPreload({ key: SESSION_MARK }),
    offlineShell(loadEnv(mode, process.cwd(), "BREVANTO_").BREVANTO_LIVE),
  ],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173 },
  // The manifest lets scripts/budget.mjs follow each first load's static imports.
  build: { reportCompressedSize: true, chunkSizeWarningLimit: 700, manifest: true },
}));
