// Focus sessions that ran out and are still to be logged. They ride in the timer record, so
// the write that ends a session keeps it too: a tab closed before the database client has
// it leaves it to the next tab rather than losing it.
import { DOC_ID } from "../backend/docId";
import { finite, text, whole } from "../backend/fields";
import { isPlainObject } from "../shell/isPlainObject";
import { loggedMinutes, type TimerState } from "./timerRecord";

export type PendingSession = {
  /** The study session's document id, made when the session was claimed. */
  id: string;
  /** The account it belongs to; only that account logs it. */
  uid: string | null;
  courseId: string | null;
  taskId: string | null;
  minutes: number;
  /** Planned end, epoch ms. */
  plannedEnd: number;
};

const FIELD = "pendingSessions";

type WithPending = TimerState & { [FIELD]: PendingSession[] };

const orNull = (value: unknown) => (value === null ? null : text(value));

function readPending(stored: unknown): PendingSession | null {
  if (!isPlainObject(stored)) return null;
  const id = text(stored.id);
  const uid = orNull(stored.uid);
  const courseId = orNull(stored.courseId);
  const taskId = orNull(stored.taskId);
  const minutes = whole(stored.minutes);
  const plannedEnd = finite(stored.plannedEnd);
  if (id === undefined || !DOC_ID.test(id) || minutes === undefined || minutes < 1) return null;
  if (uid === undefined || courseId === undefined || taskId === undefined) return null;
  if (plannedEnd === undefined) return null;
  return { id, uid, courseId, taskId, minutes, plannedEnd };
}

/** The well-formed sessions the record holds; a malformed entry is none. */
export function pendingSessions(record: TimerState): PendingSession[] {
  const stored: unknown = (record as Partial<WithPending>)[FIELD];
  if (!Array.isArray(stored)) return [];
  return stored.map(readPending).filter((s): s is PendingSession => s !== null);
}

/** The session that `running` was, planned to end at `plannedEnd`, as it is to be logged. */
export function pendingFrom(
  running: TimerState,
  plannedEnd: number,
  id: string,
  uid: string | null,
): PendingSession {
  return {
    id,
    uid,
    courseId: running.courseId,
    taskId: running.linkedTaskId,
    minutes: loggedMinutes(running.sessionSeconds),
    plannedEnd,
  };
}

export function withPendingSession(record: TimerState, session: PendingSession): TimerState {
  const next: WithPending = { ...record, [FIELD]: [...pendingSessions(record), session] };
  return next;
}

/** The record without the session `id`; null when it holds no such session. */
export function withoutPendingSession(record: TimerState, id: string): TimerState | null {
  const all = pendingSessions(record);
  const rest = all.filter((s) => s.id !== id);
  if (rest.length === all.length) return null;
  const next: Partial<WithPending> & TimerState = { ...record, [FIELD]: rest };
  // The last one gone, the record is as it was before any.
  if (rest.length === 0) delete next[FIELD];
  return next;
}
