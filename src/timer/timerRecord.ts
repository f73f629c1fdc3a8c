// The stored timer record and the pure steps that build the next record from it.
import { finite, flag, text, whole } from "../backend/fields";
import { presetFor, TIMER_PRESETS } from "./presets";

export type TimerState = {
  isRunning: boolean;
  presetId: string;
  /** Planned end in epoch ms; set exactly while running. */
  targetEndTime: number | null;
  remainingSeconds: number;
  sessionSeconds: number;
  courseId: string | null;
  linkedTask: string | null;
  linkedTaskId: string | null;
  intention: string | null;
  soundEnabled: boolean;
  completedCount: number;
};

export const DEFAULT_STATE: TimerState = Object.freeze({
  isRunning: false,
  presetId: "focus-25",
  targetEndTime: null,
  remainingSeconds: 1500,
  sessionSeconds: 1500,
  courseId: null,
  linkedTask: null,
  linkedTaskId: null,
  intention: null,
  soundEnabled: true,
  completedCount: 0,
});

const presetSeconds = (presetId: string) => presetFor(presetId).minutes * 60;

const seconds = (value: unknown): number | undefined => {
  const n = whole(value);
  return n !== undefined && n >= 0 ? n : undefined;
};

/**
 * The record as stored, with each field that is not of its type taking the default's
 * value. Fields beyond ours ride along, so a newer build's additions survive our writes.
 */
export function readTimerRecord(stored: Record<string, unknown>): TimerState {
  const d = DEFAULT_STATE;
  // An id that names no preset stays: it may be a newer build's preset.
  const presetId = text(stored.presetId) ?? d.presetId;
  const left = seconds(stored.remainingSeconds);
  const isRunning = flag(stored.isRunning) ?? d.isRunning;
  // Records from before the session length was stored take the longer of the preset and
  // the time left.
  const sessionSeconds =
    seconds(stored.sessionSeconds) ?? Math.max(presetSeconds(presetId), left ?? d.remainingSeconds);
  return {
    ...stored,
    isRunning,
    presetId,
    // A stopped record has no end time, whatever another client left in it.
    targetEndTime: isRunning ? (finite(stored.targetEndTime) ?? d.targetEndTime) : null,
    remainingSeconds:
      left !== undefined && left <= sessionSeconds
        ? left
        : Math.min(d.remainingSeconds, sessionSeconds),
    sessionSeconds,
    courseId: text(stored.courseId) ?? d.courseId,
    linkedTask: text(stored.linkedTask) ?? d.linkedTask,
    linkedTaskId: text(stored.linkedTaskId) ?? d.linkedTaskId,
    intention: text(stored.intention) ?? d.intention,
    soundEnabled: flag(stored.soundEnabled) ?? d.soundEnabled,
    completedCount: whole(stored.completedCount) ?? d.completedCount,
  };
}

const secondsUntil = (end: number, now: number) => Math.max(0, Math.round((end - now) / 1000));

type Countdown = Pick<TimerState, "isRunning" | "targetEndTime" | "remainingSeconds">;

/** Whole seconds left: derived from the end time while running, else the stored count. */
export function liveSecondsLeft(state: Countdown, now: number): number {
  if (state.isRunning && state.targetEndTime !== null)
    return secondsUntil(state.targetEndTime, now);
  return state.remainingSeconds;
}

export function startedRecord(state: TimerState, now: number): TimerState {
  const restart = state.remainingSeconds <= 0;
  const time = restart ? presetSeconds(state.presetId) : state.remainingSeconds;
  return {
    ...state,
    isRunning: true,
    targetEndTime: now + time * 1000,
    remainingSeconds: time,
    sessionSeconds: restart ? time : state.sessionSeconds,
  };
}

export function pausedRecord(state: TimerState, now: number): TimerState {
  return {
    ...state,
    isRunning: false,
    targetEndTime: null,
    remainingSeconds: liveSecondsLeft(state, now),
  };
}

export function resetRecord(state: TimerState): TimerState {
  const seconds = presetSeconds(state.presetId);
  return {
    ...state,
    isRunning: false,
    targetEndTime: null,
    remainingSeconds: seconds,
    sessionSeconds: seconds,
  };
}

export function presetRecord(state: TimerState, presetId: string): TimerState {
  return resetRecord({ ...state, presetId });
}

/** Moves the time left by whole minutes (never below one minute); the session length follows. */
export function adjustedRecord(state: TimerState, deltaMinutes: number, now: number): TimerState {
  const current = liveSecondsLeft(state, now);
  const next = Math.max(60, current + deltaMinutes * 60);
  return {
    ...state,
    remainingSeconds: next,
    targetEndTime: state.isRunning ? now + next * 1000 : null,
    sessionSeconds: Math.max(next, state.sessionSeconds + next - current),
  };
}

/** The record after a session ran out: the next preset, ready and not started. */
export function completedRecord(state: TimerState): TimerState {
  const finished = presetFor(state.presetId);
  const focus = finished.mode === "focus";
  const next = focus ? TIMER_PRESETS[finished.minutes >= 50 ? 3 : 2] : TIMER_PRESETS[0];
  return {
    ...state,
    isRunning: false,
    targetEndTime: null,
    presetId: next.id,
    remainingSeconds: next.minutes * 60,
    sessionSeconds: next.minutes * 60,
    completedCount: focus ? state.completedCount + 1 : state.completedCount,
    intention: focus ? null : state.intention,
  };
}

/** Minutes a session of this length counts for: rounded, at least one. */
export const loggedMinutes = (sessionSeconds: number) =>
  Math.max(1, Math.round(sessionSeconds / 60));

export function formatClock(seconds: number): { minutes: string; seconds: string } {
  return {
    minutes: String(Math.floor(seconds / 60)).padStart(2, "0"),
    seconds: String(seconds % 60).padStart(2, "0"),
  };
}

export function progressPercent(totalSeconds: number, secondsLeft: number): number {
  if (totalSeconds <= 0) return 0;
  return Math.min(100, Math.max(0, ((totalSeconds - secondsLeft) / totalSeconds) * 100));
}
