// Starts the local backend: the Auth emulator through firebase-tools and the
// Firestore emulator from the jar that ships on these machines (firebase-tools
// fetches its own copy when the jar is missing). Run directly, it keeps them up
// until Ctrl-C; imported, `startEmulators` hands back a stop function. Given a data
// folder, the emulators start from what it holds and write their data back into it
// when stopped; without one they start empty and forget everything.
import { spawn } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";

export const PROJECT_ID = process.env.BREVANTO_PROJECT_ID || "demo-brevanto";
export const AUTH_PORT = 9099;
export const FIRESTORE_PORT = 8080;
const HOST = "127.0.0.1";
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/** Where `npm start` keeps the emulators' data between runs (git-ignored). */
export const DATA_DIR = path.join(ROOT, ".emulators", "data");
// The export's layout is firebase-tools' own, so either emulator set-up reads it.
const EXPORT_NAME = "firestore_export";
const FIRESTORE_SEED = path.join(EXPORT_NAME, `${EXPORT_NAME}.overall_export_metadata`);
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

const OWNER = { Authorization: "Bearer owner", "Content-Type": "application/json" };

async function call(url, init = {}) {
  const res = await fetch(url, { ...init, headers: OWNER });
  if (!res.ok) throw new Error(`${res.status} ${url}: ${await res.text()}`);
  return res;
}

/** Fills a fresh folder beside `dir`, then puts it in place: a failed export keeps the last. */
async function replaceDir(dir, fill) {
  const next = `${dir}.next`;
  rmSync(next, { recursive: true, force: true });
  mkdirSync(next, { recursive: true });
  await fill(next);
  rmSync(dir, { recursive: true, force: true });
  renameSync(next, dir);
}

// The emulators' own export endpoints, as firebase-tools calls them; done here because
// firebase-tools finds its running emulators through a file in the system's temp folder,
// which another emulator suite on the machine may have replaced.
const AUTH_API = `http://${HOST}:${AUTH_PORT}`;
const AUTH_ACCOUNTS = `/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts`;
const AUTH_CONFIG = `/emulator/v1/projects/${PROJECT_ID}/config`;

const exportAuth = (dir) =>
  replaceDir(dir, async (next) => {
    const accounts = await call(`${AUTH_API}${AUTH_ACCOUNTS}:batchGet?maxResults=-1`);
    writeFileSync(path.join(next, "accounts.json"), await accounts.text());
    const config = await call(`${AUTH_API}${AUTH_CONFIG}`);
    writeFileSync(path.join(next, "config.json"), await config.text());
  });

async function importAuth(dir) {
  const read = (name) => {
    const file = path.join(dir, name);
    return existsSync(file) ? readFileSync(file, "utf8") : null;
  };
  const config = read("config.json");
  if (config) await call(`${AUTH_API}${AUTH_CONFIG}`, { method: "PATCH", body: config });
  const accounts = read("accounts.json");
  const users = accounts ? (JSON.parse(accounts).users ?? []) : [];
  if (users.length === 0) return;
  await call(`${AUTH_API}${AUTH_ACCOUNTS}:batchCreate`, { method: "POST", body: accounts });
  // An import would void every sign-in made before it: a tab left open keeps its own.
  await Promise.all(
    users
      .filter((u) => u.validSince)
      .map((u) =>
        call(`${AUTH_API}${AUTH_ACCOUNTS}:update`, {
          method: "POST",
          body: JSON.stringify({ localId: u.localId, validSince: u.validSince }),
        }),
      ),
  );
}

const exportFirestore = (dir) =>
  replaceDir(dir, (next) =>
    call(`http://${HOST}:${FIRESTORE_PORT}/emulator/v1/projects/${PROJECT_ID}:export`, {
      method: "POST",
      body: JSON.stringify({
        database: `projects/${PROJECT_ID}/databases/(default)`,
        export_directory: next,
        export_name: EXPORT_NAME,
      }),
    }),
  );

/**
 * @param {{ quiet?: boolean, dataDir?: string | null }} [options] `dataDir`: start from
 *   the data kept there and keep the data there when stopped.
 */
export async function startEmulators({ quiet = true, dataDir = null } = {}) {
  if ((await isUp(AUTH_PORT)) && (await isUp(FIRESTORE_PORT))) {
    // Already running (another terminal): reuse them and leave them be.
    return { stop: async () => {}, reused: true };
  }
  const children = [];
  const haveJar = existsSync(FIRESTORE_JAR);
  const only = haveJar ? "auth" : "auth,firestore";
  const firebaseBin = path.join(ROOT, "node_modules", ".bin", "firebase");
  // With the jar both emulators' data go through their endpoints (below); without it
  // firebase-tools runs both and keeps their data itself, skipping a first import.
  const kept = dataDir &&
    haveJar && {
      auth: path.join(dataDir, "auth"),
      firestore: path.join(dataDir, "firestore"),
    };
  const firebaseData = dataDir && !haveJar && path.join(dataDir, "firebase");
  children.push(
    run(
      "firebase",
      firebaseBin,
      [
        "emulators:start",
        "--only",
        only,
        "--project",
        PROJECT_ID,
        ...(firebaseData ? [`--import=${firebaseData}`, `--export-on-exit=${firebaseData}`] : []),
      ],
      quiet,
    ),
  );
  if (haveJar) {
    const seedFile = kept && path.join(kept.firestore, FIRESTORE_SEED);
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
          ...(seedFile && existsSync(seedFile) ? [`--seed_from_export=${seedFile}`] : []),
        ],
        quiet,
      ),
    );
  }
  let started = false;
  const stop = async () => {
    // Never over the kept data with what a failed start holds.
    if (kept && started) {
      for (const [name, keep] of [
        ["accounts", () => exportAuth(kept.auth)],
        ["documents", () => exportFirestore(kept.firestore)],
      ]) {
        try {
          await keep();
        } catch (err) {
          console.error(`Could not keep the local ${name}: ${err.message}`);
        }
      }
    }
    for (const child of children) {
      if (child.exitCode === null) {
        try {
          process.kill(-child.pid, "SIGTERM");
        } catch {
          /* already gone */
        }
      }
    }
    // firebase-tools writes its export while it shuts down: give it time.
    const grace = firebaseData ? 30_000 : 5000;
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
            }, grace);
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
    if (kept) await importAuth(kept.auth);
    started = true;
  } catch (err) {
    await stop();
    throw err;
  }
  return { stop, reused: false };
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
