// Test-only page of the dev server: exposes the data API, the room API and the cache
// reads to the browser tests, running in a real browser with the persistent on-device cache.
import { doc } from "firebase/firestore";
import { readDoc } from "../../src/backend/access";
import * as api from "../../src/backend/data";
import { getDb } from "../../src/backend/firebase";
import * as rooms from "../../src/backend/rooms";
import { requireUser } from "../../src/backend/session";
import type { PresenceRecord } from "../../src/backend/types";

const db = await getDb();

/** The latest presence list of each watched room; "failed" once its listener failed. */
const presence: Record<string, PresenceRecord[] | "failed"> = {};

const probe = {
  api,
  rooms,
  presence,
  /** Keeps `presence[roomId]` up to date through a live presence listener. */
  watchPresence(roomId: string): void {
    rooms.subscribePresence(
      roomId,
      (list) => (presence[roomId] = list),
      () => (presence[roomId] = "failed"),
    );
  },
  /** null when nothing could be read, else whether the document exists. */
  async read(path: string): Promise<null | { exists: boolean }> {
    const snap = await readDoc(doc(db, path));
    return snap ? { exists: snap.exists() } : null;
  },
  /** Milliseconds a data-API call keeps its caller waiting. */
  async timed<T>(call: () => Promise<T>): Promise<{ ms: number; result: T }> {
    const start = performance.now();
    const result = await call();
    return { ms: performance.now() - start, result };
  },
};

declare global {
  interface Window {
    probe: typeof probe;
  }
}

window.probe = probe;
await requireUser();
document.body.dataset.ready = "1";
