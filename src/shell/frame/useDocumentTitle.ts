// While the timer runs the frame holds the tab title; otherwise each page's own
// title (set by the router's head) stands.
import { useEffect, useRef } from "react";
import type { TimerMode } from "../../timer";
import { IDLE_TITLE, timerTitle } from "./documentTitle";

export function useDocumentTitle(isRunning: boolean, timeDisplay: string, mode: TimerMode): void {
  const holding = useRef(false);

  useEffect(() => {
    if (!isRunning) {
      // The count just stopped: replace it, since the page's title element still
      // holds the last count until the next navigation writes a new one.
      if (holding.current) document.title = IDLE_TITLE;
      holding.current = false;
      return;
    }
    holding.current = true;
    const title = timerTitle(timeDisplay, mode);
    const hold = () => {
      if (document.title !== title) document.title = title;
    };
    hold();
    // A navigation rewrites the title element; take it straight back.
    const observer = new MutationObserver(hold);
    observer.observe(document.head, { subtree: true, childList: true, characterData: true });
    return () => observer.disconnect();
  }, [isRunning, timeDisplay, mode]);
}
