// The study record: time, sessions, streak and grades over a chosen range.
import { useSuspenseQuery } from "@tanstack/react-query";
import { Link } from "@tanstack/react-router";
import { ChartColumn, Clock, Flame, GraduationCap, Timer } from "lucide-react";
import { useDeferredValue, useMemo, useState } from "react";
import { weeklyTarget } from "../backend/weeklyTarget";
import { coursesQ, profileQ, sessQ } from "../backend/queries";
import type { Course, StudySession } from "../backend/types";
import { EmptyState } from "../shell/EmptyState";
import { PageHeader } from "../shell/PageHeader";
import { SectionCard } from "../shell/SectionCard";
import { Segmented } from "../shell/Segmented";
import { buttonClass } from "../shell/ui/button";
import { useToday } from "../shell/useToday";
import { averageGpa } from "../tasks/grades";
import { RANGE_LABEL, type Range } from "./buckets";
import { ConsistencyHeatmap } from "./ConsistencyHeatmap";
import { CountUp } from "./CountUp";
import { formatHours } from "./format-hours";
import { HoursChart } from "./HoursChart";
import { RecentSessions } from "./RecentSessions";
import { StatCard } from "./StatCard";
import { computeStreak } from "../shell/streak";
import { SubjectSplit } from "./SubjectSplit";
import { summarize } from "./summary";

/**
 * The "all" choice is labelled as 12 weeks, and it is the one that switches the record from daily
 * to weekly wording.
 */
const RANGE_OPTIONS: { value: Range; label: string }[] = [
  { value: "7d", label: "7 days" },
  { value: "30d", label: "30 days" },
  { value: "all", label: "12 weeks" },
];

/**
 * The list takes the first eight sessions in the order they arrive. Nothing here sorts them, so
 * the query has to deliver the newest first.
 */
const RECENT_COUNT = 8;

const dayCount = (n: number) => `${n} ${n === 1 ? "day" : "days"}`;
/**
 * CountUp formats every value in flight, fractions included, so the number is rounded before the
 * singular is chosen: 0.6 reads "1 day" and 2.4 reads "2 days".
 */
const streakText = (n: number) => dayCount(Math.round(n));
/**
 * Two fixed decimals keep the text the same length while the figure runs, so 3.5 shows as "3.50".
 */
const twoDecimals = (n: number) => n.toFixed(2);
/**
 * Narrows the plain string from the control to a Range. Checking own keys only means an inherited
 * name such as "toString" does not pass.
 */
const isRange = (v: string): v is Range => Object.hasOwn(RANGE_LABEL, v);

/**
 * Loads the profile, courses and sessions, suspending on each in turn until it has data, and holds
 * the chosen range. The empty state depends on there being no sessions at all, not on the range: a
 * student whose sessions are all older still gets the record, with its "No study" sentence.
 */
export function AnalyticsPage() {
  const { data: profile } = useSuspenseQuery(profileQ());
  const { data: courses } = useSuspenseQuery(coursesQ());
  const { data: sessions } = useSuspenseQuery(sessQ());
  // Kept above the deferred record, so a new range re-renders the mounted record and its
  // placeholder does not come back.
  const [range, setRange] = useState<Range>("7d");

  return (
    <div className="space-y-6">
      <PageHeader
        title="Record"
        actions={
          <Segmented
            label="Time range"
            value={range}
            onChange={(v) => isRange(v) && setRange(v)}
            options={RANGE_OPTIONS}
          />
        }
      />
      {sessions.length === 0 ? (
        <SectionCard>
          <EmptyState
            icon={ChartColumn}
            title="No study sessions yet"
            description="Complete a focus session and your stats will appear here."
            action={
              <Link to="/timer" className={buttonClass()}>
                <Timer aria-hidden="true" />
                Start focusing
              </Link>
            }
          />
        </SectionCard>
      ) : (
        <DeferredRecord
          range={range}
          weeklyHours={weeklyTarget(profile.weekly_target_hours)}
          courses={courses}
          sessions={sessions}
        />
      )}
    </div>
  );
}

type StudyRecordProps = {
  range: Range;
  /**
   * Has passed through weeklyTarget, so it is a finite number above zero; a missing or zero goal
   * arrives as 20.
   */
  weeklyHours: number;
  courses: Course[];
  sessions: StudySession[];
};

/**
 * The first render after the cache read runs in the same task as the SDK's decoding of
 * every session; the record follows in a deferred, interruptible render so that no single
 * main-thread task carries both.
 */
function DeferredRecord(props: StudyRecordProps) {
  // The first render returns false and schedules a second one with true. After that it stays true,
  // so the placeholder shows once per mount; its minimum height holds room for the record
  // meanwhile.
  const ready = useDeferredValue(true, false);
  return ready ? (
    <StudyRecord {...props} />
  ) : (
    <div aria-busy="true" aria-label="Loading" className="min-h-[40rem]" />
  );
}

function StudyRecord({ range, weeklyHours, courses, sessions }: StudyRecordProps) {
  // A page left open past midnight moves on to the new day.
  const today = useToday();
  // Thousands of sessions: not worked out on every render.
  const courseById = useMemo(() => new Map(courses.map((c) => [c.id, c])), [courses]);
  // The course map is memoized above because it is a dependency here: a new Map on each render
  // would defeat this memo. Including today makes an open page recompute at midnight. With 45
  // minutes on Sunday, Aug 30 and 30 on Saturday, Sep 5, the 7-day best is Aug 30 on that Saturday
  // and Sep 5 once Sunday begins.
  const summary = useMemo(
    () => summarize(sessions, courseById, range, weeklyHours, today),
    [sessions, courseById, range, weeklyHours, today],
  );
  // Independent of the range, so switching it leaves the streak alone. A streak can be above zero
  // with nothing studied today: yesterday's session still counts, and the hint then asks for study
  // today to keep it.
  const streak = useMemo(() => computeStreak(sessions, today), [sessions, today]);
  // Ungraded courses pass null, which averageGpa has to accept. A falsy result shows the dash and
  // the hint to add grades; anything else is turned into a number for CountUp.
  const gpa = useMemo(() => averageGpa(courses.map((c) => c.current_grade)), [courses]);

  const label = RANGE_LABEL[range];
  // Sets the wording of the chart title, the goal line and the "met the goal" count. It has to
  // agree with the unit of the buckets and goal from summarize: weeks for "all", days for the
  // other two.
  const weekly = range === "all";
  // best is falsy when the range holds no study, and the sentence under the chart then says so
  // instead of naming a day or week.
  const { buckets, best, goal } = summary;

  return (
    <>
      <section
        aria-label={`Summary for the ${label}`}
        className="grid grid-cols-2 gap-3 lg:grid-cols-4"
      >
        <StatCard
          icon={Clock}
          label="Study time"
          tone="primary"
          value={<CountUp value={summary.totalMinutes} format={formatHours} />}
          hint={`${label} · avg ${formatHours(summary.averageSession)} a session`}
        />
        <StatCard
          icon={ChartColumn}
          label="Sessions"
          tone="info"
          value={<CountUp value={summary.sessionCount} />}
          hint={`${summary.activeDays} active ${summary.activeDays === 1 ? "day" : "days"}`}
        />
        <StatCard
          icon={Flame}
          label="Streak"
          tone="warning"
          value={<CountUp value={streak.days} format={streakText} />}
          hint={
            streak.studiedToday
              ? "Studied today"
              : streak.days > 0
                ? "Study today to keep it"
                : "Start one today"
          }
        />
        <StatCard
          icon={GraduationCap}
          label="GPA"
          tone="success"
          value={gpa ? <CountUp value={Number(gpa)} format={twoDecimals} /> : "—"}
          hint={gpa ? "From course grades" : "Add grades in Courses"}
        />
      </section>

      <div className="grid grid-cols-1 gap-4 lg:grid-cols-5">
        <SectionCard
          title={weekly ? "Hours per week" : "Hours per day"}
          description={`Dashed line: your ${weekly ? "weekly" : "daily"} goal of ${goal}h`}
          className="lg:col-span-3"
        >
          <HoursChart buckets={buckets} range={range} goal={goal} />
          <p className="mt-3 text-sm text-muted-foreground">
            {best
              ? `Most study: ${best.full} (${formatHours(best.minutes)}). ${summary.metGoal} of ${buckets.length} ${weekly ? "weeks" : "days"} met the goal.`
              : `No study in the ${label}.`}
          </p>
        </SectionCard>
        <SectionCard title="By subject" className="lg:col-span-2">
          <SubjectSplit
            rows={summary.subjects}
            total={summary.totalMinutes}
            top={summary.topMinutes}
          />
        </SectionCard>
      </div>

      <div className="grid grid-cols-1 gap-4 lg:grid-cols-5">
        <ConsistencyHeatmap sessions={sessions} className="lg:col-span-2" />
        <SectionCard title="Recent sessions" className="lg:col-span-3">
          <RecentSessions sessions={sessions.slice(0, RECENT_COUNT)} courseById={courseById} />
        </SectionCard>
      </div>
    </>
  );
}
