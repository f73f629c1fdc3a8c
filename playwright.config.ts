import { defineConfig } from "@playwright/test";
import { resolveBrowser } from "./scripts/browser.mjs";

// Never a download: CHROMIUM_PATH, a Chromium on PATH, or the one `npm ci` brought.
const browser = await resolveBrowser();
// Playwright loads this config again in its workers, which have TEST_WORKER_INDEX set; the second
// variable stops a repeat within one process or its children.
if (!process.env.TEST_WORKER_INDEX && !process.env.BREVANTO_BROWSER_SHOWN) {
  process.env.BREVANTO_BROWSER_SHOWN = "1";
  console.log(`Browser tests use ${browser.path} (from ${browser.source})`);
}

/**
 * Unset, non-numeric or 0 gives 5183; E2E_PORT=6000 gives 6000.
 */
const PORT = Number(process.env.E2E_PORT) || 5183;

export default defineConfig({
  testDir: "e2e",
  // The production build's tests have their own config: playwright.prod.config.ts.
  testIgnore: "prod/**",
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  // No retries: a test that fails once has a fault to mend, and a retry would report it
  // as flaky and pass. `npm test` forbids `.only` however it is started (scripts/test.mjs).
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: "chromium",
    launchOptions: {
      executablePath: browser.path,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "retain-on-failure",
  },
  webServer: {
    command: `node_modules/.bin/vite --port ${PORT} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
