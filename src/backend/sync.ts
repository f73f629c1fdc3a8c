// Waits until every write queued on this device has been answered by the backend.
import { waitForPendingWrites } from "firebase/firestore";
import { getDb } from "./firebase";
import { untilReplaced } from "./onDevice";
import { onLateRefusal } from "./refusals";

/**
 * Resolves to true once the backend has taken every queued write, to false when it refused
 * one of them meanwhile. The client answers each write before it ends this wait, so the
 * refusal is heard in time. Fails when the handle is given up meanwhile.
 */
export async function waitForSync(): Promise<boolean> {
  let refused = false;
  const stop = onLateRefusal(() => (refused = true));
  const { replaced, release } = untilReplaced("The database client was replaced.");
  try {
    await Promise.race([getDb().then(waitForPendingWrites), replaced]);
  } finally {
    stop();
    release();
  }
  return !refused;
}
