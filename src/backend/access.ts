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

/** The sentence a caller gives for a backend refusal, by its code ("not-found", …). */
export type Refusals = Readonly<Partial<Record<string, string>>>;

const refusalCode = (err: unknown): unknown => (err as { code?: unknown } | null)?.code;

/** The caller's sentence for this refusal, keeping its code; else the refusal itself. */
function worded(err: unknown, refusals: Refusals): unknown {
  const code = refusalCode(err);
  const sentence = typeof code === "string" ? refusals[code] : undefined;
  return sentence === undefined ? err : Object.assign(new Error(sentence), { code });
}

const logQueuedFailure = (write: Promise<unknown>) => {
  write.catch((err: unknown) => console.error("Queued write failed to sync:", err));
};

/**
 * Waits for a write's acknowledgement, but never longer than ACK_TIMEOUT_MS.
 * Offline, or past the time-out, the write stays queued in the on-device cache.
 * A refusal whose code `refusals` names fails with that sentence.
 */
export async function settle(write: Promise<unknown>, refusals: Refusals = {}): Promise<void> {
  if (isOffline()) {
    logQueuedFailure(write);
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), ACK_TIMEOUT_MS);
  });
  try {
    const acked = write.then(
      () => "ack" as const,
      (err: unknown) => {
        throw worded(err, refusals);
      },
    );
    const outcome = await Promise.race([acked, timedOut]);
    if (outcome === "timeout") logQueuedFailure(write);
  } finally {
    clearTimeout(timer);
  }
}
