import type { TimerMode } from "../../timer";

export const IDLE_TITLE = "Brevanto — University Study Tracker";
/** Written before each change of the title and when the frame goes away. */
export const RESET_TITLE = "Brevanto";

/** The tab title of a running session: the time left, then what it is. */
export function timerTitle(timeDisplay: string, mode: TimerMode): string {
  return `(${timeDisplay}) ${mode === "focus" ? "Focus" : "Break"} — Brevanto`;
}

/**
 * Writes the tab title into the title element's own text node, so the router's head,
 * which keeps that node, can still write a page's title over it later. (Assigning
 * `document.title` swaps in a new node and leaves the router updating a detached one.)
 */
export function writeTitle(text: string): void {
  const node = document.querySelector("title")?.firstChild;
  if (node && node.nodeType === Node.TEXT_NODE && node.nextSibling === null) {
    if (node.nodeValue !== text) node.nodeValue = text;
  } else {
    document.title = text;
  }
}
