// The home page: what to work on next, how the week's practice goes, what falls due.
import { useDeferredValue, useMemo, useState } from "react";
import { useSuspenseQuery } from "@tanstack/react-query";
import { format } from "date-fns";
import { Plus } from "lucide-react";
import { weeklyTarget } from "../../backend/weeklyTarget";
import { assignQ, coursesQ, profileQ, sessQ } from "../../backend/queries";
import type { Assignment, Course, Profile, StudySession } from "../../backend/types";
import { successHaptic } from "../../shell/haptics";
import { toast } from "../../shell/toast";
import { Button } from "../../shell/ui/button";
import { useToday } from "../../shell/useToday";
import { buildWeek } from "../../shell/week-stitches";
import { computeStreak } from "../../shell/streak";
import { cushionHistory } from "../cushion";
import { LazyTaskDialog } from "../LazyTaskDialog";
import { useTaskStatus } from "../useTaskStatus";
import { NextUp } from "./NextUp";
import { OnboardingCard } from "./OnboardingCard";
import { PracticeCard } from "./PracticeCard";
import { ThisWeekCard } from "./ThisWeekCard";
import {
  BN_WEEKDAYS,
  type DueGroup,
  dueGroups,
  pendingTasks,
  setupSteps,
  showsSetupGuide,
  summaryLine,
} from "./today";
import { StudyingNowStrip } from "../../rooms/StudyingNowStrip";

/**
 * Loads the four lists, derives the task order and due groups, and owns the dialog state. The work
 * that reads the sessions is left to TodayCards, so the header can appear before it.
 */
export function Today() {
  // These suspense queries hand back data that is already loaded, which is why nothing below
  // checks for undefined; until then the nearest Suspense boundary shows its fallback.
  const { data: profile } = useSuspenseQuery(profileQ());
  const { data: courses } = useSuspenseQuery(coursesQ());
  const { data: tasks } = useSuspenseQuery(assignQ());
  const { data: sessions } = useSuspenseQuery(sessQ());
  const [adding, setAdding] = useState(false);
  // The task being edited doubles as the open flag of the second dialog: setting a task opens it,
  // and closing sets null again.
  const [editing, setEditing] = useState<Assignment | null>(null);
  const setStatus = useTaskStatus();
  // The first draw after the cache read shares its task with the SDK's decoding of every
  // task and session: the cards follow in a deferred, interruptible render.
  const ready = useDeferredValue(true, false);

  // Supplies the date for the header and the due groups, which need only the calendar day.
  const today = useToday();
  // A cushion counts the last days' study up to this moment, so the cards take the clock.
  const now = new Date();
  // The sort is redone only when the task list changes, not when a dialog opens or closes.
  const pending = useMemo(() => pendingTasks(tasks), [tasks]);
  // Undefined when no task is open. As the list is sorted by due date, this is also the first task
  // of the due groups whenever they hold any.
  const next = pending[0];
  const groups = dueGroups(pending, today);
  // Overdue tasks count too, while undated tasks and those more than 7 days ahead don't. One
  // overdue, two due today and one due in 10 days give 3.
  const dueCount = groups.reduce((sum, g) => sum + g.tasks.length, 0);

  function toggleDone(task: Assignment) {
    const status = task.status === "done" ? "todo" : "done";
    void setStatus({ id: task.id, status }).then((stored) => {
      // The haptic and the toast wait for the stored result, so a change that wasn't stored isn't
      // announced; reopening a task stays silent as well.
      if (!stored || status !== "done") return;
      successHaptic();
      toast.success("Done", {
        description: task.title,
        action: {
          label: "Undo",
          onClick: () => void setStatus({ id: task.id, status: task.status }),
        },
      });
    });
  }

  // The add and edit dialogs are separate instances, so a new task never starts with the values of
  // an edited one. The placeholder keeps a minimum height while the cards are deferred.
  return (
    <div className="space-y-6">
      <header className="flex flex-wrap items-end justify-between gap-x-4 gap-y-3">
        <div className="min-w-0">
          <p className="text-sm font-semibold text-highlight">
            <span lang="bn">{BN_WEEKDAYS[today.getDay()]}</span> · {format(today, "EEEE")}
          </p>
          <h1 className="mt-1 font-display text-4xl font-semibold tracking-tight text-foreground sm:text-5xl">
            {format(today, "d MMMM")}
          </h1>
          <p className="mt-2 text-sm text-muted-foreground">{summaryLine(dueCount, next)}</p>
        </div>
        <div className="hidden md:block">
          <Button onClick={() => setAdding(true)}>
            <Plus aria-hidden="true" />
            Add task
          </Button>
        </div>
      </header>

      <StudyingNowStrip />

      {ready ? (
        <TodayCards
          profile={profile}
          courses={courses}
          sessions={sessions}
          next={next}
          groups={groups}
          now={now}
          onToggleDone={toggleDone}
          onOpen={setEditing}
          onAdd={() => setAdding(true)}
        />
      ) : (
        <div aria-busy="true" aria-label="Loading" className="min-h-[32rem]" />
      )}

      <LazyTaskDialog open={adding} onOpenChange={setAdding} courses={courses} />
      <LazyTaskDialog
        open={editing !== null}
        onOpenChange={(open) => !open && setEditing(null)}
        courses={courses}
        initial={editing}
      />
    </div>
  );
}

/**
 * The three callbacks aren't used by TodayCards itself: they are gathered as the rest props and
 * spread onto ThisWeekCard. A prop added here without being destructured would end up there too.
 */
type TodayCardsProps = {
  profile: Profile;
  courses: Course[];
  sessions: StudySession[];
  next: Assignment | undefined;
  groups: DueGroup[];
  /**
   * One moment for the week, the streak and the history, so all the cards agree.
   */
  now: Date;
  onToggleDone: (task: Assignment) => void;
  onOpen: (task: Assignment) => void;
  onAdd: () => void;
};

/** The set-up guide and the three sections, with everything they read from the sessions. */
function TodayCards({ profile, courses, sessions, next, groups, now, ...rows }: TodayCardsProps) {
  // Lets the cards find a task's course by id without searching the list for each row.
  const courseById = useMemo(() => new Map(courses.map((c) => [c.id, c])), [courses]);
  const week = buildWeek(sessions, now);
  // The total is summed from the same days the card draws, so the number can't drift from the
  // picture.
  const weekMinutes = week.reduce((sum, d) => sum + d.minutes, 0);
  const streak = computeStreak(sessions, now);
  // Goes through the sessions once for all tasks. The cards get it together with the same now,
  // because a cushion is only right when its history was taken at that moment.
  const history = cushionHistory(sessions, now);
  const steps = setupSteps(profile, courses.length, sessions.length);

  // A next task without a course, or whose course isn't in the list, passes undefined. On large
  // screens the practice card takes the second column across both rows, beside the other two.
  return (
    <>
      {showsSetupGuide(profile, steps) && <OnboardingCard {...steps} />}

      <div className="grid grid-cols-1 gap-4 lg:grid-cols-[minmax(0,1fr)_320px] lg:grid-rows-[auto_1fr]">
        <NextUp
          task={next}
          course={next?.course_id ? courseById.get(next.course_id) : undefined}
          now={now}
          history={history}
        />
        <PracticeCard
          week={week}
          weekMinutes={weekMinutes}
          target={weeklyTarget(profile.weekly_target_hours)}
          streak={streak}
          courses={courses}
          className="lg:col-start-2 lg:row-span-2 lg:row-start-1 lg:self-start"
        />
        <ThisWeekCard
          groups={groups}
          hasCourses={courses.length > 0}
          courseById={courseById}
          history={history}
          now={now}
          className="lg:self-start"
          {...rows}
        />
      </div>
    </>
  );
}
