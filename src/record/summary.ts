// Everything the record page shows for one range, in one pass the page keeps as one memo.
import type { Course, StudySession } from "../backend/types";
import { bucketGoal, buildBuckets, rangeStart, type Bucket, type Range } from "./buckets";
import { sessionDayKey } from "../shell/day-key";
import { readTimeMs } from "../shell/readTime";

/**
 * One course's share of the range. `id` is the grouping key, so it is unique within a list and can
 * serve as the React key.
 */
export type SubjectRow = {
  id: string;
  code: string;
  name: string;
  color: string;
  minutes: number;
};

/**
 * Durations here are unrounded minutes, but `goal` is in hours per bucket.
 */
export type RecordSummary = {
  sessionCount: number;
  totalMinutes: number;
  activeDays: number;
  averageSession: number;
  buckets: Bucket[];
  goal: number;
  best: Bucket | null;
  metGoal: number;
  subjects: SubjectRow[];
  topMinutes: number;
};

export const GENERAL_ID = "general";

/**
 * Labels for time without a known course; `subjectRows` adds the minutes and may replace the id.
 */
const GENERAL: Omit<SubjectRow, "minutes"> = {
  id: GENERAL_ID,
  code: "General",
  name: "No course",
  color: "var(--muted-foreground)",
};

/**
 * Adds up minutes per course id, then looks up each id. An id absent from `courseById` borrows the
 * General labels but keeps its own id, so two unknown courses stay two rows with distinct keys.
 */
export function subjectRows(
  sessions: readonly StudySession[],
  courseById: ReadonlyMap<string, Course>,
): SubjectRow[] {
  const minutes = new Map<string, number>();
  for (const s of sessions) {
    // `||` rather than `??`, so an empty course id also counts as General.
    const id = s.course_id || GENERAL_ID;
    minutes.set(id, (minutes.get(id) ?? 0) + s.duration_minutes);
  }
  const rows = [...minutes].map(([id, m]): SubjectRow => {
    const course = courseById.get(id);
    return course
      ? { id, code: course.code, name: course.name, color: course.color, minutes: m }
      : { ...GENERAL, id, minutes: m };
  });
  // Array sort is stable: equal minutes keep the order of first appearance.
  return rows.sort((a, b) => b.minutes - a.minutes);
}

/** The bucket with the most minutes, the earlier on a tie; none when nothing was studied. */
export function bestBucket(buckets: readonly Bucket[]): Bucket | null {
  // The strict comparison keeps the earlier bucket on a tie: 30, 60, 60 gives the second.
  let best: Bucket | null = null;
  for (const b of buckets) if (b.minutes > 0 && (!best || b.minutes > best.minutes)) best = b;
  return best;
}

export function summarize(
  sessions: readonly StudySession[],
  courseById: ReadonlyMap<string, Course>,
  range: Range,
  weeklyHours: number,
  now: Date = new Date(),
): RecordSummary {
  const start = rangeStart(range, now).getTime();
  // Only the lower end is checked, so a session starting after `now` is counted too.
  const inRange = sessions.filter((s) => readTimeMs(s.started_at) >= start);
  const totalMinutes = inRange.reduce((sum, s) => sum + s.duration_minutes, 0);
  // Two sessions with the same day key make one active day.
  const activeDays = new Set(inRange.map((s) => sessionDayKey(s.started_at))).size;
  // Takes the full session list with the range, unlike the figures built from `inRange`.
  const buckets = buildBuckets(sessions, range, now);
  const goal = bucketGoal(range, weeklyHours);
  const subjects = subjectRows(inRange, courseById);
  // `topMinutes` relies on `subjectRows` sorting largest first. A goal of 2 hours is met at 120
  // minutes and missed at 119.
  return {
    sessionCount: inRange.length,
    totalMinutes,
    activeDays,
    averageSession: inRange.length ? totalMinutes / inRange.length : 0,
    buckets,
    goal,
    best: bestBucket(buckets),
    metGoal: buckets.filter((b) => b.minutes >= goal * 60).length,
    subjects,
    topMinutes: subjects[0]?.minutes ?? 0,
  };
}
