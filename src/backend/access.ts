// The rules every read and write of the data API obeys (the signed-in user: ./session).
import {
  getDoc,
  getDocFromCache,
  getDocs,
  getDocsFromCache,
  type DocumentReference,
  type DocumentSnapshot,
  type Firestore,
  type Query,
  type QuerySnapshot,
} from "firebase/firestore";
import { holdUntilAnswered, onDbReplaced, wasGivenUp } from "./dbReplaced";
import { newDocId } from "./docId";
import { replaceFailedDb } from "./firebase";
import { untilGivenUp, writesStored } from "./onDevice";
import { NOT_STORED, refusalCode, refusalError, tellLateRefusal, type Refusals } from "./refusals";

export type { Refusals } from "./refusals";

export const ACK_TIMEOUT_MS = 4000;
export const BATCH_LIMIT = 450;
const NOT_READ = "Your data could not be loaded. Please try again.";

export function isOffline(): boolean {
  return typeof navigator !== "undefined" && navigator.onLine === false;
}

/**
 * Whether a failure on `db` is its client's own rather than an answer: one without a code,
 * or any failure of a handle given up (its client is stopped).
 */
const clientFailed = (db: Firestore, err: unknown): boolean =>
  refusalCode(err) === undefined || wasGivenUp(db);

/**
 * A read on `db` that fails with NOT_READ when the client fails under it: a read waiting on
 * a handle that was given up never ends.
 */
async function whileClientWorks<T>(db: Firestore, read: () => Promise<T>): Promise<T> {
  const { givenUp, release } = untilGivenUp(db, NOT_READ);
  try {
    return await Promise.race([read(), givenUp]);
  } catch (err) {
    if (!clientFailed(db, err)) throw err;
    replaceFailedDb(db);
    throw new Error(NOT_READ);
  } finally {
    release();
  }
}

export function readDocs<T>(q: Query<T>): Promise<QuerySnapshot<T>> {
  return whileClientWorks(q.firestore, () => (isOffline() ? getDocsFromCache(q) : getDocs(q)));
}

export function readDoc<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T> | null> {
  return whileClientWorks(ref.firestore, async () => {
    if (!isOffline()) return getDoc(ref);
    try {
      return await getDocFromCache(ref);
    } catch (err) {
      // Above all a document that the cache does not hold: nothing to read.
      if (refusalCode(err) === undefined) throw err;
      return null;
    }
  });
}

type Answer = { refused: false } | { refused: true; err: unknown };

/** The student's sentence for a write on `db` that failed before it was reported done. */
function writeFailure(db: Firestore, err: unknown, refusals: Refusals): Error {
  if (!clientFailed(db, err)) return refusalError(err, refusals);
  replaceFailedDb(db);
  return new Error(NOT_STORED);
}

/**
 * Ends once `write`, just issued on `db`, is stored: acknowledged by the backend, or else
 * in the device's store (offline, or once the backend has not answered for ACK_TIMEOUT_MS;
 * the write then stays queued, and counts as held by `db` until the backend answers). A
 * refusal fails with the caller's sentence for its code (`refusals`), else with a plain
 * one, and keeps the code; one that comes after the write was reported done is told
 * through `onLateRefusal`, unless `tell` is false (the app's own bookkeeping, which the
 * student did not ask for: its refusal is only logged).
 */
export async function settle(
  db: Firestore,
  write: Promise<unknown>,
  refusals: Refusals = {},
  tell = true,
): Promise<void> {
  let done = false;
  let answer: Answer | undefined;
  // Handled at once, on the write itself: a refusal that comes before anyone looks is no
  // unhandled failure, and one that comes later is told before the wait for the sync ends.
  const answered = write.then(
    (): Answer => (answer = { refused: false }),
    (err: unknown): Answer => {
      if (done) {
        console.error("Queued write failed to sync:", err);
        if (tell) tellLateRefusal(err, refusals);
      }
      return (answer = { refused: true, err });
    },
  );
  const { givenUp, release } = untilGivenUp(db, NOT_STORED);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    if (!isOffline()) {
      const timedOut = new Promise<"timeout">((resolve) => {
        timer = setTimeout(() => resolve("timeout"), ACK_TIMEOUT_MS);
      });
      const first = await Promise.race([answered, timedOut, givenUp]);
      if (first !== "timeout") {
        if (first.refused) throw writeFailure(db, first.err, refusals);
        return;
      }
    }
    await Promise.race([writesStored(db), givenUp]);
    // A write the client could not store has failed by the time the read behind it answers.
    if (answer?.refused) throw writeFailure(db, answer.err, refusals);
    done = true;
    if (!answer) holdUntilAnswered(db, answered);
  } finally {
    clearTimeout(timer);
    release();
  }
}

/**
 * A data function that runs once more, on the handle that took over, when the handle was
 * given up while it ran: its failure then was the old client's. The second run repeats the
 * same sets, updates and deletes of the same documents. The old client may have kept a
 * write in the device's store just before it failed, to be sent when the app next opens,
 * so the second run gives each new document the id the first run gave it (`newId` hands
 * them out in order): that write is then the same document again, never a second one.
 * Once only: the second run's failure reaches the caller.
 */
export function rerunOnNewHandle<R, A = void>(
  run: (arg: A, newId: () => string) => Promise<R>,
): (arg: A) => Promise<R> {
  return async (arg) => {
    const ids: string[] = [];
    const idsInOrder = () => {
      let next = 0;
      return () => (ids[next++] ??= newDocId());
    };
    let replaced = false;
    const stop = onDbReplaced(() => (replaced = true));
    try {
      return await run(arg, idsInOrder());
    } catch (err) {
      if (!replaced) throw err;
    } finally {
      stop();
    }
    return run(arg, idsInOrder());
  };
}
