// The build step of the offline worker: writes dist/sw.js from src/worker/sw.js with this
// build's stamp VERSION and its PRECACHE_URLS, every file of the build a page may ask
// for, as site paths in code-unit order. Run by the Vite build (vite.config.ts) after
// the files are written; by hand: `node scripts/build-sw.mjs [dir=dist]`.
import { randomBytes } from "node:crypto";
import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const WORKER_SOURCE = path.join(ROOT, "src/worker/sw.js");

/** A fresh 12-hex-digit build stamp. */
export const newVersion = () => randomBytes(6).toString("hex");

// Left out: the app's page (stored from "/dashboard" instead), the worker itself, the
// phone app's start page with its own copies, the build's manifest (for the size budget,
// never fetched by a page), and the host's own "/_" addresses.
const LEFT_OUT = [
  (p) => p.startsWith("/.vite/"),
  (p) => p === "/index.html",
  (p) => p === "/sw.js",
  (p) => p.startsWith("/native/"),
  (p) => p.startsWith("/_"),
];

async function filesUnder(dir, base = "") {
  const entries = await readdir(path.join(dir, base), { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => {
      const rel = `${base}/${e.name}`;
      return e.isDirectory() ? filesUnder(dir, rel) : [rel];
    }),
  );
  return nested.flat();
}

/** The site paths of the build in `dir` that the worker fetches on install, sorted. */
export async function precacheUrls(dir) {
  const paths = await filesUnder(dir);
  // The default sort compares UTF-16 code units.
  return paths.filter((p) => !LEFT_OUT.some((out) => out(p))).sort();
}

/** Writes `dir`/sw.js for this build; resolves to what it wrote into it. */
export async function buildServiceWorker({ dir, version = newVersion(), source = WORKER_SOURCE }) {
  if (!/^[0-9a-f]{12}$/.test(version)) throw new Error(`Not a build stamp: ${version}`);
  const urls = await precacheUrls(dir);
  let worker = await readFile(source, "utf8");
  for (const [name, value] of [
    ["VERSION", version],
    ["PRECACHE_URLS", urls],
  ]) {
    const line = new RegExp(`^const ${name} = .*;$`, "m");
    if (!line.test(worker)) throw new Error(`${source} has no line "const ${name} = …;"`);
    worker = worker.replace(line, () => `const ${name} = ${JSON.stringify(value)};`);
  }
  await writeFile(path.join(dir, "sw.js"), worker);
  return { version, urls };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = path.resolve(process.argv[2] ?? "dist");
  const { version, urls } = await buildServiceWorker({ dir });
  console.log(`sw.js: VERSION ${version}, ${urls.length} files to precache`);
}
