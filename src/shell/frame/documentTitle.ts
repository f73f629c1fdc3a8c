import type { TimerMode } from "../../timer";

export const IDLE_TITLE = "Brevanto — University Study Tracker";

/** The tab title of a running session: the time left, then what it is. */
export function timerTitle(timeDisplay: string, mode: TimerMode): string {
  return `(${timeDisplay}) ${mode === "focus" ? "Focus" : "Break"} — Brevanto`;
}
