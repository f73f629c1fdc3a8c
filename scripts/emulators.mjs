// Starts the local backend: the Auth emulator through firebase-tools and the
// Firestore emulator from the jar that ships on these machines (firebase-tools
// fetches its own copy when the jar is missing). Run directly, it keeps them up
// until Ctrl-C; imported, `startEmulators` hands back a stop function.
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, openSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";

export const PROJECT_ID = process.env.BREVANTO_PROJECT_ID || "demo-brevanto";
export const AUTH_PORT = 9099;
export const FIRESTORE_PORT = 8080;
const HOST = "127.0.0.1";
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const FIRESTORE_JAR =
  process.env.FIRESTORE_EMULATOR_JAR ||
  "/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar";

async function isUp(port) {
  try {
    await fetch(`http://${HOST}:${port}/`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function waitFor(port, children, timeoutMs = 90_000) {
  const started = Date.now();
  while (!(await isUp(port))) {
    const dead = children.find((c) => c.exitCode !== null);
    if (dead)
      throw new Error(`an emulator exited early (code ${dead.exitCode}); see .emulators/*.log`);
    if (Date.now() - started > timeoutMs) throw new Error(`emulator on port ${port} did not start`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

// Quiet runs keep the emulators' chatter in .emulators/NAME.log.
function run(name, cmd, args, quiet) {
  let out = "inherit";
  if (quiet) {
    mkdirSync(path.join(ROOT, ".emulators"), { recursive: true });
    out = openSync(path.join(ROOT, ".emulators", `${name}.log`), "w");
  }
  const child = spawn(cmd, args, {
    cwd: ROOT,
    stdio: ["ignore", out, out],
    detached: true,
    env: { ...process.env, FIREBASE_CLI_DISABLE_UPDATE_CHECK: "true" },
  });
  return child;
}

export async function startEmulators({ quiet = true } = {}) {
  if ((await isUp(AUTH_PORT)) && (await isUp(FIRESTORE_PORT))) {
    // Already running (another terminal): reuse them and leave them be.
    return { stop: async () => {} };
  }
  const children = [];
  const haveJar = existsSync(FIRESTORE_JAR);
  const only = haveJar ? "auth" : "auth,firestore";
  const firebaseBin = path.join(ROOT, "node_modules", ".bin", "firebase");
  children.push(
    run(
      "firebase",
      firebaseBin,
      ["emulators:start", "--only", only, "--project", PROJECT_ID],
      quiet,
    ),
  );
  if (haveJar) {
    children.push(
      run(
        "firestore",
        "java",
        [
          "-cp",
          FIRESTORE_JAR,
          "com.google.cloud.datastore.emulator.firestore.CloudFirestore",
          "start",
          `--host=${HOST}`,
          `--port=${FIRESTORE_PORT}`,
          `--project_id=${PROJECT_ID}`,
          "--single_project_mode=true",
          `--rules=${path.join(ROOT, "firestore.rules")}`,
        ],
        quiet,
      ),
    );
  }
  const stop = async () => {
    for (const child of children) {
      if (child.exitCode === null) {
        try {
          process.kill(-child.pid, "SIGTERM");
        } catch {
          /* already gone */
        }
      }
    }
    await Promise.all(
      children.map(
        (c) =>
          c.exitCode !== null ||
          new Promise((resolve) => {
            const t = setTimeout(() => {
              try {
                process.kill(-c.pid, "SIGKILL");
              } catch {
                /* already gone */
              }
              resolve();
            }, 5000);
            c.once("exit", () => {
              clearTimeout(t);
              resolve();
            });
          }),
      ),
    );
  };
  try {
    await Promise.all([waitFor(AUTH_PORT, children), waitFor(FIRESTORE_PORT, children)]);
  } catch (err) {
    await stop();
    throw err;
  }
  return { stop };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { stop } = await startEmulators({ quiet: false });
  console.log(`Emulators ready: auth ${HOST}:${AUTH_PORT}, firestore ${HOST}:${FIRESTORE_PORT}`);
  const shutdown = async () => {
    await stop();
    process.exit(0);
  };
  process.on("SIGINT", shutdown);
  process.on("SIGTERM", shutdown);
}
