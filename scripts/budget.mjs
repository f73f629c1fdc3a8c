// The first-load budget: how much script each first load needs before its first paint, and
// in how many files (a phone pays a request for each), following the static imports of the
// build's manifest from the chunks that load must run. Run after `vite build`; exits
// non-zero when a load is over either figure.
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { fileURLToPath } from "node:url";
import { DATABASE_MODULES, FRAME_MODULE, START_MODULE } from "./chunk-graph.mjs";

const KIB = 1024;
const MAX_FILES = 12;

/**
 * Each first load: the source modules whose chunks it runs before painting, its budget in
 * KiB of gzip and the most script files it may take.
 */
export const LOADS = [
  {
    page: "/auth",
    signedIn: false,
    roots: ["index.html", "src/routes/auth.tsx"],
    budgetKiB: 170,
    maxFiles: MAX_FILES,
  },
  {
    page: "/dashboard",
    signedIn: true,
    // What the app's page asks for on a device that holds a session (the session preload),
    // all of it before the first paint: the frame, the database client and the data and
    // room APIs the frame and the page call at once, and the start page.
    roots: ["index.html", FRAME_MODULE, ...DATABASE_MODULES, START_MODULE],
    budgetKiB: 380,
    maxFiles: MAX_FILES,
  },
];

/** A manifest key for a source module: its own chunk, or the router's split component chunk. */
function chunksFor(manifest, root) {
  return Object.keys(manifest).filter(
    (key) => key === root || key === `${root}?tsr-split=component`,
  );
}

/** The script files a load runs: the roots' chunks and everything they import statically. */
export function scriptFiles(manifest, roots) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk.file.endsWith(".js")) files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  for (const root of roots) for (const key of chunksFor(manifest, root)) visit(key);
  return [...files].sort();
}

/** Each load's files, its KiB and whether it is over its bytes or its file count. */
export function checkLoads(manifest, loads, sizeOf) {
  return loads.map((load) => {
    const files = scriptFiles(manifest, load.roots);
    const bytes = files.reduce((sum, file) => sum + sizeOf(file), 0);
    return {
      ...load,
      files,
      kib: bytes / KIB,
      over: bytes > load.budgetKiB * KIB,
      tooMany: files.length > load.maxFiles,
    };
  });
}

export function checkBudget(
  dist,
  sizeOf = (file) => gzipSync(readFileSync(path.join(dist, file))).length,
) {
  const manifest = JSON.parse(readFileSync(path.join(dist, ".vite", "manifest.json"), "utf8"));
  return checkLoads(manifest, LOADS, sizeOf);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] || "dist");
  const results = checkBudget(dist);
  console.log("\nFirst-load budget (script before the first paint, gzip, and its files):");
  for (const r of results) {
    const who = r.signedIn ? "signed in" : "signed out";
    console.log(
      `  ${r.page} (${who}): ${r.kib.toFixed(1)} KiB of ${r.budgetKiB} KiB${r.over ? " OVER BUDGET" : ""}, in ${r.files.length} files of at most ${r.maxFiles}${r.tooMany ? " TOO MANY" : ""}`,
    );
  }
  const over = results.filter((r) => r.over || r.tooMany);
  if (over.length) {
    console.error(`Over the first-load budget: ${over.map((r) => r.page).join(", ")}`);
    process.exit(1);
  }
}
