// The database client. Where the tab can keep it, with the persistent on-device cache that
// every tab shares (the timer runs in several tabs at once); else from memory. Made only
// through `getDb`.
import { onLog } from "firebase/app";
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  memoryLocalCache,
  persistentLocalCache,
  persistentMultipleTabManager,
  terminate,
  type Firestore,
} from "firebase/firestore";
import { app, emulators, replaceFailedDb } from "./firebase";

function withDeviceCache(): Firestore {
  try {
    return initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  } catch {
    return getFirestore(app);
  }
}

function connected(db: Firestore): Firestore {
  if (emulators) {
    try {
      connectFirestoreEmulator(db, emulators.firestore.host, emulators.firestore.port);
    } catch {
      // Already connected (module reloaded by the dev server).
    }
  }
  return db;
}

/**
 * The client's operations run one after another in a queue. When one of them throws what
 * the client did not foresee (the cache's tab manager finding Web Storage full), the queue
 * stops for good: later operations fail and those already waiting never answer. The client
 * says so only in its log (so the app leaves its log level as it is). `failed` runs there
 * and then, so that no data function picks up the failed handle after it failed.
 */
function onQueueFailure(failed: () => void): void {
  onLog(
    ({ type, message }) => {
      if (type !== "@firebase/firestore" || !message.includes("INTERNAL UNHANDLED ERROR")) return;
      try {
        failed();
      } catch {
        // Nothing of ours may change how the client ends its failed operation.
      }
    },
    { level: "error" },
  );
}

export function makeDb(keepCache: boolean): Firestore {
  const db = connected(keepCache ? withDeviceCache() : getFirestore(app));
  // The log does not say whose queue stopped; only a client with the on-device cache meets
  // storage this way, and the handle in memory that follows it never does.
  onQueueFailure(() => replaceFailedDb(db));
  return db;
}

/** A handle from memory in place of `failed`, whose client is shut down. */
export function remakeInMemory(failed: Firestore): Firestore {
  // Stopping a failed client may fail too; what it still holds is of no use here.
  try {
    terminate(failed).catch(() => {});
  } catch {
    // Failed at once.
  }
  try {
    return connected(initializeFirestore(app, { localCache: memoryLocalCache() }));
  } catch {
    return connected(getFirestore(app));
  }
}
