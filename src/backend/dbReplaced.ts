// Word that the database handle was given up for a new one, for whatever holds on to the
// old one (live listeners, waits): `getDb` already gives the new one. And the writes that
// a given-up handle still holds: reported done, kept in its store on this device, but not
// yet answered by the backend. Its client is stopped, so nothing in this tab sends them;
// they stay in the device's store for the next client that opens it.
import type { Firestore } from "firebase/firestore";

/** `held`: how many writes the given-up handle, `failed`, still holds. */
type Listener = (held: number, failed: Firestore) => void;

const listeners = new Set<Listener>();
const unanswered = new Map<Firestore, number>();
const givenUp = new Set<Firestore>();

export function onDbReplaced(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function tellDbReplaced(failed: Firestore): void {
  givenUp.add(failed);
  const held = heldBy(failed);
  for (const listener of [...listeners]) listener(held, failed);
}

export const wasGivenUp = (db: Firestore): boolean => givenUp.has(db);

const heldBy = (db: Firestore): number => unanswered.get(db) ?? 0;

/** Counts a write reported done on `db` as held there until the backend answers it. */
export function holdUntilAnswered(db: Firestore, answered: Promise<unknown>): void {
  unanswered.set(db, heldBy(db) + 1);
  void answered.finally(() => {
    const left = heldBy(db) - 1;
    if (left > 0) unanswered.set(db, left);
    else unanswered.delete(db);
  });
}

/** The writes that given-up handles still hold, none of which this tab will send. */
export function heldByGivenUp(): number {
  let held = 0;
  for (const db of givenUp) held += heldBy(db);
  return held;
}
