import { defineConfig } from "vitest/config";

// Date logic is local-calendar-day logic: run the tests in a zone that is not UTC
// and that has daylight-saving changes, unless the run names its own zone.
process.env.TZ ||= "America/New_York";
import react from "@vitejs/plugin-react";

const EMULATORS = "127.0.0.1:9099,127.0.0.1:8080";

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "happy-dom",
          include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
          exclude: ["src/**/*.emu.test.ts"],
          setupFiles: ["src/test/setup.ts"],
          // A budget, not a wait: a busy machine (the suite beside other runs) is slow.
          testTimeout: 30_000,
          env: { VITE_FIREBASE_EMULATORS: EMULATORS },
        },
      },
      {
        extends: true,
        test: {
          name: "emulator",
          environment: "node",
          include: ["src/**/*.emu.test.ts"],
          // One emulator: test files must not reset it under each other.
          setupFiles: ["src/test/emulator-setup.ts"],
          fileParallelism: false,
          testTimeout: 20_000,
          env: { VITE_FIREBASE_EMULATORS: EMULATORS },
        },
      },
    ],
  },
});
