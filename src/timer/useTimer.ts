// A handle on the one shared focus timer. Handles own nothing: each reads the
// stored record, every action writes it back, and the claim picks who completes.
import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import { toast } from "../shell/toast";
import { cancelNativeAlarm, scheduleNativeAlarm } from "./alarms";
import { unlockAudio } from "./chime";
import { handleSessionComplete } from "./completion";
import { presetFor, type TimerPreset } from "./presets";
import { logLeftSessions } from "./sessionLog";
import {
  adjustedRecord,
  formatClock,
  liveSecondsLeft,
  pausedRecord,
  presetRecord,
  progressPercent,
  resetRecord,
  startedRecord,
  type TimerState,
} from "./timerRecord";
import { getStoredTimer, isTimerShared, saveStoredTimer, TIMER_SYNC_EVENT } from "./timerStore";

/**
 * Twice a second, so a tick that lands just before a second changes is followed by another within
 * half a second. Each tick works from the record and the clock, not from the last count, so late
 * or skipped ticks add no drift.
 */
const TICK_MS = 500;
export const NOT_SHARED =
  "This browser won't store the timer, so it runs in this tab only. Keep the tab open until it ends.";

/** What the record holds, as it holds it. */
type RecordFields = Pick<
  TimerState,
  | "isRunning"
  | "courseId"
  | "linkedTask"
  | "linkedTaskId"
  | "intention"
  | "soundEnabled"
  | "completedCount"
>;

export type TimerHandle = RecordFields & {
  /**
   * The live count from the latest tick, not the stored field of the same name, which stays as it
   * is between writes.
   */
  remainingSeconds: number;
  totalSeconds: number;
  progressPercent: number;
  formattedMinutes: string;
  formattedSeconds: string;
  timeDisplay: string;
  activePreset: TimerPreset;
  start: () => void;
  pause: () => void;
  toggle: () => void;
  reset: () => void;
  selectPreset: (preset: TimerPreset) => void;
  adjustMinutes: (deltaMinutes: number) => void;
  setCourseId: (courseId: string | null) => void;
  setLinkedTask: (title: string | null, taskId?: string | null) => void;
  setIntention: (intention: string | null) => void;
  setSoundEnabled: (on: boolean) => void;
};

/**
 * Data runs one way: an action or a window event replaces `copy`, the layout effect then restarts
 * the countdown from it, and ticks change only `secondsLeft`. Ticks write nothing to the store.
 */
export function useTimer(): TimerHandle {
  const [copy, setCopy] = useState<TimerState>(getStoredTimer);
  const [secondsLeft, setSecondsLeft] = useState(() => liveSecondsLeft(copy, Date.now()));

  useEffect(() => {
    const reread = () => {
      // One read serves both the display and the log, so they work from the same record.
      const stored = getStoredTimer();
      setCopy(stored);
      logLeftSessions(stored);
    };
    // A session that a closed tab left unlogged is logged by the next handle to see it.
    logLeftSessions(getStoredTimer());
    // Browsers send "storage" only to other documents than the one that wrote, so handles within
    // one page need this second event to hear of a change.
    window.addEventListener(TIMER_SYNC_EVENT, reread);
    window.addEventListener("storage", reread);
    return () => {
      window.removeEventListener(TIMER_SYNC_EVENT, reread);
      window.removeEventListener("storage", reread);
    };
  }, []);

  // Only these three fields drive the countdown. Taking them out of `copy` keeps a new intention
  // or course from restarting the interval.
  const { isRunning, targetEndTime, remainingSeconds } = copy;
  // A layout effect, so a new record never paints with the previous count.
  useLayoutEffect(() => {
    const countdown = { isRunning, targetEndTime, remainingSeconds };
    const tick = () => {
      const left = liveSecondsLeft(countdown, Date.now());
      setSecondsLeft(left);
      return left;
    };
    // Not running: one tick shows the record's count, and no interval is needed.
    if (!isRunning || targetEndTime === null) {
      tick();
      return;
    }
    const end = targetEndTime;
    // The end may have passed before this handle saw the record, as when a page is reopened late.
    // Completion then runs at once, without waiting for a first interval.
    if (tick() === 0) {
      void handleSessionComplete(end, setCopy);
      return;
    }
    const id = window.setInterval(() => {
      if (tick() > 0) return;
      // Cleared before completion starts, because that work is asynchronous and another tick at
      // zero would call it again. Other mounted handles still make their own call with the same
      // `end`.
      window.clearInterval(id);
      void handleSessionComplete(end, setCopy);
    }, TICK_MS);
    return () => window.clearInterval(id);
  }, [isRunning, targetEndTime, remainingSeconds]);

  // Every action builds on the stored record, never on this handle's copy, so
  // actions called one after another in one handler build on each other.
  const commit = useCallback((build: (stored: TimerState) => TimerState) => {
    // Read at call time: setting a course and then an intention in one handler keeps both, since
    // the second call finds the first already saved.
    const next = build(getStoredTimer());
    saveStoredTimer(next);
    setCopy(next);
    return next;
  }, []);

  const start = useCallback(() => {
    unlockAudio();
    const next = commit((s) => startedRecord(s, Date.now()));
    if (!isTimerShared()) toast.error(NOT_SHARED);
    // Uses the record just built, because `copy` does not change until the next render.
    if (next.targetEndTime !== null)
      void scheduleNativeAlarm(
        next.targetEndTime,
        next.sessionSeconds,
        presetFor(next.presetId).mode,
      );
  }, [commit]);

  const pause = useCallback(() => {
    void cancelNativeAlarm();
    commit((s) => pausedRecord(s, Date.now()));
  }, [commit]);

  const reset = useCallback(() => {
    void cancelNativeAlarm();
    commit(resetRecord);
  }, [commit]);

  const selectPreset = useCallback(
    (preset: TimerPreset) => {
      void cancelNativeAlarm();
      commit((s) => presetRecord(s, preset.id));
    },
    [commit],
  );

  const adjustMinutes = useCallback(
    (deltaMinutes: number) => {
      const next = commit((s) => adjustedRecord(s, deltaMinutes, Date.now()));
      // A paused timer gets no alarm here; `start` schedules one from the adjusted record.
      if (next.isRunning && next.targetEndTime !== null)
        void scheduleNativeAlarm(
          next.targetEndTime,
          next.sessionSeconds,
          presetFor(next.presetId).mode,
        );
    },
    [commit],
  );

  const setCourseId = useCallback(
    (courseId: string | null) => commit((s) => ({ ...s, courseId })),
    [commit],
  );
  // The id never outlives its title: `(null, "t1")` stores null for both, and a title passed alone
  // clears any earlier id.
  const setLinkedTask = useCallback(
    (title: string | null, taskId: string | null = null) =>
      commit((s) => ({ ...s, linkedTask: title, linkedTaskId: title ? taskId : null })),
    [commit],
  );
  const setIntention = useCallback(
    (intention: string | null) => commit((s) => ({ ...s, intention })),
    [commit],
  );
  const setSoundEnabled = useCallback(
    (soundEnabled: boolean) => commit((s) => ({ ...s, soundEnabled })),
    [commit],
  );

  // Changes identity when `isRunning` flips, while the other actions depend only on the stable
  // `commit` and can sit in dependency lists without causing reruns.
  const toggle = useCallback(() => (isRunning ? pause() : start()), [isRunning, pause, start]);

  const clock = formatClock(secondsLeft);
  return {
    isRunning,
    remainingSeconds: secondsLeft,
    totalSeconds: copy.sessionSeconds,
    progressPercent: progressPercent(copy.sessionSeconds, secondsLeft),
    formattedMinutes: clock.minutes,
    formattedSeconds: clock.seconds,
    timeDisplay: `${clock.minutes}:${clock.seconds}`,
    activePreset: presetFor(copy.presetId),
    courseId: copy.courseId,
    linkedTask: copy.linkedTask,
    linkedTaskId: copy.linkedTaskId,
    intention: copy.intention,
    soundEnabled: copy.soundEnabled,
    completedCount: copy.completedCount,
    start,
    pause,
    toggle,
    reset,
    selectPreset,
    adjustMinutes,
    setCourseId,
    setLinkedTask,
    setIntention,
    setSoundEnabled,
  };
}
