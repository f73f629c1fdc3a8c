// Whether this device holds a signed-in session: a mark in browser storage, kept in step
// with the auth state (`keepSessionMark` in ./session). The app's page reads it before any
// module runs, to ask for the signed-in pages' code at once (scripts/session-preload.mjs).
import { readStored, removeStored, writeStored } from "./deviceStorage";
import { SESSION_MARK } from "./sessionMarkKey";

export { SESSION_MARK };

// Where storage refuses, the next load just waits for the auth state, as without the mark.
export function writeSessionMark(signedIn: boolean): void {
  if (signedIn) writeStored(SESSION_MARK, "1");
  else removeStored(SESSION_MARK);
}

export const hasSessionMark = (): boolean => typeof readStored(SESSION_MARK) === "string";
