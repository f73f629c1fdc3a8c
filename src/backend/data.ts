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
  type QueryDocumentSnapshot,
} from "firebase/firestore";
import { BATCH_LIMIT, readDoc, readDocs, settle } from "./access";
import { getDb } from "./firebase";
import { requireUser } from "./session";
import { weeklyTarget } from "./weeklyTarget";
import type {
  AcademicProfile,
  Assignment,
  AssignmentDraft,
  Course,
  CourseInput,
  DataArgs,
  Profile,
  SessionInput,
  StudySession,
  WriteResult,
  WriteResultWithId,
} from "./types";

// Every function below works on the handle, so this module is ready once it is.
const db = await getDb();

export const DEFAULT_COURSE_COLOR = "#5e6ad2";
export const NOTE_MAX = 500;

const nowIso = () => new Date().toISOString();

/** The input is the argument's `data` when present, else the argument itself. */
export function unwrap<T>(arg: DataArgs<T>): T {
  const data = (arg as { data?: T | null } | null)?.data;
  return data !== undefined && data !== null ? data : (arg as T);
}

/** Default when falsy: missing, null, false, 0, NaN and "" all give the fallback. */
const orFalsy = <T>(value: unknown, fallback: T): T => (value ? (value as T) : fallback);
/** Default when absent: only missing or null give the fallback. */
const orAbsent = <T>(value: unknown, fallback: T): T =>
  value === undefined || value === null ? fallback : (value as T);

const collate = new Intl.Collator().compare;

const ownDocs = (name: string, uid: string, ...extra: ReturnType<typeof where>[]) =>
  readDocs(query(collection(db, name), where("user_id", "==", uid), ...extra));

// --- profiles ---------------------------------------------------------------

export async function getProfile(): Promise<Profile> {
  const user = await requireUser();
  const snap = await readDoc(doc(db, "profiles", user.uid));
  if (!snap || !snap.exists()) {
    return {
      id: user.uid,
      display_name: user.displayName || null,
      initial_data_seeded: false,
      created_at: nowIso(),
    };
  }
  const d = snap.data();
  const profile: Profile = {
    id: user.uid,
    display_name: orAbsent(d.display_name, orAbsent<string | null>(user.displayName, null)),
    onboarding_dismissed: orAbsent(d.onboarding_dismissed, false),
    avatar: typeof d.avatar === "string" ? d.avatar : null,
    initial_data_seeded: orAbsent(d.initial_data_seeded, false),
    created_at: orAbsent(d.created_at, nowIso()),
  };
  for (const key of ["institution", "major", "semester", "bio"] as const) {
    if (d[key] !== undefined) profile[key] = d[key];
  }
  if (d.weekly_target_hours !== undefined && d.weekly_target_hours !== null) {
    profile.weekly_target_hours = Number(d.weekly_target_hours);
  }
  return profile;
}

const profileRef = (uid: string) => doc(db, "profiles", uid);

async function mergeProfile(fields: DocumentData): Promise<WriteResult> {
  const user = await requireUser();
  await settle(setDoc(profileRef(user.uid), fields, { merge: true }));
  return { ok: true };
}

export async function updateProfile(arg: DataArgs<AcademicProfile>): Promise<WriteResult> {
  const user = await requireUser();
  const p = unwrap(arg);
  await settle(
    setDoc(
      profileRef(user.uid),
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
}

export const dismissOnboarding = () => mergeProfile({ onboarding_dismissed: true });

export const setAvatar = (avatar: string | null) => mergeProfile({ avatar: avatar ?? null });

// --- courses ----------------------------------------------------------------

function toCourse(snap: QueryDocumentSnapshot, uid: string): Course {
  const d = snap.data();
  return {
    id: snap.id,
    code: orFalsy(d.code, ""),
    name: orFalsy(d.name, ""),
    color: orFalsy(d.color, DEFAULT_COURSE_COLOR),
    current_grade: orAbsent(d.current_grade, null),
    total_assignments: orAbsent(d.total_assignments, 0),
    completed_assignments: orAbsent(d.completed_assignments, 0),
    user_id: uid,
    created_at: orFalsy(d.created_at, nowIso()),
  };
}

export async function listCourses(): Promise<Course[]> {
  const user = await requireUser();
  const snap = await ownDocs("courses", user.uid);
  // Array.prototype.sort is stable, so equal codes keep the query's order.
  return snap.docs.map((s) => toCourse(s, user.uid)).sort((a, b) => collate(a.code, b.code));
}

export function normalizeGrade(grade: unknown): string | null {
  return typeof grade === "string" && grade.trim() !== "" ? grade.trim().toUpperCase() : null;
}

export async function upsertCourse(arg: DataArgs<CourseInput>): Promise<WriteResultWithId> {
  const user = await requireUser();
  const c = unwrap(arg);
  const ref = c.id ? doc(db, "courses", c.id) : doc(collection(db, "courses"));
  await settle(
    setDoc(
      ref,
      {
        code: c.code,
        name: c.name,
        color: c.color || DEFAULT_COURSE_COLOR,
        current_grade: normalizeGrade(c.current_grade),
        user_id: user.uid,
        created_at: c.created_at || nowIso(),
      },
      { merge: true },
    ),
  );
  return { ok: true, id: ref.id };
}

export async function deleteCourse(arg: DataArgs<{ id: string }>): Promise<WriteResult> {
  const user = await requireUser();
  const { id } = unwrap(arg);
  const byCourse = where("course_id", "==", id);
  const tasks = await ownDocs("assignments", user.uid, byCourse);
  const sessions = await ownDocs("study_sessions", user.uid, byCourse);
  const batch = writeBatch(db);
  for (const s of [...tasks.docs, ...sessions.docs]) batch.update(s.ref, { course_id: null });
  batch.delete(doc(db, "courses", id));
  await settle(batch.commit());
  return { ok: true };
}

/** Recounts a course's task counters from the task documents; never fails. */
async function recomputeCourseMetrics(uid: string, courseId: string | null): Promise<void> {
  if (!courseId) return;
  try {
    const tasks = await ownDocs("assignments", uid, where("course_id", "==", courseId));
    const done = tasks.docs.filter((t) => t.data().status === "done").length;
    await settle(
      updateDoc(doc(db, "courses", courseId), {
        total_assignments: tasks.size,
        completed_assignments: done,
      }),
    );
  } catch (err) {
    console.error("Failed to recompute course metrics:", err);
  }
}

// --- tasks ------------------------------------------------------------------

function toAssignment(snap: QueryDocumentSnapshot, uid: string): Assignment {
  const d = snap.data();
  return {
    id: snap.id,
    title: orFalsy(d.title, ""),
    course_id: orFalsy(d.course_id, null),
    type: orFalsy(d.type, "assignment"),
    due_date: orFalsy(d.due_date, null),
    priority: orFalsy(d.priority, "medium"),
    status: orFalsy(d.status, "todo"),
    estimated_minutes: typeof d.estimated_minutes === "number" ? d.estimated_minutes : null,
    user_id: uid,
    created_at: orFalsy(d.created_at, nowIso()),
  };
}

export function compareDue(a: { due_date: string | null }, b: { due_date: string | null }) {
  if (!a.due_date) return b.due_date ? 1 : 0;
  if (!b.due_date) return -1;
  return collate(a.due_date, b.due_date);
}

export async function listAssignments(): Promise<Assignment[]> {
  const user = await requireUser();
  const snap = await ownDocs("assignments", user.uid);
  return snap.docs.map((s) => toAssignment(s, user.uid)).sort(compareDue);
}

/** A positive number of minutes, rounded (halves up); anything else is no estimate. */
export function normalizeEstimate(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) && value > 0
    ? Math.floor(value + 0.5)
    : null;
}

export async function upsertAssignment(arg: DataArgs<AssignmentDraft>): Promise<WriteResultWithId> {
  const user = await requireUser();
  const t = unwrap(arg);
  const ref = t.id ? doc(db, "assignments", t.id) : doc(collection(db, "assignments"));
  let previousCourse: string | null = null;
  if (t.id) {
    const before = await readDoc(ref);
    if (before?.exists()) previousCourse = orFalsy(before.data().course_id, null);
  }
  const courseId = t.course_id || null;
  await settle(
    setDoc(
      ref,
      {
        title: t.title,
        course_id: courseId,
        type: t.type || "assignment",
        due_date: t.due_date || null,
        priority: t.priority || "medium",
        status: t.status || "todo",
        estimated_minutes: normalizeEstimate(t.estimated_minutes),
        user_id: user.uid,
        created_at: t.created_at || nowIso(),
      },
      { merge: true },
    ),
  );
  if (courseId) await recomputeCourseMetrics(user.uid, courseId);
  if (previousCourse && previousCourse !== courseId) {
    await recomputeCourseMetrics(user.uid, previousCourse);
  }
  return { ok: true, id: ref.id };
}

export async function setAssignmentStatus(
  arg: DataArgs<{ id: string; status: Assignment["status"] }>,
): Promise<WriteResult> {
  const user = await requireUser();
  const { id, status } = unwrap(arg);
  const ref = doc(db, "assignments", id);
  const snap = await readDoc(ref);
  if (!snap || !snap.exists()) throw new Error("Assignment not found");
  await settle(updateDoc(ref, { status }));
  await recomputeCourseMetrics(user.uid, orFalsy(snap.data().course_id, null));
  return { ok: true };
}

export async function deleteAssignment(arg: DataArgs<{ id: string }>): Promise<WriteResult> {
  const user = await requireUser();
  const { id } = unwrap(arg);
  const ref = doc(db, "assignments", id);
  const snap = await readDoc(ref);
  const courseId = snap?.exists() ? orFalsy<string | null>(snap.data().course_id, null) : null;
  await settle(deleteDoc(ref));
  await recomputeCourseMetrics(user.uid, courseId);
  return { ok: true };
}

// --- study sessions ---------------------------------------------------------

function toSession(snap: QueryDocumentSnapshot, uid: string): StudySession {
  const d = snap.data();
  return {
    id: snap.id,
    user_id: uid,
    course_id: orFalsy(d.course_id, null),
    assignment_id: orFalsy(d.assignment_id, null),
    duration_minutes: orFalsy(d.duration_minutes, 0),
    started_at: orFalsy(d.started_at, nowIso()),
    ended_at: orFalsy(d.ended_at, nowIso()),
    note: orFalsy(d.note, null),
  };
}

export async function listSessions(): Promise<StudySession[]> {
  const user = await requireUser();
  const snap = await ownDocs("study_sessions", user.uid);
  return snap.docs
    .map((s) => toSession(s, user.uid))
    .sort((a, b) => collate(b.started_at, a.started_at));
}

export async function logSession(arg: DataArgs<SessionInput>): Promise<WriteResultWithId> {
  const user = await requireUser();
  const s = unwrap(arg);
  const minutes = s.duration_minutes || 25;
  const end = s.ended_at ? new Date(s.ended_at) : new Date();
  const start = new Date(end.getTime() - minutes * 60_000);
  const ref = doc(collection(db, "study_sessions"));
  await settle(
    setDoc(ref, {
      id: ref.id,
      user_id: user.uid,
      course_id: s.course_id || null,
      assignment_id: s.assignment_id || null,
      duration_minutes: minutes,
      started_at: start.toISOString(),
      ended_at: end.toISOString(),
    }),
  );
  return { ok: true, id: ref.id };
}

/** Trims and cuts a note to NOTE_MAX code units, never splitting a surrogate pair. */
export function cleanNote(note: unknown): string | null {
  const text = String(note ?? "").trim();
  let cut = text.slice(0, NOTE_MAX);
  const last = cut.charCodeAt(cut.length - 1);
  if (text.length > NOTE_MAX && last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut === "" ? null : cut;
}

export async function updateSessionNote(
  arg: DataArgs<{ id: string; note?: string | null }>,
): Promise<WriteResult> {
  await requireUser();
  const { id, note } = unwrap(arg);
  await settle(updateDoc(doc(db, "study_sessions", id), { note: cleanNote(note) }));
  return { ok: true };
}

// --- reset ------------------------------------------------------------------

export async function clearAllData(): Promise<WriteResult> {
  const user = await requireUser();
  const [sessions, tasks, courses] = await Promise.all([
    ownDocs("study_sessions", user.uid),
    ownDocs("assignments", user.uid),
    ownDocs("courses", user.uid),
  ]);
  const refs: DocumentReference[] = [...sessions.docs, ...tasks.docs, ...courses.docs].map(
    (s) => s.ref,
  );
  for (let i = 0; i < refs.length; i += BATCH_LIMIT) {
    const batch = writeBatch(db);
    for (const ref of refs.slice(i, i + BATCH_LIMIT)) batch.delete(ref);
    await settle(batch.commit());
  }
  await settle(setDoc(profileRef(user.uid), { initial_data_seeded: true }, { merge: true }));
  return { ok: true };
}
