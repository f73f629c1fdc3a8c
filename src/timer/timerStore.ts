// The one stored timer record that every handle in every tab shares.
import { readStored, removeStored, writeStoredChecked } from "../backend/deviceStorage";
import { cancelNativeAlarm } from "./alarms";
import { DEFAULT_STATE, readTimerRecord, type TimerState } from "./timerRecord";
import { isPlainObject } from "../shell/isPlainObject";

export const TIMER_STORAGE_KEY = "brevanto_active_timer_v2";
/** Same-tab signal (no detail) that the stored record changed. */
export const TIMER_SYNC_EVENT = "brevanto_timer_sync";
const COMPLETION_LOCK = "brevanto-timer-complete";

const hasWindow = () => typeof window !== "undefined";

/** The stored text; undefined when storage cannot be read at all. */
const storedText = () => readStored(TIMER_STORAGE_KEY);

// The last record this tab could not store, and the text storage held at the time.
// The tab's handles go on with it (other tabs cannot see it) until storage changes.
let unstored: { record: TimerState; beneath: string | null | undefined } | null = null;

export function getStoredTimer(): TimerState {
  if (!hasWindow()) return DEFAULT_STATE;
  const text = storedText();
  if (unstored) {
    if (text === unstored.beneath) return unstored.record;
    // Another tab stored a record since: that one is the timer now.
    unstored = null;
  }
  if (!text) return DEFAULT_STATE;
  try {
    const parsed: unknown = JSON.parse(text);
    return isPlainObject(parsed) ? readTimerRecord(parsed) : DEFAULT_STATE;
  } catch {
    return DEFAULT_STATE;
  }
}

/** False while the record in force is one that storage refused, which other tabs cannot see. */
export const isTimerShared = (): boolean => unstored === null;

/** Stores the record and tells the tab's handles; false when storage refused it. */
export function saveStoredTimer(state: TimerState): boolean {
  if (!hasWindow()) return false;
  const refused = writeStoredChecked(TIMER_STORAGE_KEY, JSON.stringify(state));
  if (refused) {
    console.error("Failed to save timer state:", refused.error);
    unstored = { record: state, beneath: storedText() };
  } else {
    unstored = null;
  }
  // Refused or not, every handle of this tab follows the record, so the one that
  // completes the session is never left with an older copy.
  window.dispatchEvent(new Event(TIMER_SYNC_EVENT));
  return !refused;
}

/**
 * Storage refused the record that follows a claimed session, so it still holds that
 * session as running: remove it, or a reload after the claim's lock is gone would claim
 * and log it again.
 */
function dropClaimedRecord(): void {
  // Refused, this tab still knows the session ended; a reload cannot be helped.
  removeStored(TIMER_STORAGE_KEY);
  if (unstored) unstored.beneath = storedText();
}

export function clearTimerState(): void {
  void cancelNativeAlarm();
  if (!hasWindow()) return;
  unstored = null;
  // Refused, there is nothing to undo: the handles keep what they had.
  if (removeStored(TIMER_STORAGE_KEY)) window.dispatchEvent(new Event(TIMER_SYNC_EVENT));
}

/** A course that was deleted: the timer, if it still studies it, goes back to no course. */
export function forgetTimerCourse(courseId: string): void {
  const stored = getStoredTimer();
  if (stored.courseId === courseId) saveStoredTimer({ ...stored, courseId: null });
}

function claimStep(
  targetEndTime: number,
  buildNext: (state: TimerState) => TimerState,
): TimerState | null {
  const stored = getStoredTimer();
  if (!stored.isRunning || stored.targetEndTime !== targetEndTime) return null;
  if (!saveStoredTimer(buildNext(stored))) dropClaimedRecord();
  return stored;
}

// A tab's storage may not have seen the winner's save yet when that tab takes the
// completion lock, so the claim itself is a lock named by the end time: the lock
// manager answers every tab alike and at once. The winner keeps it for a minute,
// long after every tab has seen its save.
const CLAIMED_HOLD_MS = 60_000;
const claimedLockName = (targetEndTime: number) => `brevanto-timer-claimed-${targetEndTime}`;

function claimOnce(
  locks: LockManager,
  targetEndTime: number,
  buildNext: (state: TimerState) => TimerState,
): Promise<TimerState | null> {
  return new Promise((resolve, reject) => {
    locks
      .request(claimedLockName(targetEndTime), { ifAvailable: true }, (lock) => {
        // No lock: another tab holds it, so that tab has claimed this end.
        const claimed = lock ? claimStep(targetEndTime, buildNext) : null;
        if (!claimed) return null;
        resolve(claimed);
        return new Promise((done) => setTimeout(done, CLAIMED_HOLD_MS));
      })
      .then(() => resolve(null), reject);
  });
}

async function claimUnderLock(
  locks: LockManager,
  targetEndTime: number,
  buildNext: (state: TimerState) => TimerState,
): Promise<TimerState | null> {
  // Resolves as soon as the claim is decided, which frees the completion lock.
  return await locks.request(COMPLETION_LOCK, { mode: "exclusive" }, () =>
    claimOnce(locks, targetEndTime, buildNext),
  );
}

/**
 * Claims the end of the session that ran out at `targetEndTime`. Resolves to the
 * record as it was while running for the single winner across all tabs, else null.
 */
export async function claimCompletion(
  targetEndTime: number,
  buildNext: (state: TimerState) => TimerState,
): Promise<TimerState | null> {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  if (locks) {
    try {
      return await claimUnderLock(locks, targetEndTime, buildNext);
    } catch {
      // A refused lock must not leave the session stuck at zero.
    }
  }
  return claimStep(targetEndTime, buildNext);
}
