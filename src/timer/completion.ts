// Ends a session that ran out: exactly one handle across all tabs wins the claim
// and then logs, rings, notifies and announces it.
import { newDocId } from "../backend/docId";
import { currentUid } from "../backend/session";
import { toast } from "../shell/toast";
import { cancelNativeAlarm, fireNativeAlarmNow } from "./alarms";
import { playTimerChime } from "./chime";
import { pendingFrom, withPendingSession } from "./pendingSessions";
import { presetFor } from "./presets";
import { recordCompletedSessionForReview } from "./reviewPrompt";
import { holdingSession, logPending } from "./sessionLog";
import { completedRecord, loggedMinutes, type TimerState } from "./timerRecord";
import { claimCompletion, getStoredTimer } from "./timerStore";
import { showSessionNotification } from "./webNotification";

export const SESSION_COMPLETE_EVENT = "brevanto:session-complete";

export type SessionCompleteDetail = {
  sessionId: string;
  minutes: number;
  courseId: string | null;
  taskTitle: string | null;
  intention: string | null;
};

/**
 * `adopt` receives the stored record after the claim, so the calling handle
 * follows the next preset even if no change event reaches it.
 */
export function handleSessionComplete(
  targetEndTime: number,
  adopt: (state: TimerState) => void,
): Promise<void> {
  // Made before the claim, so that the session's lock is held by the time the record
  // that keeps the session is stored.
  const id = newDocId();
  const uid = currentUid();
  const toLog = (running: TimerState) =>
    presetFor(running.presetId).mode === "focus"
      ? pendingFrom(running, targetEndTime, id, uid)
      : null;
  return holdingSession(id, async () => {
    // The write that ends a focus session keeps it to be logged, too.
    const claimed = await claimCompletion(targetEndTime, (stored) => {
      const next = completedRecord(stored);
      const session = toLog(stored);
      return session ? withPendingSession(next, session) : next;
    });
    const session = claimed && toLog(claimed);
    // Handed to the database client before anything rings or shows.
    const saved = session ? logPending(session) : null;
    adopt(getStoredTimer());
    if (!claimed) return;

    const { mode } = presetFor(claimed.presetId);
    const minutes = loggedMinutes(claimed.sessionSeconds);

    if (document.visibilityState === "hidden")
      void fireNativeAlarmNow(claimed.sessionSeconds, mode);
    else void cancelNativeAlarm();
    if (claimed.soundEnabled) playTimerChime();
    showSessionNotification(mode, minutes, claimed.linkedTask);

    if (!saved) {
      toast.info("Break finished. Ready for your next focus session?");
      return;
    }
    if (!(await saved)) return;
    const detail: SessionCompleteDetail = {
      sessionId: id,
      minutes,
      courseId: claimed.courseId,
      taskTitle: claimed.linkedTask,
      intention: claimed.intention,
    };
    window.dispatchEvent(new CustomEvent(SESSION_COMPLETE_EVENT, { detail }));
    recordCompletedSessionForReview();
  });
}
