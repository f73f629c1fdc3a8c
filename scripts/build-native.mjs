// The phone app's start page for a build: native/index.html with the live site's origin
// written in, and the images it shows, in `dir`/native/ (the folder the phone app's
// package takes). LIVE comes from the BREVANTO_LIVE build setting, else the local app.
import { copyFile, mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const NATIVE_SOURCE = path.join(ROOT, "native/index.html");
export const DEFAULT_LIVE = "http://127.0.0.1:5173";
const PLACEHOLDER = '"__LIVE__"';
// The page's own pictures, taken from the build so the phone app needs nothing else.
const PAGE_FILES = [
  "brand/brevanto-symbol.svg",
  "brand/brevanto-symbol-on-dark.svg",
  "favicon.ico",
  "favicon.svg",
];

/** The live origin to write: scheme and host (and port), no path, no trailing slash. */
export function liveOrigin(value) {
  const live = value || DEFAULT_LIVE;
  let url = null;
  try {
    url = new URL(live);
  } catch {
    // Reported below.
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== live) {
    throw new Error(
      `BREVANTO_LIVE must be an origin such as https://app.example.com, not "${live}"`,
    );
  }
  return live;
}

export async function buildNativePage({ dir, live, source = NATIVE_SOURCE }) {
  const origin = liveOrigin(live);
  const page = await readFile(source, "utf8");
  if (page.split(PLACEHOLDER).length !== 2)
    throw new Error(`${source} must hold ${PLACEHOLDER} once`);
  const out = path.join(dir, "native");
  await mkdir(path.join(out, "brand"), { recursive: true });
  await writeFile(path.join(out, "index.html"), page.replace(PLACEHOLDER, JSON.stringify(origin)));
  await Promise.all(PAGE_FILES.map((f) => copyFile(path.join(dir, f), path.join(out, f))));
  return { live: origin };
}
