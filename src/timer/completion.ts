// Ends a session that ran out: exactly one handle across all tabs wins the claim
// and then rings, notifies, logs and announces it.
import { logSession } from "../backend/data";
import { toast } from "../shell/toast";
import { cancelNativeAlarm, fireNativeAlarmNow } from "./alarms";
import { playTimerChime } from "./chime";
import { presetFor } from "./presets";
import { recordCompletedSessionForReview } from "./reviewPrompt";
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
export async function handleSessionComplete(
  targetEndTime: number,
  adopt: (state: TimerState) => void,
): Promise<void> {
  const claimed = await claimCompletion(targetEndTime, completedRecord);
  adopt(getStoredTimer());
  if (!claimed) return;

  const { mode } = presetFor(claimed.presetId);
  const minutes = loggedMinutes(claimed.sessionSeconds);

  if (document.visibilityState === "hidden") void fireNativeAlarmNow(claimed.sessionSeconds, mode);
  else void cancelNativeAlarm();
  if (claimed.soundEnabled) playTimerChime();
  showSessionNotification(mode, minutes, claimed.linkedTask);

  if (mode === "break") {
    toast.info("Break finished. Ready for your next focus session?");
    return;
  }
  try {
    const { id } = await logSession({
      data: {
        course_id: claimed.courseId,
        assignment_id: claimed.linkedTaskId,
        duration_minutes: minutes,
        ended_at: new Date(targetEndTime).toISOString(),
      },
    });
    const detail: SessionCompleteDetail = {
      sessionId: id,
      minutes,
      courseId: claimed.courseId,
      taskTitle: claimed.linkedTask,
      intention: claimed.intention,
    };
    window.dispatchEvent(new CustomEvent(SESSION_COMPLETE_EVENT, { detail }));
    recordCompletedSessionForReview();
  } catch (error) {
    console.error("Failed to log focus session to database:", error);
    toast.error("Focus session completed, but it could not be saved.");
  }
}
