// The frame's tab title: the count while the timer runs, else the resting title (see
// restingTitle). A page's own title (set by the router's head on navigation) stands until
// the next change here.
import { useEffect, useEffectEvent, useRef } from "react";
import type { TimerMode } from "../../timer";
import { RESET_TITLE, restingTitle, timerTitle, writeTitle } from "./documentTitle";

// Resets the title only while it is still the one written here: a page that took over
// (the sign-in page after sign-out) keeps its own.
const resetFrom = (written: string) => () => {
  if (document.title === written) writeTitle(RESET_TITLE);
};

/** `routesTitle`: the title the matched routes give the current page, if any yet. */
export function useDocumentTitle(
  isRunning: boolean,
  timeDisplay: string,
  mode: TimerMode,
  routesTitle?: string,
): void {
  const written = useRef(false);
  // Read when the title is written, without writing it again on every navigation.
  const resting = useEffectEvent((first: boolean) => restingTitle(first, routesTitle));

  useEffect(() => {
    const first = !written.current;
    written.current = true;
    if (!isRunning) {
      const title = resting(first);
      writeTitle(title);
      return resetFrom(title);
    }
    const title = timerTitle(timeDisplay, mode);
    const hold = () => {
      if (document.title !== title) writeTitle(title);
    };
    hold();
    // A navigation rewrites the title element; take it straight back while counting.
    const observer = new MutationObserver(hold);
    observer.observe(document.head, { subtree: true, childList: true, characterData: true });
    const reset = resetFrom(title);
    return () => {
      observer.disconnect();
      reset();
    };
  }, [isRunning, timeDisplay, mode]);
}
