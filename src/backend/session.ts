// The signed-in account: the auth client alone, so guards and the sign-in pages never
// wait for the database client.
import { onAuthStateChanged, type User } from "firebase/auth";
import { auth } from "./firebase";
import { writeSessionMark } from "./sessionMark";

export const UNAUTHORIZED = "Unauthorized: You must be signed in.";

/** The first auth state: resolves only after a persisted session was restored. */
export function getCurrentUser(): Promise<User | null> {
  return new Promise((resolve) => {
    const stop = onAuthStateChanged(auth, (user) => {
      stop();
      resolve(user);
    });
  });
}

/** The signed-in account's uid as this tab knows it now, without waiting; null when none. */
export const currentUid = (): string | null => auth.currentUser?.uid ?? null;

export async function requireUser(): Promise<User> {
  const user = auth.currentUser ?? (await getCurrentUser());
  if (!user) throw new Error(UNAUTHORIZED);
  return user;
}

/** Calls `listener` whenever the account signs out, in this tab or in another one. */
export function onSignedOut(listener: () => void): () => void {
  return onAuthStateChanged(auth, (user) => {
    if (!user) listener();
  });
}

/** Keeps the device's signed-in mark in step with the auth state, in every tab. */
export function keepSessionMark(): () => void {
  return onAuthStateChanged(auth, (user) => writeSessionMark(user !== null));
}

const nameListeners = new Set<() => void>();

/** Calls `listener` whenever this tab has set a new display name on the account. */
export function onAccountNameChange(listener: () => void): () => void {
  nameListeners.add(listener);
  return () => void nameListeners.delete(listener);
}

/** Tells the listeners of `onAccountNameChange`: the account's name has just been set. */
export function accountNameChanged(): void {
  for (const listener of nameListeners) listener();
}
