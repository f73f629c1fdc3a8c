// Browser tests of a production build (the offline worker, the manifest, the phone app's
// start page): built once by the global set-up, each test serving its own copy.
import { defineConfig } from "@playwright/test";
import base from "./playwright.config";

export default defineConfig({
  ...base,
  testDir: "e2e/prod",
  testIgnore: undefined,
  // Apart from the dev-server run's output, which this run would otherwise wipe (the tour).
  outputDir: "test-results/prod",
  globalSetup: "./e2e/prod/build.ts",
  // Each worker serves on its own port (E2E_PROD_PORT and up).
  workers: 3,
  webServer: undefined,
});
