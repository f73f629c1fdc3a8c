// The auth account's own display name, the one the frame shows. A name the network could
// not carry is kept and tried again whenever the connection may be back, until it is sent,
// a later name replaces it, or another account signs in.
import { onAuthStateChanged, updateProfile, type User } from "firebase/auth";
import { auth } from "./firebase";
import { isNetworkFailure } from "./networkFailure";
import { accountNameChanged } from "./session";

/**
 * Browsers say online before the connection works, and may not say it again: while they
 * say online, a failed try is repeated after these waits (the last one from then on).
 */
const RETRY_MS = [2_000, 5_000, 15_000, 30_000, 60_000];

type Kept = { uid: string; name: string; abort: AbortController };

let kept: Kept | null = null;
// Counts the names given, so a failed send keeps its name only while no later one came.
let given = 0;
// One send at a time, in order, so an earlier name never lands after a later one.
let sending: Promise<unknown> = Promise.resolve();

/** The name kept for the signed-in user until the connection returns, or null. */
export function keptAccountName(): string | null {
  return kept && kept.uid === auth.currentUser?.uid ? kept.name : null;
}

function send(user: User, name: string): Promise<void> {
  const sent = sending.then(async () => {
    await updateProfile(user, { displayName: name });
    accountNameChanged();
  });
  sending = sent.catch(() => {});
  return sent;
}

function forget(): void {
  kept?.abort.abort();
  kept = null;
}

/** Resolves on the next `online` event, after `ms` while the browser says online, or on abort. */
function connectionMayBeBack(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = navigator.onLine ? setTimeout(done, ms) : undefined;
    addEventListener("online", done);
    signal.addEventListener("abort", done);
    function done() {
      clearTimeout(timer);
      removeEventListener("online", done);
      signal.removeEventListener("abort", done);
      resolve();
    }
  });
}

async function sendWhenBack(next: Kept): Promise<void> {
  const { signal } = next.abort;
  for (let attempt = 0; ; attempt += 1) {
    await connectionMayBeBack(RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)], signal);
    if (signal.aborted) return;
    const user = auth.currentUser;
    if (!user || user.uid !== next.uid) {
      forget();
      return;
    }
    try {
      await send(user, next.name);
      if (kept === next) forget();
      return;
    } catch (err) {
      if (signal.aborted) return;
      if (!isNetworkFailure(err)) {
        console.error("Failed to update the account name:", err);
        forget();
        return;
      }
    }
  }
}

function keep(uid: string, name: string): void {
  forget();
  const next: Kept = { uid, name, abort: new AbortController() };
  kept = next;
  // Signed out, or another account signed in: the name is not for whoever is here now.
  const stop = onAuthStateChanged(auth, (user) => {
    if (user?.uid !== uid && kept === next) forget();
  });
  next.abort.signal.addEventListener("abort", stop);
  void sendWhenBack(next);
}

/**
 * Sets the signed-in user's name on the auth account; without a user, nothing. When the
 * network fails, the failure reaches the caller and the name is kept to send later.
 */
export async function updateDisplayName(name: string): Promise<void> {
  const user = auth.currentUser;
  const mine = ++given;
  forget();
  if (!user) return;
  try {
    await send(user, name);
  } catch (err) {
    if (isNetworkFailure(err) && mine === given) keep(user.uid, name);
    throw err;
  }
}
