// The browser's storage on this device. It may refuse the page outright (site data
// blocked: touching it throws) or be full (every write throws); nothing here throws, so
// whatever the app keeps on the device simply does not last there.

function local(): Storage | null {
  try {
    return typeof window === "undefined" ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** The text stored under `key`: null when none, undefined when storage cannot be read. */
export function readStored(key: string): string | null | undefined {
  try {
    return local()?.getItem(key);
  } catch {
    return undefined;
  }
}

/** Stores `value` under `key`: null once stored, else the error storage refused it with. */
export function writeStoredChecked(key: string, value: string): { error: unknown } | null {
  try {
    window.localStorage.setItem(key, value);
    return null;
  } catch (error) {
    return { error };
  }
}

/** Stores `value` under `key`; false when storage refused it. */
export const writeStored = (key: string, value: string): boolean =>
  writeStoredChecked(key, value) === null;

/** Removes `key`; false when storage refused. */
export function removeStored(key: string): boolean {
  try {
    const storage = local();
    storage?.removeItem(key);
    return storage !== null;
  } catch {
    return false;
  }
}

/** Removes every key that starts with `prefix`, as far as storage lets it. */
export function removeStoredWithPrefix(prefix: string): void {
  try {
    const storage = local();
    if (!storage) return;
    const keys = Array.from({ length: storage.length }, (_, i) => storage.key(i));
    for (const key of keys) if (key?.startsWith(prefix)) storage.removeItem(key);
  } catch {
    // Refused: whatever is left stays.
  }
}

const PROBE_KEY = "brevanto_storage_probe";

/** Whether this page can write to storage now (not refused, not full). */
export function storageWritable(): boolean {
  return writeStored(PROBE_KEY, "1") && removeStored(PROBE_KEY);
}
