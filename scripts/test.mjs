// The whole suite: types, lint, unit tests, the production build and its first-load
// budget, then the emulator-backed and browser tests (on the dev server, then on a
// production build) with one emulator start.
import { spawnSync } from "node:child_process";
import { withEmulators } from "./with-emulators.mjs";

const bin = (name) => `node_modules/.bin/${name}`;
for (const [cmd, ...args] of [
  [bin("tsr"), "generate"],
  [bin("tsc"), "-p", "tsconfig.json"],
  [bin("eslint"), "."],
  [bin("vitest"), "run", "--project", "unit"],
  // The production build, held to the first-load budget.
  [bin("vite"), "build", "--logLevel", "warn"],
  ["node", "scripts/budget.mjs", "dist"],
]) {
  const { status, error } = spawnSync(cmd, args, { stdio: "inherit" });
  if (error) console.error(`Could not run ${cmd}: ${error.message} (did npm ci run?)`);
  if (status !== 0) process.exit(status ?? 1);
}
process.exit(
  await withEmulators([
    [bin("vitest"), "run", "--project", "emulator"],
    [bin("playwright"), "test"],
    [bin("playwright"), "test", "--config", "playwright.prod.config.ts"],
  ]),
);
