// The study streak: days in a row with a session, forgiving one missed day per Sunday-started week.
import type { StudySession } from "../backend/types";
import { dayKey, sessionDayKey } from "./day-key";

export type Streak = {
  days: number;
  studiedToday: boolean;
  restUsedThisWeek: boolean;
};

const MAX_WALK = 400;

/** Noon keeps the walk on the right calendar date across daylight-saving changes. */
const noonOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 12);

const weekKey = (d: Date) =>
  dayKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay()));

export function computeStreak(
  sessions: readonly Pick<StudySession, "started_at">[],
  now: Date = new Date(),
): Streak {
  const studied = new Set(sessions.map((s) => sessionDayKey(s.started_at)));
  const studiedToday = studied.has(dayKey(now));
  const restWeeks = new Set<string>();
  let days = 0;
  // A day not studied yet never breaks the streak while it is still today.
  const cursor = noonOf(now);
  if (!studiedToday) cursor.setDate(cursor.getDate() - 1);

  for (let step = 0; step < MAX_WALK; step++) {
    if (studied.has(dayKey(cursor))) {
      days++;
    } else {
      const week = weekKey(cursor);
      if (restWeeks.has(week) || (days === 0 && step !== 0)) break;
      restWeeks.add(week);
    }
    cursor.setDate(cursor.getDate() - 1);
  }

  return { days, studiedToday, restUsedThisWeek: days > 0 && restWeeks.has(weekKey(now)) };
}
