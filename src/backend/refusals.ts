// What a student is told when a write is not kept: the caller's sentence for the backend's
// refusal code when it gave one, else a plain sentence of ours. The client library's own
// text never reaches the screen.

/** The sentence a caller gives for a backend refusal, by its code ("not-found", …). */
export type Refusals = Readonly<Partial<Record<string, string>>>;

export const REFUSED = "The server refused a change, so it was not saved.";
export const TOO_LARGE = "A change was too large for the server, so it was not saved.";
export const NOT_STORED =
  "This device could not store your change, so it was not saved. Please try again.";

const PLAIN: Refusals = {
  "invalid-argument": TOO_LARGE,
  // The client could not put the write in the device's store.
  unavailable: NOT_STORED,
};

/** A failure's code, when the client library gave it one. */
export const refusalCode = (err: unknown): string | undefined => {
  const code = (err as { code?: unknown } | null)?.code;
  return typeof code === "string" ? code : undefined;
};

/**
 * Whether a write failed because the backend refused it, rather than because this device
 * could not keep it (no code: the client's own failure; "unavailable": its store refused).
 */
export function refusedByBackend(err: unknown): boolean {
  const code = refusalCode(err);
  return code !== undefined && code !== "unavailable";
}

/** The refusal as the student reads it; the backend's code stays on the error. */
export function refusalError(err: unknown, refusals: Refusals = {}): Error {
  const code = refusalCode(err);
  if (code === undefined) return new Error(NOT_STORED);
  return Object.assign(new Error(refusals[code] ?? PLAIN[code] ?? REFUSED), { code });
}

const listeners = new Set<(sentence: string) => void>();

/**
 * Calls `listener` with the sentence for each write that was reported done (offline, or
 * past the wait for the backend) and that the backend refused when it got there.
 */
export function onLateRefusal(listener: (sentence: string) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function tellLateRefusal(err: unknown, refusals: Refusals): void {
  const { message } = refusalError(err, refusals);
  for (const listener of [...listeners]) listener(message);
}
