// The session-complete sheet loads off the first paint, but a session can end the moment a
// page opens (it ran out while the tab was closed). The frame holds such an announcement
// until the sheet listens, and the sheet takes it when it does.
import { SESSION_COMPLETE_EVENT, type SessionCompleteDetail } from "./completion";

let held: SessionCompleteDetail | null = null;
let sheetListening = false;

/**
 * Holds announcements made while no sheet listens; `onHeld` hears of each, so the frame can
 * load the sheet at once. Returns the release.
 */
export function holdEarlyCompletions(onHeld: () => void): () => void {
  const onComplete = (event: Event) => {
    if (sheetListening) return;
    held = (event as CustomEvent<SessionCompleteDetail>).detail;
    onHeld();
  };
  window.addEventListener(SESSION_COMPLETE_EVENT, onComplete);
  return () => {
    window.removeEventListener(SESSION_COMPLETE_EVENT, onComplete);
    held = null;
  };
}

/** The sheet now listens itself: hands over what was held (once), or null. */
export function takeEarlyCompletion(): SessionCompleteDetail | null {
  sheetListening = true;
  const detail = held;
  held = null;
  return detail;
}

/** The sheet stopped listening. */
export function releaseEarlyCompletion(): void {
  sheetListening = false;
}
