// What the database handle tells of its store on this device: when the writes issued so far
// are in it, and when the handle has been given up because its client failed.
import { doc, getDocFromCache } from "firebase/firestore";
import { onDbReplaced } from "./dbReplaced";
import { getDb, replaceFailedDb } from "./firebase";
import { refusalCode, NOT_STORED } from "./refusals";

/** Any document: the read only has to be answered, from whatever the cache holds. */
const ANY_DOCUMENT = ["profiles", "order-mark"] as const;

/**
 * Resolves once every write issued before the call is in the device's store. The client
 * runs its operations in order, and a write's operation ends once the write is stored, so a
 * read from the cache issued after the write answers only then.
 */
export async function writesStored(): Promise<void> {
  const db = await getDb();
  try {
    await getDocFromCache(doc(db, ...ANY_DOCUMENT));
  } catch (err) {
    // Not in the cache is an answer too; a failure without a code is the client's own.
    if (refusalCode(err) !== undefined) return;
    replaceFailedDb(db);
    throw new Error(NOT_STORED);
  }
}

/**
 * A promise that fails with `sentence` once the handle of the moment is given up (what was
 * waiting on it would never be answered); `release` ends the watch.
 */
export function untilReplaced(sentence: string): { replaced: Promise<never>; release: () => void } {
  let release = () => {};
  const replaced = new Promise<never>((_, reject) => {
    release = onDbReplaced(() => reject(new Error(sentence)));
  });
  // A watch that nobody awaited is no unhandled failure.
  replaced.catch(() => {});
  return { replaced, release };
}
