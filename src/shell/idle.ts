// Work that must not compete with the first paint: run it once the browser is idle, and
// not before the app's first page is on screen (see `idleAfter`).
import { useEffect, useState } from "react";

let firstPage: Promise<void> = Promise.resolve();

/**
 * Holds idle work back until `shown` resolves: the entry passes its router's first
 * resolved page, so code loaded "at idle" waits for the page's data and drawing instead of
 * filling the gaps between the database client's start-up steps.
 */
export function idleAfter(shown: Promise<void>): void {
  firstPage = shown;
}

/** Runs `work` when the browser is next idle (soon after, where it cannot tell); returns a cancel. */
export function whenIdle(work: () => void): () => void {
  let cancelled = false;
  let cancel = () => {};
  void firstPage.then(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(work, { timeout: 2000 });
      cancel = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(work, 200);
      cancel = () => clearTimeout(id);
    }
  });
  return () => {
    cancelled = true;
    cancel();
  };
}

/** False until the browser has been idle once after mounting, then true for good. */
export function useIdle(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle;
}
