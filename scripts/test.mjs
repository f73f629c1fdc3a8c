// The whole suite: types, lint, unit tests (in two time zones), the production build and
// its first-load budget, then the emulator-backed and browser tests (on the dev server,
// then on a production build) with one emulator start.
import { spawnSync } from "node:child_process";
import { withEmulators } from "./with-emulators.mjs";

const bin = (name) => `node_modules/.bin/${name}`;
// A `.only` left in a test would run that test alone and pass: the whole suite refuses it,
// also where no CI variable is set (a fresh machine, a hand-run `.ci/run`).
const vitest = [bin("vitest"), "run", "--allowOnly=false"];
const playwright = [bin("playwright"), "test", "--forbid-only"];
const unit = [...vitest, "--project", "unit"];
for (const [cmd, ...args] of [
  [bin("tsr"), "generate"],
  [bin("tsc"), "-p", "tsconfig.json"],
  [bin("eslint"), "."],
  [...unit, { TZ: "America/New_York" }],
  // Again where daylight saving starts at midnight, so that a day can begin at 01:00.
  [...unit, { TZ: "America/Santiago" }],
  // The production build, held to the first-load budget.
  [bin("vite"), "build", "--logLevel", "warn"],
  ["node", "scripts/budget.mjs", "dist"],
]) {
  const zone = typeof args.at(-1) === "object" ? args.pop() : {};
  if (zone.TZ) console.log(`Unit tests in ${zone.TZ}`);
  const env = { ...process.env, ...zone };
  const { status, error } = spawnSync(cmd, args, { stdio: "inherit", env });
  if (error) console.error(`Could not run ${cmd}: ${error.message} (did npm ci run?)`);
  if (status !== 0) process.exit(status ?? 1);
}
process.exit(
  await withEmulators([
    [...vitest, "--project", "emulator"],
    playwright,
    [...playwright, "--config", "playwright.prod.config.ts"],
  ]),
);
