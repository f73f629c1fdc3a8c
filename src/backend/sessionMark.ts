// Whether this device holds a signed-in session: a mark in browser storage, kept in step
// with the auth state (`keepSessionMark` in ./session). The app's page reads it before any
// module runs, to ask for the signed-in pages' code at once (scripts/session-preload.mjs).
export const SESSION_MARK = "brevanto_signed_in";

export function writeSessionMark(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(SESSION_MARK, "1");
    else localStorage.removeItem(SESSION_MARK);
  } catch {
    // Storage refused: the next load just waits for the auth state, as without the mark.
  }
}

export function hasSessionMark(): boolean {
  try {
    return localStorage.getItem(SESSION_MARK) !== null;
  } catch {
    return false;
  }
}
