// The study streak: days in a row with a session, forgiving one missed day per Sunday-started week.
import type { StudySession } from "../backend/types";
import { dayKey, dayStart, sessionDayKey, weekStart } from "./day-key";

export type Streak = {
  days: number;
  studiedToday: boolean;
  restUsedThisWeek: boolean;
};

const MAX_WALK = 400;

const weekKey = (d: Date) => dayKey(weekStart(d));

export function computeStreak(
  sessions: readonly Pick<StudySession, "started_at">[],
  now: Date = new Date(),
): Streak {
  const studied = new Set(sessions.map((s) => sessionDayKey(s.started_at)));
  const studiedToday = studied.has(dayKey(now));
  const restWeeks = new Set<string>();
  let days = 0;
  // A day not studied yet never breaks the streak while it is still today.
  const first = studiedToday ? 0 : 1;

  for (let step = 0; step < MAX_WALK; step++) {
    const cursor = dayStart(now, -(first + step));
    if (studied.has(dayKey(cursor))) {
      days++;
    } else {
      const week = weekKey(cursor);
      if (restWeeks.has(week) || (days === 0 && step !== 0)) break;
      restWeeks.add(week);
    }
  }

  return { days, studiedToday, restUsedThisWeek: days > 0 && restWeeks.has(weekKey(now)) };
}
