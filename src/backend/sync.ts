// Resolves once every write queued on this device has been acknowledged by the backend.
import { waitForPendingWrites } from "firebase/firestore";
import { getDb } from "./firebase";

export async function waitForSync(): Promise<void> {
  await waitForPendingWrites(await getDb());
}
