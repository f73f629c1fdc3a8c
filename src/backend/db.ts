// The database client, with the persistent on-device cache that every tab shares (the
// timer runs in several tabs at once). Loaded only through `getDb`.
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
  type Firestore,
} from "firebase/firestore";
import { app, emulators } from "./firebase";

function makeDb(): Firestore {
  if (typeof window === "undefined") return getFirestore(app);
  try {
    return initializeFirestore(app, {
      localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
    });
  } catch {
    return getFirestore(app);
  }
}

export const db = makeDb();

if (emulators) {
  try {
    connectFirestoreEmulator(db, emulators.firestore.host, emulators.firestore.port);
  } catch {
    // Already connected (module reloaded by the dev server).
  }
}
