// What the rest of the app uses of the focus timer.
export { useTimer, type TimerHandle } from "./useTimer";
export { TIMER_PRESETS, type TimerMode, type TimerPreset } from "./presets";
export { SESSION_COMPLETE_EVENT, type SessionCompleteDetail } from "./completion";
export { clearTimerState } from "./timerStore";
export { playTimerChime } from "./chime";
export { holdEarlyCompletions } from "./earlyCompletion";
export { useForgetDeletedCourses } from "./useForgetDeletedCourses";
