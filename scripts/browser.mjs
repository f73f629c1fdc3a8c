// Which Chromium the browser tests and benchmarks drive, in this order: CHROMIUM_PATH; a
// Chromium or Chrome on PATH; else the one that arrives with `npm ci` (@sparticuz/chromium
// ships the Linux binary inside its package and unpacks it once). Nothing is downloaded.
import { accessSync, constants } from "node:fs";
import path from "node:path";

const ON_PATH = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];

export const NO_BROWSER =
  "No Chromium found: install Chromium or Chrome, or set CHROMIUM_PATH to its executable.";

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` found as an executable in the PATH's folders. */
export function findOnPath(pathValue, names = ON_PATH, exists = isExecutable) {
  const dirs = (pathValue || "").split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (exists(file)) return file;
    }
  }
  return null;
}

async function packaged() {
  if (process.platform !== "linux") return null;
  try {
    const { default: chromium } = await import("@sparticuz/chromium");
    return await chromium.executablePath();
  } catch {
    return null;
  }
}

/**
 * Resolves to `{ path, source }`, or throws NO_BROWSER. The steps are arguments so a test
 * can check the order without touching the machine.
 */
export async function resolveBrowser({
  env = process.env,
  onPath = (p) => findOnPath(p),
  fromPackage = packaged,
} = {}) {
  if (env.CHROMIUM_PATH) return { path: env.CHROMIUM_PATH, source: "CHROMIUM_PATH" };
  const found = onPath(env.PATH);
  if (found) return { path: found, source: "PATH" };
  const bundled = await fromPackage();
  if (bundled) return { path: bundled, source: "@sparticuz/chromium" };
  throw new Error(NO_BROWSER);
}
