// The frame's tab title: the count while the timer runs, else the idle title. A page's
// own title (set by the router's head on navigation) stands until the next change here.
import { useEffect } from "react";
import type { TimerMode } from "../../timer";
import { IDLE_TITLE, RESET_TITLE, timerTitle, writeTitle } from "./documentTitle";

// Resets the title only while it is still the one written here: a page that took over
// (the sign-in page after sign-out) keeps its own.
const resetFrom = (written: string) => () => {
  if (document.title === written) writeTitle(RESET_TITLE);
};

export function useDocumentTitle(isRunning: boolean, timeDisplay: string, mode: TimerMode): void {
  useEffect(() => {
    if (!isRunning) {
      writeTitle(IDLE_TITLE);
      return resetFrom(IDLE_TITLE);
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
