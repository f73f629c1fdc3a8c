// The data API: the only code that reads and writes the student's own documents.
import {
  collection,
  doc,
  query,
  setDoc,
  updateDoc,
  deleteDoc,
  where,
  writeBatch,
  type DocumentData,
  type DocumentReference,
  type Firestore,
} from "firebase/firestore";
import type { User } from "firebase/auth";
import { BATCH_LIMIT, readDoc, readDocs, rerunOnNewHandle, settle } from "./access";
import { text } from "./fields";
import { getDb } from "./firebase";
import {
  DEFAULT_COURSE_COLOR,
  readAssignment,
  readCourse,
  readProfile,
  readSession,
} from "./readers";
import { requireUser } from "./session";
import { weeklyTarget } from "./weeklyTarget";
import type {
  AcademicProfile,
  Assignment,
  AssignmentDraft,
  AssignmentEdit,
  Course,
  CourseEdit,
  CourseInput,
  DataArgs,
  Profile,
  SessionInput,
  StudySession,
  WriteResult,
  WriteResultWithId,
} from "./types";

export const NOTE_MAX = 500;
export const COURSE_DELETED = "This course was deleted, so your changes were not saved.";
export const TASK_NOT_FOUND = "Assignment not found";
export const TASK_DELETED = "This task was deleted, so your changes were not saved.";

/**
 * Each call reads the clock anew, so the list functions take it once and hand the same fallback
 * time to each row. The text is in UTC.
 */
const nowIso = () => new Date().toISOString();

/** The input is the argument's `data` when present, else the argument itself. */
export function unwrap<T>(arg: DataArgs<T>): T {
  // `{ data: { id: "a" } }` and `{ id: "a" }` both give `{ id: "a" }`. The casts let a null
  // argument pass through as it is instead of throwing here.
  const data = (arg as { data?: T | null } | null)?.data;
  return data !== undefined && data !== null ? data : (arg as T);
}

/**
 * Digits are compared as text, not as numbers, so "CS10" sorts before "CS9". The `compare` getter
 * returns a bound function, which is why it can be detached from its collator.
 */
const collate = new Intl.Collator().compare;

/**
 * The signed-in student and the database handle, for one call. The handle is awaited here
 * rather than when this module loads, so the pages that import the API can render before
 * the database client is made.
 */
async function signedIn(): Promise<{ user: User; db: Firestore }> {
  // The user comes first, so a call that fails here never asks for the database client.
  const user = await requireUser();
  return { user, db: await getDb() };
}

/**
 * An edit of a document this device already knows is gone fails at once. Offline the read
 * comes from the device's cache, which may not know of the deletion yet, or may not hold
 * the document at all; the edit's write is an update, so the backend refuses it then.
 */
async function requireStillThere(ref: DocumentReference, deleted: string) {
  const snap = await readDoc(ref);
  if (snap && !snap.exists()) throw new Error(deleted);
  return snap;
}

/** How each field the caller may give is stored: its default, trimming and rounding. */
type Normalisers = Record<string, (value: unknown) => unknown>;

/**
 * The stored form of each field that `input` names (undefined counts as not named); with
 * `every`, of the fields it leaves out too, at their defaults.
 */
function storedFields(normalisers: Normalisers, input: object, every: boolean): DocumentData {
  const given = input as Record<string, unknown>;
  const fields: DocumentData = {};
  for (const [key, normalise] of Object.entries(normalisers)) {
    if (every || given[key] !== undefined) fields[key] = normalise(given[key]);
  }
  return fields;
}

/**
 * Writes a new document whole, or an edit as an update of the fields it names: an update
 * the backend refuses once the document is gone (deleted after the read above, or while
 * the edit waited offline), so an edit never brings a deleted document back. The update
 * names the owner, as a create would, so the access rules let the backend answer "not found".
 */
function writeFields(ref: DocumentReference, fields: DocumentData, isEdit: boolean) {
  return isEdit ? updateDoc(ref, fields) : setDoc(ref, fields, { merge: true });
}

/**
 * Each query starts from the `user_id` filter, and `extra` can only narrow it further. A document
 * without that field is never matched.
 */
const ownDocs = (db: Firestore, name: string, uid: string, ...extra: ReturnType<typeof where>[]) =>
  readDocs(query(collection(db, name), where("user_id", "==", uid), ...extra));

// --- profiles ---------------------------------------------------------------

const profileRef = (db: Firestore, uid: string) => doc(db, "profiles", uid);

export const getProfile = rerunOnNewHandle(async function getProfile(): Promise<Profile> {
  const { user, db } = await signedIn();
  const snap = await readDoc(profileRef(db, user.uid));
  if (!snap || !snap.exists()) {
    return {
      id: user.uid,
      display_name: user.displayName || null,
      initial_data_seeded: false,
      created_at: nowIso(),
    };
  }
  return readProfile(user.uid, snap.data(), user.displayName, nowIso());
});

const mergeProfile = rerunOnNewHandle(async function mergeProfile(
  fields: DocumentData,
): Promise<WriteResult> {
  const { user, db } = await signedIn();
  await settle(db, setDoc(profileRef(db, user.uid), fields, { merge: true }));
  return { ok: true };
});

export const updateProfile = rerunOnNewHandle(async function updateProfile(
  arg: DataArgs<AcademicProfile>,
): Promise<WriteResult> {
  const { user, db } = await signedIn();
  const p = unwrap(arg);
  await settle(
    db,
    setDoc(
      profileRef(db, user.uid),
      {
        id: user.uid,
        display_name: p.display_name,
        institution: p.institution ?? "",
        major: p.major ?? "",
        semester: p.semester ?? "",
        weekly_target_hours: weeklyTarget(p.weekly_target_hours),
        bio: p.bio ?? "",
        updated_at: nowIso(),
      },
      { merge: true },
    ),
  );
  return { ok: true };
});

export const dismissOnboarding = () => mergeProfile({ onboarding_dismissed: true });

/**
 * Null clears the avatar. An undefined one is turned into null because Firestore refuses undefined
 * values.
 */
export const setAvatar = (avatar: string | null) => mergeProfile({ avatar: avatar ?? null });

// --- courses ----------------------------------------------------------------

export const listCourses = rerunOnNewHandle(async function listCourses(): Promise<Course[]> {
  const { user, db } = await signedIn();
  const snap = await ownDocs(db, "courses", user.uid);
  // Array.prototype.sort is stable, so equal codes keep the query's order.
  const now = nowIso();
  return snap.docs
    .map((s) => readCourse(s.id, s.data(), user.uid, now))
    .sort((a, b) => collate(a.code, b.code));
});

/**
 * " b+ " becomes "B+"; a blank text or anything that is not a string becomes null, meaning no
 * grade.
 */
export function normalizeGrade(grade: unknown): string | null {
  return typeof grade === "string" && grade.trim() !== "" ? grade.trim().toUpperCase() : null;
}

const COURSE_FIELDS: Normalisers = {
  code: (v) => v,
  name: (v) => v,
  color: (v) => v || DEFAULT_COURSE_COLOR,
  current_grade: normalizeGrade,
  created_at: (v) => v || nowIso(),
};

/** A new course (no id) with every field; an edit (an id) changes the fields it names. */
export const upsertCourse = rerunOnNewHandle(async function upsertCourse(
  arg: DataArgs<CourseInput | CourseEdit>,
  newId: () => string,
): Promise<WriteResultWithId> {
  const { user, db } = await signedIn();
  const c = unwrap(arg);
  const ref = doc(db, "courses", c.id || newId());
  if (c.id) await requireStillThere(ref, COURSE_DELETED);
  const fields = { ...storedFields(COURSE_FIELDS, c, !c.id), user_id: user.uid };
  await settle(db, writeFields(ref, fields, Boolean(c.id)), { "not-found": COURSE_DELETED });
  return { ok: true, id: ref.id };
});

export const deleteCourse = rerunOnNewHandle(async function deleteCourse(
  arg: DataArgs<{ id: string }>,
): Promise<WriteResult> {
  const { user, db } = await signedIn();
  const { id } = unwrap(arg);
  const byCourse = where("course_id", "==", id);
  const tasks = await ownDocs(db, "assignments", user.uid, byCourse);
  const sessions = await ownDocs(db, "study_sessions", user.uid, byCourse);
  const batch = writeBatch(db);
  for (const s of [...tasks.docs, ...sessions.docs]) batch.update(s.ref, { course_id: null });
  batch.delete(doc(db, "courses", id));
  await settle(db, batch.commit());
  return { ok: true };
});

/** Recounts a course's task counters from the task documents; never fails. */
async function recomputeCourseMetrics(
  db: Firestore,
  uid: string,
  courseId: string | null,
): Promise<void> {
  if (!courseId) return;
  try {
    const tasks = await ownDocs(db, "assignments", uid, where("course_id", "==", courseId));
    const done = tasks.docs.filter((t) => t.data().status === "done").length;
    // A course deleted meanwhile refuses its counts: nothing the student needs to hear.
    await settle(
      db,
      updateDoc(doc(db, "courses", courseId), {
        total_assignments: tasks.size,
        completed_assignments: done,
      }),
      {},
      false,
    );
  } catch (err) {
    console.error("Failed to recompute course metrics:", err);
  }
}

// --- tasks ------------------------------------------------------------------

/** The course a stored task belongs to, or null. */
const storedCourseId = (d: DocumentData): string | null => text(d.course_id) || null;

/**
 * Tasks without a due date go last, and two of them count as equal. Dates are compared as text,
 * which follows time as long as they share one ISO format.
 */
export function compareDue(a: { due_date: string | null }, b: { due_date: string | null }) {
  if (!a.due_date) return b.due_date ? 1 : 0;
  if (!b.due_date) return -1;
  return collate(a.due_date, b.due_date);
}

export const listAssignments = rerunOnNewHandle(async function listAssignments(): Promise<
  Assignment[]
> {
  const { user, db } = await signedIn();
  const snap = await ownDocs(db, "assignments", user.uid);
  const now = nowIso();
  return snap.docs.map((s) => readAssignment(s.id, s.data(), user.uid, now)).sort(compareDue);
});

/** A positive number of minutes, rounded (halves up); anything else is no estimate. */
export function normalizeEstimate(value: unknown): number | null {
  // 24.5 becomes 25 and 24.4 becomes 24, while 0, -5, NaN and the string "30" all become null.
  return typeof value === "number" && Number.isFinite(value) && value > 0
    ? Math.floor(value + 0.5)
    : null;
}

const TASK_FIELDS: Normalisers = {
  title: (v) => v,
  course_id: (v) => v || null,
  type: (v) => v || "assignment",
  due_date: (v) => v || null,
  priority: (v) => v || "medium",
  status: (v) => v || "todo",
  estimated_minutes: normalizeEstimate,
  created_at: (v) => v || nowIso(),
};

/**
 * A new task (no id) with every field; an edit (an id) changes the fields it names. The
 * counters are recounted when the course or the status changes: the task's course (the
 * stored one when the edit names none), and a course it left.
 */
export const upsertAssignment = rerunOnNewHandle(async function upsertAssignment(
  arg: DataArgs<AssignmentDraft | AssignmentEdit>,
  newId: () => string,
): Promise<WriteResultWithId> {
  const { user, db } = await signedIn();
  const t = unwrap(arg);
  const ref = doc(db, "assignments", t.id || newId());
  let previousCourse: string | null = null;
  if (t.id) {
    const before = await requireStillThere(ref, TASK_DELETED);
    if (before?.exists()) previousCourse = storedCourseId(before.data());
  }
  const fields = storedFields(TASK_FIELDS, t, !t.id);
  await settle(db, writeFields(ref, { ...fields, user_id: user.uid }, Boolean(t.id)), {
    "not-found": TASK_DELETED,
  });
  const namesCourse = "course_id" in fields;
  const courseId: string | null = namesCourse ? fields.course_id : previousCourse;
  if (namesCourse || "status" in fields) await recomputeCourseMetrics(db, user.uid, courseId);
  if (previousCourse && previousCourse !== courseId) {
    await recomputeCourseMetrics(db, user.uid, previousCourse);
  }
  return { ok: true, id: ref.id };
});

export const setAssignmentStatus = rerunOnNewHandle(async function setAssignmentStatus(
  arg: DataArgs<{ id: string; status: Assignment["status"] }>,
): Promise<WriteResult> {
  const { user, db } = await signedIn();
  const { id, status } = unwrap(arg);
  const ref = doc(db, "assignments", id);
  const snap = await readDoc(ref);
  if (!snap || !snap.exists()) throw new Error(TASK_NOT_FOUND);
  // Naming the owner lets the backend answer "not found" for a task deleted since the read.
  await settle(db, updateDoc(ref, { status, user_id: user.uid }), {
    "not-found": TASK_NOT_FOUND,
  });
  await recomputeCourseMetrics(db, user.uid, storedCourseId(snap.data()));
  return { ok: true };
});

export const deleteAssignment = rerunOnNewHandle(async function deleteAssignment(
  arg: DataArgs<{ id: string }>,
): Promise<WriteResult> {
  const { user, db } = await signedIn();
  const { id } = unwrap(arg);
  const ref = doc(db, "assignments", id);
  const snap = await readDoc(ref);
  const courseId = snap?.exists() ? storedCourseId(snap.data()) : null;
  await settle(db, deleteDoc(ref));
  await recomputeCourseMetrics(db, user.uid, courseId);
  return { ok: true };
});

// --- study sessions ---------------------------------------------------------

export const listSessions = rerunOnNewHandle(async function listSessions(): Promise<
  StudySession[]
> {
  const { user, db } = await signedIn();
  const snap = await ownDocs(db, "study_sessions", user.uid);
  const now = nowIso();
  return snap.docs
    .map((s) => readSession(s.id, s.data(), user.uid, now))
    .sort((a, b) => collate(b.started_at, a.started_at));
});

/**
 * The course a session is logged against: none when the course was deleted meanwhile. A
 * device that cannot tell (offline without the course in its cache, a failed read) keeps it.
 */
async function stillACourse(db: Firestore, courseId: string | null | undefined) {
  if (!courseId) return null;
  try {
    const snap = await readDoc(doc(db, "courses", courseId));
    return snap && !snap.exists() ? null : courseId;
  } catch {
    return courseId;
  }
}

/**
 * Logs a study session. Given an id, a second log of it is the same document again, and a
 * note written to it meanwhile stays.
 */
export const logSession = rerunOnNewHandle(async function logSession(
  arg: DataArgs<SessionInput>,
  newId: () => string,
): Promise<WriteResultWithId> {
  const { user, db } = await signedIn();
  const s = unwrap(arg);
  const minutes = s.duration_minutes || 25;
  const end = s.ended_at ? new Date(s.ended_at) : new Date();
  const start = new Date(end.getTime() - minutes * 60_000);
  const ref = doc(db, "study_sessions", s.id || newId());
  const courseId = await stillACourse(db, s.course_id);
  await settle(
    db,
    setDoc(
      ref,
      {
        id: ref.id,
        user_id: user.uid,
        course_id: courseId,
        assignment_id: s.assignment_id || null,
        duration_minutes: minutes,
        started_at: start.toISOString(),
        ended_at: end.toISOString(),
      },
      { merge: true },
    ),
  );
  return { ok: true, id: ref.id };
});

/** Trims and cuts a note to NOTE_MAX code units, never splitting a surrogate pair. */
export function cleanNote(note: unknown): string | null {
  // Trimming before the cut keeps leading spaces from using up the limit.
  const text = String(note ?? "").trim();
  let cut = text.slice(0, NOTE_MAX);
  const last = cut.charCodeAt(cut.length - 1);
  // If unit 500 of a longer note is the first half of a pair, it is dropped and 499 remain. For an
  // empty note `last` is NaN, which fails both comparisons.
  if (text.length > NOTE_MAX && last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut === "" ? null : cut;
}

export const updateSessionNote = rerunOnNewHandle(async function updateSessionNote(
  arg: DataArgs<{ id: string; note?: string | null }>,
): Promise<WriteResult> {
  const { db } = await signedIn();
  const { id, note } = unwrap(arg);
  await settle(db, updateDoc(doc(db, "study_sessions", id), { note: cleanNote(note) }));
  return { ok: true };
});

// --- reset ------------------------------------------------------------------

export const clearAllData = rerunOnNewHandle(async function clearAllData(): Promise<WriteResult> {
  const { user, db } = await signedIn();
  const [sessions, tasks, courses] = await Promise.all([
    ownDocs(db, "study_sessions", user.uid),
    ownDocs(db, "assignments", user.uid),
    ownDocs(db, "courses", user.uid),
  ]);
  const refs: DocumentReference[] = [...sessions.docs, ...tasks.docs, ...courses.docs].map(
    (s) => s.ref,
  );
  for (let i = 0; i < refs.length; i += BATCH_LIMIT) {
    const batch = writeBatch(db);
    for (const ref of refs.slice(i, i + BATCH_LIMIT)) batch.delete(ref);
    await settle(db, batch.commit());
  }
  await settle(
    db,
    setDoc(profileRef(db, user.uid), { initial_data_seeded: true }, { merge: true }),
  );
  return { ok: true };
});
