// The focus timer page: presets, the dial, the course, task and intention of the
// session, zen mode and three keys. It holds a timer handle of its own; the frame's
// handle completes sessions on every page, this one included.
import { useEffect, useRef, useState } from "react";
import { useSuspenseQuery } from "@tanstack/react-query";
import { getRouteApi } from "@tanstack/react-router";
import {
  Bell,
  Maximize2,
  Minimize2,
  Minus,
  Pause,
  Play,
  Plus,
  RotateCcw,
  Target,
  Volume2,
  VolumeX,
  X,
} from "lucide-react";
import { coursesQ, sessQ } from "../backend/queries";
import { StudyingNowStrip } from "../rooms/StudyingNowStrip";
import type { Course } from "../backend/types";
import { ColorDot } from "../shell/ColorDot";
import { tapHaptic } from "../shell/haptics";
import { IconButton } from "../shell/IconButton";
import { PageHeader } from "../shell/PageHeader";
import { Segmented } from "../shell/Segmented";
import { SelectField } from "../shell/SelectField";
import { toast } from "../shell/toast";
import { Button } from "../shell/ui/button";
import { cn } from "../shell/ui/cn";
import { Input } from "../shell/ui/input";
import { Label } from "../shell/ui/label";
import { useToday } from "../shell/useToday";
import { PracticeDial } from "./PracticeDial";
import { TIMER_PRESETS } from "./presets";
import { TimerAlertsPrompt } from "./TimerAlertsPrompt";
import {
  dialLabel,
  linkKey,
  PRESET_SHORT,
  statusText,
  tallyDots,
  tallyText,
  todayTally,
} from "./timerPage";
import { usePageKeys } from "./usePageKeys";
import { useTimer, type TimerHandle } from "./useTimer";

/**
 * Draws the practice page around a single timer handle: the buttons, preset picker, fields and
 * keyboard shortcuts call it, and the dial shows its values. An effect copies the task and course
 * from the page's search params into that handle, once for each link. Starting or pausing also
 * triggers the notification question, whose answer decides whether the bell button is shown. Zen
 * mode is plain page state that hides the header controls, fields and cards without touching the
 * session. The small components at the end hold no state and work from their props.
 */
const route = getRouteApi("/_authenticated/timer");

/**
 * Uses typeof because naming a global that doesn't exist would throw, and some browsers have no
 * Notification at all.
 */
const hasWebNotifications = () => typeof Notification !== "undefined";

/** Asks once, where the browser has never been answered; the end-of-session notice needs it. */
async function requestNotificationPermission(onAnswer: (granted: boolean) => void) {
  // An answer already given, yes or no, ends here without calling onAnswer. That makes it cheap to
  // call on each start and pause.
  if (!hasWebNotifications() || Notification.permission !== "default") return;
  try {
    // Closing the browser's question without choosing resolves to "default", which counts as not
    // granted; the permission stays open, so the next call can ask again.
    const granted = (await Notification.requestPermission()) === "granted";
    // A refusal is passed on as well, which keeps the bell visible; the toast is for a grant only.
    onAnswer(granted);
    if (granted) toast.success("Notifications on: you'll be alerted when a session ends");
  } catch {
    // Browsers that refuse the question outright leave the bell as it was.
  }
}

/**
 * Session values such as the course, intention and linked task live in the timer handle. The page
 * itself keeps just the zen switch, the bell's state and the last applied link.
 */
export function TimerPage() {
  const search = route.useSearch();
  // Both queries suspend until their data is there, so the code below can search the two lists
  // without a loading case.
  const { data: courses } = useSuspenseQuery(coursesQ());
  const { data: sessions } = useSuspenseQuery(sessQ());
  // An open page moves its tally on to the new day.
  const today = useToday();
  const timer = useTimer();
  const [zenMode, setZenMode] = useState(false);
  // A browser without notifications counts as granted, which hides a bell that could do nothing
  // there. The permission is read once on mount; later changes come through
  // requestNotificationPermission.
  const [notifGranted, setNotifGranted] = useState(
    () => !hasWebNotifications() || Notification.permission === "granted",
  );
  // Holds the key of the link last applied. A ref is enough because changing it needs no new
  // render, and a fresh mount starts at null, so a later visit applies its link again.
  const appliedLink = useRef<string | null>(null);

  const { setLinkedTask, setCourseId } = timer;
  // A link from another page links its task and course once per visit; it never starts.
  useEffect(() => {
    // The effect has no dependency list and runs after every render, so this comparison is what
    // keeps it from applying the same link over and over.
    const key = linkKey(search);
    if (key === null || key === appliedLink.current) return;
    // Without this record a cleared task would come straight back: the search params still carry
    // its title after the user clears it, and the next render would link it again.
    appliedLink.current = key;
    // The title is what links a task; an id without a title changes nothing, while a title without
    // an id is linked with null.
    if (search.taskTitle) setLinkedTask(search.taskTitle, search.taskId ?? null);
    // The id comes from the address, so it is taken only if the list has such a course. Otherwise
    // the course chosen before stays.
    if (search.courseId && courses.some((c) => c.id === search.courseId))
      setCourseId(search.courseId);
  });

  const askForNotifications = () => void requestNotificationPermission(setNotifGranted);
  // Shared by the large button and the keyboard, so both give the same haptic tap and permission
  // question.
  const toggle = () => {
    tapHaptic();
    // The timer changes first and the question is not awaited, so an open browser prompt doesn't
    // hold up the start.
    timer.toggle();
    askForNotifications();
  };
  usePageKeys({
    toggle,
    reset: timer.reset,
    // The updater form flips the current value, so the handler stays right even if it was
    // registered by an earlier render.
    zen: () => setZenMode((on) => !on),
  });

  const focus = timer.activePreset.mode === "focus";
  // True while running and also when paused part-way. A 25-minute session has 1500 seconds: paused
  // at 1200 it counts as started, giving "Resume" and an enabled Reset; stopped at 1500 it gives
  // "Start". The running check covers the first moment, when nothing has been counted off yet.
  const started = timer.isRunning || timer.remainingSeconds < timer.totalSeconds;
  // Undefined both when no course is chosen and when the id is missing from the list. The dial
  // tells them apart by testing timer.courseId before it draws the mark.
  const course = courses.find((c) => c.id === timer.courseId);
  const tally = todayTally(sessions, today);

  // The alerts prompt, main button, adjust row and key hints stay in zen mode. Two fields
  // translate between the handle's null and the strings their controls need: an emptied intention
  // is stored as null, and the course picker uses "none" for null in both directions.
  return (
    <div className="mx-auto w-full max-w-xl space-y-5">
      <TimerAlertsPrompt />

      {zenMode ? (
        <div className="flex justify-end">
          <Button variant="ghost" onClick={() => setZenMode(false)}>
            <Minimize2 aria-hidden="true" /> Exit Zen
          </Button>
        </div>
      ) : (
        <PageHeader
          title="Practice"
          actions={
            <>
              {!notifGranted && (
                <IconButton
                  variant="outline"
                  label="Turn on notifications"
                  onClick={askForNotifications}
                >
                  <Bell aria-hidden="true" />
                </IconButton>
              )}
              <IconButton
                variant="outline"
                label={
                  timer.soundEnabled ? "Mute end-of-session sound" : "Turn on end-of-session sound"
                }
                aria-pressed={timer.soundEnabled}
                onClick={() => timer.setSoundEnabled(!timer.soundEnabled)}
              >
                {timer.soundEnabled ? (
                  <Volume2 aria-hidden="true" />
                ) : (
                  <VolumeX aria-hidden="true" />
                )}
              </IconButton>
              <IconButton variant="outline" label="Zen mode" onClick={() => setZenMode(true)}>
                <Maximize2 aria-hidden="true" />
              </IconButton>
            </>
          }
        />
      )}

      {timer.linkedTask && !zenMode && (
        <LinkedTask title={timer.linkedTask} onClear={() => timer.setLinkedTask(null)} />
      )}

      <section
        aria-label="Timer"
        className={cn("flex flex-col items-center gap-5", !zenMode && "section-sheet")}
      >
        {!zenMode && (
          <Segmented
            label="Session length"
            block
            value={timer.activePreset.id}
            onChange={(id) => {
              // The picker hands back only an id, so the full preset is looked up again; an id
              // without a match is ignored.
              const preset = TIMER_PRESETS.find((p) => p.id === id);
              if (preset) timer.selectPreset(preset);
            }}
            options={TIMER_PRESETS.map((p) => ({
              value: p.id,
              ariaLabel: p.label,
              label: (
                <span className="flex flex-col items-center leading-tight">
                  <span>{PRESET_SHORT[p.id]}</span>
                  <span className="text-xs font-normal">
                    {p.mode === "focus" ? "Focus" : "Break"}
                  </span>
                </span>
              ),
            }))}
          />
        )}

        <PracticeDial
          progress={timer.progressPercent}
          running={timer.isRunning}
          mode={timer.activePreset.mode}
          label={dialLabel(timer.activePreset.mode, timer.progressPercent)}
        >
          <p
            aria-live="polite"
            className={cn("text-sm font-semibold", focus ? "text-highlight" : "text-success")}
          >
            {statusText(timer.isRunning, started, timer.activePreset.mode)}
          </p>
          <p
            role="timer"
            className="font-display text-6xl font-semibold tracking-tight text-foreground tabular-nums sm:text-7xl"
          >
            <span>{timer.formattedMinutes}</span>:<span>{timer.formattedSeconds}</span>
          </p>
          {timer.courseId && <CourseMark course={course} />}
        </PracticeDial>

        <Button
          size="lg"
          onClick={toggle}
          className={cn(
            "h-14 w-full text-lg",
            !focus && "bg-success text-success-foreground hover:bg-success/90",
          )}
        >
          {timer.isRunning ? (
            <>
              <Pause aria-hidden="true" /> Pause
            </>
          ) : (
            <>
              <Play aria-hidden="true" />
              {started ? "Resume" : "Start"}
            </>
          )}
        </Button>

        <AdjustRow timer={timer} started={started} />

        {!zenMode && (
          <div className="w-full space-y-4">
            <div className="space-y-1.5">
              <Label htmlFor="timer-intention">What will you finish?</Label>
              <Input
                id="timer-intention"
                value={timer.intention ?? ""}
                onChange={(e) => timer.setIntention(e.target.value || null)}
                placeholder="e.g. Questions 1 to 4 of the problem set"
                enterKeyHint="done"
                maxLength={120}
              />
            </div>
            <div className="space-y-1.5">
              <Label htmlFor="timer-course">Studying</Label>
              <SelectField
                id="timer-course"
                value={timer.courseId ?? "none"}
                onValueChange={(v) => timer.setCourseId(v === "none" ? null : v)}
                placeholder="Select course"
                options={[
                  { value: "none", label: "General study" },
                  ...courses.map((c) => ({
                    value: c.id,
                    label: (
                      <span className="flex min-w-0 items-center gap-2">
                        <ColorDot color={c.color} />
                        <span className="truncate">
                          {c.code} · {c.name}
                        </span>
                      </span>
                    ),
                  })),
                ]}
              />
            </div>
          </div>
        )}
      </section>

      {!zenMode && <StudyingNowStrip />}

      {!zenMode && <TodayCard count={tally.count} minutes={tally.minutes} />}

      <KeyHints />
    </div>
  );
}

/**
 * Clearing passes null for the task and doesn't touch the course here. The min-w-0 lets the text
 * column shrink inside the flex row, without which a long title would push the clear button out
 * instead of being cut.
 */
function LinkedTask({ title, onClear }: { title: string; onClear: () => void }) {
  return (
    <div className="surface flex items-center gap-3 px-4 py-2.5">
      <Target className="size-4 shrink-0 text-highlight" aria-hidden="true" />
      <div className="min-w-0 flex-1">
        <p className="text-xs text-muted-foreground">Working on</p>
        <p className="truncate text-sm font-medium text-foreground">{title}</p>
      </div>
      <IconButton label="Clear linked task" onClick={onClear}>
        <X aria-hidden="true" />
      </IconButton>
    </div>
  );
}

/**
 * The linked course on the dial, a long code cut short of the ring; an id no longer in
 * the list shows a plain dot.
 */
function CourseMark({ course }: { course: Course | undefined }) {
  // With no course the fill is transparent, so the added border is what makes the dot visible, and
  // the code beside it is empty.
  return (
    <p className="mt-1 flex max-w-3/4 items-center gap-1.5 text-sm font-medium text-muted-foreground">
      <ColorDot
        color={course?.color ?? "transparent"}
        className={cn("size-2.5", !course && "border border-muted-foreground")}
      />
      <span className="truncate">{course?.code}</span>
    </p>
  );
}

/**
 * The steps are fixed at five minutes and no limits are checked here, so any bounds are up to
 * adjustMinutes. Both step buttons read "5 min" and their icons are hidden from screen readers, so
 * the aria-labels are what tells them apart.
 */
function AdjustRow({ timer, started }: { timer: TimerHandle; started: boolean }) {
  return (
    <div className="grid w-full grid-cols-3 gap-2">
      <Button
        variant="outline"
        aria-label="Remove 5 minutes"
        onClick={() => timer.adjustMinutes(-5)}
      >
        <Minus aria-hidden="true" /> 5 min
      </Button>
      <Button variant="outline" disabled={!started} onClick={timer.reset}>
        <RotateCcw aria-hidden="true" /> Reset
      </Button>
      <Button variant="outline" aria-label="Add 5 minutes" onClick={() => timer.adjustMinutes(5)}>
        <Plus aria-hidden="true" /> 5 min
      </Button>
    </div>
  );
}

function TodayCard({ count, minutes }: { count: number; minutes: number }) {
  // The first dots are solid and the rest outlined: a total of 4 with 2 filled paints indexes 0
  // and 1. The row is hidden from screen readers because the text beside it already gives the
  // tally.
  const dots = tallyDots(count);
  return (
    <section aria-label="Today" className="section-sheet flex items-center justify-between gap-4">
      <div>
        <p className="text-xs font-semibold tracking-wide text-muted-foreground uppercase">Today</p>
        <p className="text-sm font-medium text-foreground">{tallyText(count, minutes)}</p>
      </div>
      <div aria-hidden="true" className="flex gap-1.5">
        {Array.from({ length: dots.total }, (_, i) => (
          <span
            key={i}
            className={cn(
              "size-2.5 rounded-full",
              i < dots.filled ? "bg-primary" : "border border-border",
            )}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Shown only where the main pointer is precise, such as a mouse, as touch devices often have no
 * keyboard. The keys are written out by hand, so a change to the bindings in usePageKeys has to be
 * repeated here.
 */
function KeyHints() {
  const cap = "rounded border border-border bg-secondary px-1.5 py-0.5 font-sans text-[0.7rem]";
  return (
    <p className="hidden items-center justify-center gap-1 text-xs text-muted-foreground pointer-fine:flex">
      <kbd className={cap}>Space</kbd> start or pause ·<kbd className={cap}>R</kbd> reset ·
      <kbd className={cap}>Z</kbd> zen mode
    </p>
  );
}
