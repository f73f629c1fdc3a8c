// What a database handle tells of its store on this device: when the writes issued on it so
// far are in it, and when it has been given up because its client failed.
import { doc, getDocFromCache, type Firestore } from "firebase/firestore";
import { onDbReplaced, wasGivenUp } from "./dbReplaced";
import { replaceFailedDb } from "./firebase";
import { refusalCode, NOT_STORED } from "./refusals";

/** Any document: the read only has to be answered, from whatever the cache holds. */
const ANY_DOCUMENT = ["profiles", "order-mark"] as const;

/**
 * Resolves once every write issued on `db` before the call is in the device's store. The
 * client runs its operations in order, and a write's operation ends once the write is
 * stored, so a read from the cache issued after the write answers only then.
 */
export async function writesStored(db: Firestore): Promise<void> {
  try {
    await getDocFromCache(doc(db, ...ANY_DOCUMENT));
  } catch (err) {
    // Not in the cache is an answer too; a failure without a code is the client's own, and
    // so is any failure of a handle given up (its client is stopped).
    if (refusalCode(err) !== undefined && !wasGivenUp(db)) return;
    replaceFailedDb(db);
    throw new Error(NOT_STORED);
  }
}

/**
 * A promise that fails with `sentence` once `db` is given up, at once when it already is
 * (what waits on it would never be answered); `release` ends the watch.
 */
export function untilGivenUp(
  db: Firestore,
  sentence: string,
): { givenUp: Promise<never>; release: () => void } {
  let release = () => {};
  const givenUp = new Promise<never>((_, reject) => {
    const fail = () => reject(new Error(sentence));
    if (wasGivenUp(db)) fail();
    else
      release = onDbReplaced((_held, failed) => {
        if (failed === db) fail();
      });
  });
  // A watch that nobody awaited is no unhandled failure.
  givenUp.catch(() => {});
  return { givenUp, release };
}
