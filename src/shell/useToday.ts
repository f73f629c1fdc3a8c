// Today's date for pages that stay open across midnight.
import { useSyncExternalStore } from "react";
import { dayStart } from "./day-key";

let today = dayStart(new Date());

/** The same Date for as long as the local date stays the same, so memos can key on it. */
function currentDay(): Date {
  const now = new Date();
  if (now < today || now >= dayStart(today, 1)) today = dayStart(now);
  return today;
}

function subscribe(onChange: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    const now = new Date();
    timer = setTimeout(
      () => {
        onChange();
        arm();
      },
      dayStart(now, 1).getTime() - now.getTime(),
    );
  };
  arm();
  // A sleeping device or a throttled background tab fires late; a page shown again checks.
  document.addEventListener("visibilitychange", onChange);
  return () => {
    clearTimeout(timer);
    document.removeEventListener("visibilitychange", onChange);
  };
}

/** The first moment of today's local calendar day; re-renders when the date changes. */
export function useToday(): Date {
  return useSyncExternalStore(subscribe, currentDay);
}
