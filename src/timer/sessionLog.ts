// Logs the focus sessions that the timer record holds as still to be logged. The tab that
// logs one holds a lock named by it meanwhile; the other tabs wait for that lock, so they
// log it only when the tab that had it went away before it was done. Either way it is
// written under its own id, so it is stored once.
import { logSession } from "../backend/data";
import { refusedByBackend } from "../backend/refusals";
import { currentUid } from "../backend/session";
import { toast } from "../shell/toast";
import { pendingSessions, withoutPendingSession, type PendingSession } from "./pendingSessions";
import type { TimerState } from "./timerRecord";
import { getStoredTimer, saveStoredTimer } from "./timerStore";

const lockName = (id: string) => `brevanto-session-pending-${id}`;
// Held on after the session left the record, as the claim's lock is: a tab whose storage
// hears of that late must not take the session for one left behind.
const HELD_AFTER_MS = 60_000;

/** The sessions this tab is logging, or waiting to log. */
const inHand = new Set<string>();

function underLock<T>(id: string, work: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  if (!locks) return work();
  return new Promise<T>((resolve, reject) => {
    let started = false;
    locks
      .request(lockName(id), { mode: "exclusive" }, () => {
        started = true;
        const done = work();
        done.then(resolve, reject);
        return done
          .catch(() => undefined)
          .then(() => new Promise((held) => setTimeout(held, HELD_AFTER_MS)));
      })
      .catch(() => {
        // A refused lock must not keep the session from being logged.
        if (!started) work().then(resolve, reject);
      });
  });
}

/**
 * Runs `work` while this tab holds the lock of session `id`. Other handles of the tab leave
 * that session to it from the moment this is called.
 */
export function holdingSession<T>(id: string, work: () => Promise<T>): Promise<T> {
  inHand.add(id);
  return underLock(id, work).finally(() => inHand.delete(id));
}

function dropPending(id: string): void {
  const next = withoutPendingSession(getStoredTimer(), id);
  if (next) saveStoredTimer(next);
}

/**
 * Logs the session and then takes it out of the record, also when the backend refused it
 * (it is not tried again). One this device could not keep stays in the record, for the
 * next handle that finds it to log. Resolves to whether it was logged.
 */
export async function logPending(session: PendingSession): Promise<boolean> {
  try {
    await logSession({
      data: {
        id: session.id,
        course_id: session.courseId,
        assignment_id: session.taskId,
        duration_minutes: session.minutes,
        ended_at: new Date(session.plannedEnd).toISOString(),
      },
    });
    dropPending(session.id);
    return true;
  } catch (error) {
    console.error("Failed to log focus session to database:", error);
    toast.error("Focus session completed, but it could not be saved.");
    if (refusedByBackend(error)) dropPending(session.id);
    return false;
  }
}

/** Logs the signed-in account's sessions that a tab left unlogged in `record`, as just read. */
export function logLeftSessions(record: TimerState): void {
  const uid = currentUid();
  if (uid === null) return;
  for (const { id, uid: owner } of pendingSessions(record)) {
    if (owner !== uid || inHand.has(id)) continue;
    void holdingSession(id, async () => {
      // The tab that held the lock is done or gone: whatever it left is still in the record.
      const left = pendingSessions(getStoredTimer()).find((s) => s.id === id);
      if (left && left.uid === currentUid()) await logPending(left);
    });
  }
}
