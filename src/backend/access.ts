// The rules every read and write of the data API obeys (the signed-in user: ./session).
import {
  getDoc,
  getDocFromCache,
  getDocs,
  getDocsFromCache,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from "firebase/firestore";

export const ACK_TIMEOUT_MS = 4000;
export const BATCH_LIMIT = 450;

export function isOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

export function readDocs<T>(q: Query<T>): Promise<QuerySnapshot<T>> {
  return isOffline() ? getDocsFromCache(q) : getDocs(q);
}

export async function readDoc<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T> | null> {
  if (!isOffline()) return getDoc(ref);
  try {
    return await getDocFromCache(ref);
  } catch {
    return null;
  }
}

const logQueuedFailure = (write: Promise<unknown>) => {
  write.catch((err: unknown) => console.error("Queued write failed to sync:", err));
};

/**
 * Waits for a write's acknowledgement, but never longer than ACK_TIMEOUT_MS.
 * Offline, or past the time-out, the write stays queued in the on-device cache.
 */
export async function settle(write: Promise<unknown>): Promise<void> {
  if (isOffline()) {
    logQueuedFailure(write);
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), ACK_TIMEOUT_MS);
  });
  try {
    const outcome = await Promise.race([write.then(() => "ack" as const), timedOut]);
    if (outcome === "timeout") logQueuedFailure(write);
  } finally {
    clearTimeout(timer);
  }
}
