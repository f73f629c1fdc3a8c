// `npm start`: the local emulators plus the Vite dev server; Ctrl-C stops both. The
// emulators keep their accounts and documents in .emulators/data between runs;
// `npm start -- --fresh` (or `npm run start:fresh`) throws them away first.
import { spawn } from "node:child_process";
import { rmSync } from "node:fs";
import path from "node:path";
import { AUTH_PORT, DATA_DIR, PROJECT_ID, startEmulators } from "./emulators.mjs";
import { newResetLinks } from "./reset-links.mjs";

const HOST = "127.0.0.1";
const PORT = 5173;
const APP = `http://${HOST}:${PORT}`;
const AUTH = `http://${HOST}:${AUTH_PORT}`;
const shownData = path.relative(process.cwd(), DATA_DIR) || DATA_DIR;

if (process.argv.includes("--fresh")) {
  rmSync(DATA_DIR, { recursive: true, force: true });
  console.log("Starting fresh: the local accounts and data are gone.");
}
console.log("Starting the local Auth and Firestore emulators…");
const { stop, reused } = await startEmulators({ dataDir: DATA_DIR });
if (reused) console.log("Using the emulators already running; they keep (or lose) their own data.");

// A fixed port, so the address printed below is the one the app is on.
const vite = spawn(
  "node_modules/.bin/vite",
  ["--host", HOST, "--port", String(PORT), "--strictPort", "--clearScreen", "false"],
  { stdio: "inherit" },
);

let stopping = false;
let watch;
const shutdown = async () => {
  if (stopping) return;
  stopping = true;
  clearInterval(watch);
  vite.kill("SIGTERM");
  if (!reused) console.log(`Keeping the local data in ${shownData}…`);
  await stop();
  process.exit(0);
};
process.on("SIGINT", shutdown);
process.on("SIGTERM", shutdown);
process.on("SIGHUP", shutdown);
vite.on("exit", shutdown);

async function appIsUp() {
  try {
    return (await fetch(`${APP}/`, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
}
while (!stopping && !(await appIsUp())) await new Promise((r) => setTimeout(r, 250));

/** The reset e-mails the Auth emulator holds instead of sending them. */
async function resetCodes() {
  try {
    const res = await fetch(`${AUTH}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
    return res.ok ? ((await res.json()).oobCodes ?? []) : [];
  } catch {
    return [];
  }
}

if (!stopping) {
  console.log(`
  Brevanto is running at ${APP}/
  Sign up there with any made-up e-mail and password: the accounts live in the local
  emulators only. A password-reset e-mail is not sent; its link is printed here.
  Accounts and data are kept in ${shownData} between runs; npm run start:fresh starts empty.
  Ctrl-C stops everything.
`);
  const seen = new Set();
  // Codes from before this start are old news.
  newResetLinks(await resetCodes(), seen, APP);
  watch = setInterval(async () => {
    for (const line of newResetLinks(await resetCodes(), seen, APP)) console.log(line);
  }, 2000);
}
