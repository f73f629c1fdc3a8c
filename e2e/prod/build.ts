// Builds the app twice into temp folders that the tests copy and serve: the first deploy,
// and a second one whose files all have other names, as after a change to the code.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import { LIVE } from "./site";

export default async function buildTwice() {
  const root = await mkdtemp(path.join(tmpdir(), "brevanto-prod-"));
  // The built app still talks to the local emulators.
  process.env.VITE_FIREBASE_EMULATORS = "127.0.0.1:9099,127.0.0.1:8080";
  process.env.BREVANTO_LIVE = LIVE;
  const dirs = { first: path.join(root, "first"), second: path.join(root, "second") };
  await build({ logLevel: "error", build: { outDir: dirs.first, emptyOutDir: true } });
  const renamed = "assets/[name]-[hash]-next.js";
  await build({
    logLevel: "error",
    build: {
      outDir: dirs.second,
      emptyOutDir: true,
      rolldownOptions: { output: { entryFileNames: renamed, chunkFileNames: renamed } },
    },
  });
  process.env.BREVANTO_PROD_BUILDS = JSON.stringify(dirs);
  return () => rm(root, { recursive: true, force: true });
}
