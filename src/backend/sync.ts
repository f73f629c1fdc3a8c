// Resolves once every write queued on this device has been acknowledged by the backend.
import { waitForPendingWrites } from "firebase/firestore";
import { db } from "./firebase";

export function waitForSync(): Promise<void> {
  return waitForPendingWrites(db);
}
