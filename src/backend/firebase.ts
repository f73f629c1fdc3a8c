// The one backend app and its two handles, made when this module loads.
import { getApp, getApps, initializeApp } from "firebase/app";
import { connectAuthEmulator, getAuth } from "firebase/auth";
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from "firebase/firestore";
import { readBackendConfig, readEmulatorHosts } from "./config";

const env = import.meta.env as Record<string, string | undefined>;
const emulators = readEmulatorHosts(env);

export const app = getApps().length ? getApp() : initializeApp(readBackendConfig(env));

export const auth = getAuth(app);

function makeDb(): Firestore {
  if (typeof window === "undefined") return getFirestore(app);
  try {
    // Every tab shares the cache: the timer runs in several tabs at once.
    return initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  } catch {
    return getFirestore(app);
  }
}

export const db = makeDb();

if (emulators) {
  const { auth: a, firestore: f } = emulators;
  if (!auth.emulatorConfig) {
    connectAuthEmulator(auth, `http://${a.host}:${a.port}`, { disableWarnings: true });
  }
  try {
    connectFirestoreEmulator(db, f.host, f.port);
  } catch {
    // Already connected (module reloaded by the dev server).
  }
}

/** The database handle, once it is made; every data function awaits it. */
export function getDb(): Promise<Firestore> {
  return Promise.resolve(db);
}
