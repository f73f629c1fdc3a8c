// Waits until every write queued on this device has been answered by the backend.
import { waitForPendingWrites } from "firebase/firestore";
import { heldByGivenUp } from "./dbReplaced";
import { getDb } from "./firebase";
import { untilGivenUp } from "./onDevice";
import { onLateRefusal } from "./refusals";

/**
 * Resolves to true once the backend has taken every queued write, to false when it refused
 * one of them meanwhile or when a handle given up still holds writes that were reported
 * done (they reach the backend only when the app next opens a working store). The client
 * answers each write before it ends this wait, so the refusal is heard in time. Fails
 * when the handle is given up meanwhile.
 */
export async function waitForSync(): Promise<boolean> {
  let refused = false;
  const stop = onLateRefusal(() => (refused = true));
  try {
    const db = await getDb();
    const { givenUp, release } = untilGivenUp(db, "The database client was replaced.");
    try {
      await Promise.race([waitForPendingWrites(db), givenUp]);
    } finally {
      release();
    }
  } finally {
    stop();
  }
  return !refused && heldByGivenUp() === 0;
}
