// The database client. Where the tab can keep it, with the persistent on-device cache that
// every tab shares (the timer runs in several tabs at once); else from memory. Made only
// through `getDb`.
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from "firebase/firestore";
import { app, emulators } from "./firebase";

function withDeviceCache(): Firestore {
  try {
    return initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  } catch {
    return getFirestore(app);
  }
}

export function makeDb(keepCache: boolean): Firestore {
  const db = keepCache ? withDeviceCache() : getFirestore(app);
  if (emulators) {
    try {
      connectFirestoreEmulator(db, emulators.firestore.host, emulators.firestore.port);
    } catch {
      // Already connected (module reloaded by the dev server).
    }
  }
  return db;
}
