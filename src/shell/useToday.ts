// Today's date for pages that stay open across midnight: one clock for every piece that
// shows it, so the pieces of a page never disagree about which day it is.
import { useSyncExternalStore } from "react";
import { dayStart } from "./day-key";

let today = dayStart(new Date());
const listeners = new Set<() => void>();
let midnight: ReturnType<typeof setTimeout> | undefined;

/** The same Date for as long as the local date stays the same, so memos can key on it. */
function currentDay(): Date {
  const now = new Date();
  if (now < today || now >= dayStart(today, 1)) today = dayStart(now);
  return today;
}

function tell() {
  for (const listener of listeners) listener();
}

function armForMidnight() {
  const now = new Date();
  midnight = setTimeout(
    () => {
      tell();
      armForMidnight();
    },
    dayStart(now, 1).getTime() - now.getTime(),
  );
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  if (listeners.size === 1) {
    armForMidnight();
    // A sleeping device or a throttled background tab fires late; a page shown again checks.
    document.addEventListener("visibilitychange", tell);
  }
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    clearTimeout(midnight);
    document.removeEventListener("visibilitychange", tell);
  };
}

/** The first moment of today's local calendar day; re-renders when the date changes. */
export function useToday(): Date {
  return useSyncExternalStore(subscribe, currentDay);
}
