// What the session-complete sheet says about a logged session: pure rules over the
// session, its course and the student's session list.
import type { Course, StudySession } from "../backend/types";
import { computeStreak, type Streak } from "../shell/streak";
import { buildWeek, MINUTES_PER_STITCH, type WeekDay } from "../shell/week-stitches";
import { MILESTONES } from "./celebrations/rotation";
import type { SessionCompleteDetail } from "./completion";
import { TIMER_PRESETS, type TimerPreset } from "./presets";

export type SessionFigures = {
  week: WeekDay[];
  weekMinutes: number;
  todayMinutes: number;
  streak: Streak;
  /** The streak is a milestone length and includes today. */
  milestone: boolean;
};

export function sessionFigures(
  sessions: readonly Pick<StudySession, "started_at" | "duration_minutes">[],
  now: Date,
): SessionFigures {
  const week = buildWeek(sessions, now);
  const streak = computeStreak(sessions, now);
  return {
    week,
    weekMinutes: week.reduce((sum, day) => sum + day.minutes, 0),
    todayMinutes: week.find((day) => day.isToday)?.minutes ?? 0,
    streak,
    milestone: streak.studiedToday && MILESTONES.includes(streak.days),
  };
}

export const sheetTitle = ({ milestone, streak }: SessionFigures) =>
  milestone ? `${streak.days}-day streak!` : "Well practiced.";

/** The streak worth a line of its own: longer than a day and not already the title. */
export const streakLineDays = ({ milestone, streak }: SessionFigures) =>
  !milestone && streak.days > 1 ? streak.days : null;

/** What the session was about: its task, else its intention, else its course. */
export function sessionSubject(detail: SessionCompleteDetail, course: Course | undefined): string {
  if (detail.taskTitle) return detail.taskTitle;
  if (detail.intention) return detail.intention;
  if (course) return `${course.code} ${course.name}`;
  return "general study";
}

export const minutesLine = (minutes: number, subject: string) =>
  `${minutes} ${minutes === 1 ? "minute" : "minutes"} on ${subject}`;

export function todayLine(minutes: number): string {
  const hours = minutes >= 60 ? `${Math.floor(minutes / 60)} h ` : "";
  return `${hours}${minutes % 60} m today`;
}

/** Today's stitches the session just earned: at least one. */
export const freshStitches = (minutes: number) =>
  Math.max(1, Math.ceil(minutes / MINUTES_PER_STITCH));

/** The break the sheet offers goes by the minutes logged, not the preset that ran. */
export const breakAfter = (minutes: number): TimerPreset => TIMER_PRESETS[minutes >= 50 ? 3 : 2];
