// The one backend app and its auth client, made when the entry loads. The database
// client is made once too, but off the first paint's path: `getDb` loads it on first use,
// and the entry asks for it as soon as a student is signed in (or once the browser is idle).
import { getApp, getApps, initializeApp } from "firebase/app";
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from "firebase/auth";
import type { Firestore } from "firebase/firestore";
import { canKeepCache } from "./cacheSupport";
import { tellDbReplaced } from "./dbReplaced";
import { readBackendConfig, readEmulatorHosts } from "./config";

const env = import.meta.env as Record<string, string | undefined>;
export const emulators = readEmulatorHosts(env);

export const app = getApps().length ? getApp() : initializeApp(readBackendConfig(env));

// The persistences `getAuth` would choose, without its popup and redirect resolver: sign-in
// is by e-mail and password only, and the resolver fetches an outside script on every load.
function makeAuth(): Auth {
  if (typeof window === "undefined") return getAuth(app);
  try {
    return initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
    });
  } catch {
    // Already made (module reloaded by the dev server).
    return getAuth(app);
  }
}

export const auth = makeAuth();

if (emulators && !auth.emulatorConfig) {
  const { host, port } = emulators.auth;
  connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
}

let dbHandle: Promise<Firestore> | undefined;
let made: Firestore | undefined;

/** The database handle, made on first call; every data function awaits it. */
export function getDb(): Promise<Firestore> {
  // The storage check runs while the client's code loads.
  dbHandle ??= Promise.all([import("./db"), canKeepCache()]).then(
    ([m, keepCache]) => (made = m.makeDb(keepCache)),
    (err: unknown) => {
      // A chunk that failed to load (offline, new build) may load on the next try.
      dbHandle = undefined;
      throw err;
    },
  );
  return dbHandle;
}

/**
 * Gives up the handle whose client has failed for good (the tab's storage refused it after
 * the handle was made) for one that works from memory. `failed` names the handle the
 * operation failed on: once it is given up, nothing that failed on it gives up another.
 */
export function replaceFailedDb(failed: Firestore): void {
  if (failed !== made) return;
  made = undefined;
  dbHandle = import("./db").then((m) => (made = m.remakeInMemory(failed)));
  tellDbReplaced(failed);
}
