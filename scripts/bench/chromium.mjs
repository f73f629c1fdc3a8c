// A Chromium of its own for the load benchmark: headless, with a profile folder that
// outlives the pages (the signed-in session stays), reachable on a debugging port that
// Lighthouse and Playwright both connect to. Only loopback resolves.
import { spawn } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import path from "node:path";

const FLAGS = [
  "--headless=new",
  "--remote-debugging-port=0",
  "--no-first-run",
  "--no-default-browser-check",
  "--disable-gpu",
  "--disable-quic",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-extensions",
  "--disable-default-apps",
  "--disable-features=Translate,OptimizationHints,MediaRouter",
  "--disable-background-timer-throttling",
  "--disable-renderer-backgrounding",
  "--disable-backgrounding-occluded-windows",
  "--metrics-recording-only",
  "--mute-audio",
  "--password-store=basic",
  "--use-mock-keychain",
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1",
];

/**
 * Starts `executable` on the profile in `userDataDir`, trusting the certificate whose key
 * fingerprint is `spki`; resolves to `{ port, stop }` once its debugging port is open.
 */
export async function launchChromium({ executable, userDataDir, spki, timeoutMs = 30_000 }) {
  const args = [
    ...FLAGS,
    `--user-data-dir=${userDataDir}`,
    `--ignore-certificate-errors-spki-list=${spki}`,
    // Chromium refuses to start as root with its sandbox on.
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "about:blank",
  ];
  const child = spawn(executable, args, { stdio: "ignore" });
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null) return done();
      child.once("exit", () => done());
      child.kill();
    });
  // Chromium writes the port it chose into the profile folder.
  const portFile = path.join(userDataDir, "DevToolsActivePort");
  const started = Date.now();
  for (;;) {
    if (child.exitCode !== null) throw new Error(`Chromium exited (code ${child.exitCode})`);
    const text = existsSync(portFile) ? readFileSync(portFile, "utf8") : "";
    if (text.includes("\n")) return { port: Number(text.split("\n")[0]), stop };
    if (Date.now() - started > timeoutMs) {
      await stop();
      throw new Error("Chromium did not open its debugging port");
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}
