// Whether this tab can keep the database's cache on the device. The cache's tab manager
// writes to both Web Storage and the browser's database storage long after the handle is
// made, and the client library cannot recover when either refuses then: so the choice is
// made before, and a tab whose storage refuses or is full works from memory.
import { storageWritable } from "./deviceStorage";

/** A database of our own, opened to learn whether the browser lets the page keep any. */
const PROBE_DATABASE = "brevanto-storage-probe";

function databaseOpens(): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const request = indexedDB.open(PROBE_DATABASE);
      request.onsuccess = () => {
        request.result.close();
        resolve(true);
      };
      request.onerror = (event) => {
        event.preventDefault();
        resolve(false);
      };
    } catch {
      resolve(false);
    }
  });
}

export async function canKeepCache(): Promise<boolean> {
  if (typeof window === "undefined" || typeof indexedDB === "undefined") return false;
  return storageWritable() && (await databaseOpens());
}
