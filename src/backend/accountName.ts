// The auth account's own display name, the one the frame shows. A name the network could
// not carry is kept and sent once the browser is back online, unless a later name comes first.
import { updateProfile, type User } from "firebase/auth";
import { auth } from "./firebase";
import { isNetworkFailure } from "./networkFailure";
import { accountNameChanged } from "./session";

type Kept = { uid: string; name: string };

let kept: Kept | null = null;
let waiting = false;

/** The name kept for the signed-in user until the connection returns, or null. */
export function keptAccountName(): string | null {
  return kept && kept.uid === auth.currentUser?.uid ? kept.name : null;
}

async function send(user: User, name: string): Promise<void> {
  await updateProfile(user, { displayName: name });
  accountNameChanged();
}

function keep(next: Kept): void {
  kept = next;
  if (waiting) return;
  waiting = true;
  addEventListener(
    "online",
    () => {
      waiting = false;
      void sendKept();
    },
    { once: true },
  );
}

async function sendKept(): Promise<void> {
  const name = kept;
  const user = auth.currentUser;
  kept = null;
  // Signed out, or someone else signed in, meanwhile: the name was not theirs.
  if (!name || !user || user.uid !== name.uid) return;
  try {
    await send(user, name.name);
  } catch (err) {
    if (!isNetworkFailure(err)) console.error("Failed to update the account name:", err);
    else if (!kept) keep(name);
  }
}

/**
 * Sets the signed-in user's name on the auth account; without a user, nothing. When the
 * network fails, the failure reaches the caller and the name is kept to send later.
 */
export async function updateDisplayName(name: string): Promise<void> {
  const user = auth.currentUser;
  kept = null;
  if (!user) return;
  try {
    await send(user, name);
  } catch (err) {
    if (isNetworkFailure(err)) keep({ uid: user.uid, name });
    throw err;
  }
}
