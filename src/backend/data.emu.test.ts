// The data API against the running Firestore and Auth emulators.
import { beforeEach, describe, expect, it, vi } from "vitest";
import * as firestore from "firebase/firestore";
import {
  createUserWithEmailAndPassword,
  signOut,
  updateCurrentUser,
  updateProfile as setAuthName,
} from "firebase/auth";
import { auth, getDb } from "./firebase";
import * as api from "./data";
import { newDocId } from "./docId";

const db = await getDb();

// Record the writes the data API makes, while the real SDK carries them out.
const log = vi.hoisted(() => ({
  updates: [] as string[],
  batches: [] as number[],
  /** Runs once, after the next read of a document and before its caller goes on. */
  afterRead: null as null | (() => Promise<void>),
}));
vi.mock("firebase/firestore", async (importOriginal) => {
  const real = await importOriginal<typeof import("firebase/firestore")>();
  return {
    ...real,
    getDoc: async (...args: Parameters<typeof real.getDoc>) => {
      const snap = await real.getDoc(...args);
      const hook = log.afterRead;
      log.afterRead = null;
      await hook?.();
      return snap;
    },
    updateDoc: (ref: { path: string }, ...rest: unknown[]) => {
      log.updates.push(ref.path);
      return (real.updateDoc as (...a: unknown[]) => Promise<void>)(ref, ...rest);
    },
    writeBatch: (d: import("firebase/firestore").Firestore) => {
      const batch = real.writeBatch(d);
      let n = 0;
      const del = batch.delete.bind(batch);
      const commit = batch.commit.bind(batch);
      batch.delete = (ref) => (n++, del(ref));
      batch.commit = () => (log.batches.push(n), commit());
      return batch;
    },
  };
});

const { doc, getDoc, setDoc, writeBatch, collection } = firestore;

let uid = "";
let seq = 0;
async function freshUser(displayName?: string) {
  await signOut(auth);
  seq += 1;
  const email = `data-${Date.now().toString(36)}-${seq}@example.test`;
  const cred = await createUserWithEmailAndPassword(auth, email, "secret-pass-1");
  if (displayName) await setAuthName(cred.user, { displayName });
  uid = cred.user.uid;
}

const academicProfile = (weekly_target_hours: number) => ({
  display_name: "Ada",
  institution: "",
  major: "",
  semester: "",
  bio: "",
  weekly_target_hours,
});

const raw = async (path: string) => (await getDoc(doc(db, path))).data();
// The recounts among the updates made.
const courseUpdates = () => log.updates.filter((path) => path.startsWith("courses/"));

beforeEach(async () => {
  log.updates.length = 0;
  log.batches.length = 0;
  log.afterRead = null;
  await freshUser();
});

describe("profiles", () => {
  it("reads only four fields when there is no profile document", async () => {
    await freshUser("Ada");
    const before = Date.now();
    const p = await api.getProfile();
    expect(Object.keys(p).sort()).toEqual([
      "created_at",
      "display_name",
      "id",
      "initial_data_seeded",
    ]);
    expect(p).toMatchObject({ id: uid, display_name: "Ada", initial_data_seeded: false });
    expect(Date.parse(p.created_at)).toBeGreaterThanOrEqual(before - 1000);
  });

  it("keeps a stored empty name and falls back to the account's name when none is stored", async () => {
    await freshUser("Grace");
    await setDoc(doc(db, "profiles", uid), { display_name: "" });
    expect((await api.getProfile()).display_name).toBe("");
    await setDoc(doc(db, "profiles", uid), { bio: "hi" });
    const p = await api.getProfile();
    expect(p.display_name).toBe("Grace");
    expect(p).toMatchObject({ bio: "hi", onboarding_dismissed: false, avatar: null });
    expect(p.weekly_target_hours).toBeUndefined();
  });

  it.each([
    [0, 20],
    [-3, 20],
    ["many", 20],
    [undefined, 20],
    [7.5, 7.5],
    ["12", 12],
  ])("stores a weekly target of %s as %s", async (given, stored) => {
    await api.updateProfile({
      data: {
        display_name: "Ada",
        institution: "Uni",
        major: "CS",
        semester: "3",
        bio: "",
        weekly_target_hours: given as number,
      },
    });
    const d = await raw(`profiles/${uid}`);
    expect(d).toMatchObject({ id: uid, display_name: "Ada", weekly_target_hours: stored });
    expect(typeof d?.updated_at).toBe("string");
  });

  it("merges single fields without touching the rest", async () => {
    await api.updateProfile({ data: academicProfile(10) });
    await api.dismissOnboarding();
    await api.setAvatar("cat-1~sky~red");
    const p = await api.getProfile();
    expect(p).toMatchObject({
      display_name: "Ada",
      weekly_target_hours: 10,
      onboarding_dismissed: true,
      avatar: "cat-1~sky~red",
    });
    await api.setAvatar(null);
    expect((await api.getProfile()).avatar).toBeNull();
  });
});

describe("courses", () => {
  it.each([
    [" b+ ", "B+"],
    ["", null],
    [null, null],
    ["a-", "A-"],
  ])("stores the grade %j as %j and a new course counts nothing", async (grade, stored) => {
    const { id } = await api.upsertCourse({
      data: { code: "CS101", name: "Intro", current_grade: grade },
    });
    const [c] = await api.listCourses();
    expect(c).toMatchObject({
      id,
      code: "CS101",
      color: "#5e6ad2",
      current_grade: stored,
      total_assignments: 0,
      completed_assignments: 0,
      user_id: uid,
    });
  });

  it("sorts by code with the locale's collation", async () => {
    for (const code of ["math200", "CS101", "bio150"]) {
      await api.upsertCourse({ data: { code, name: code } });
    }
    expect((await api.listCourses()).map((c) => c.code)).toEqual(["bio150", "CS101", "math200"]);
  });

  it("deleting a course unlinks its tasks and sessions and keeps them", async () => {
    const { id } = await api.upsertCourse({ data: { code: "CS1", name: "One" } });
    const t = await api.upsertAssignment({ data: { title: "Lab", course_id: id } });
    const s = await api.logSession({ data: { course_id: id, duration_minutes: 30 } });
    await api.deleteCourse({ data: { id } });
    expect(await api.listCourses()).toEqual([]);
    expect((await raw(`assignments/${t.id}`))?.course_id).toBeNull();
    expect((await raw(`study_sessions/${s.id}`))?.course_id).toBeNull();
  });
});

describe("tasks", () => {
  it.each([
    [45.5, 46],
    [44.4, 44],
    [90, 90],
    [0, null],
    [-10, null],
    ["60", null],
    [undefined, null],
  ])("stores an estimate of %j as %j", async (given, stored) => {
    const { id } = await api.upsertAssignment({
      data: { title: "Essay", estimated_minutes: given },
    });
    expect((await raw(`assignments/${id}`))?.estimated_minutes).toBe(stored);
  });

  it("reads a stored estimate of 0 back as 0 and fills the defaults", async () => {
    const ref = doc(collection(db, "assignments"));
    await setDoc(ref, { user_id: uid, title: "", estimated_minutes: 0 });
    const [t] = await api.listAssignments();
    expect(t).toMatchObject({
      id: ref.id,
      title: "",
      course_id: null,
      type: "assignment",
      due_date: null,
      priority: "medium",
      status: "todo",
      estimated_minutes: 0,
    });
  });

  it("sorts by due date with undated tasks last", async () => {
    await api.upsertAssignment({ data: { title: "May 2", due_date: "2026-05-02T12:00:00.000Z" } });
    await api.upsertAssignment({ data: { title: "undated" } });
    await api.upsertAssignment({ data: { title: "May 1", due_date: "2026-05-01T12:00:00.000Z" } });
    expect((await api.listAssignments()).map((t) => t.title)).toEqual([
      "May 1",
      "May 2",
      "undated",
    ]);
  });

  it("recounts the new course, then the previous one, when a task moves", async () => {
    const a = (await api.upsertCourse({ data: { code: "A", name: "A" } })).id;
    const b = (await api.upsertCourse({ data: { code: "B", name: "B" } })).id;
    const t = await api.upsertAssignment({
      data: { title: "Move me", course_id: a, status: "done" },
    });
    log.updates.length = 0;
    await api.upsertAssignment({
      data: { id: t.id, title: "Move me", course_id: b, status: "done" },
    });
    expect(courseUpdates()).toEqual([`courses/${b}`, `courses/${a}`]);
    const [ca, cb] = await api.listCourses();
    expect([ca.total_assignments, ca.completed_assignments]).toEqual([0, 0]);
    expect([cb.total_assignments, cb.completed_assignments]).toEqual([1, 1]);

    log.updates.length = 0;
    await api.upsertAssignment({ data: { id: t.id, title: "Renamed", course_id: b } });
    expect(courseUpdates()).toEqual([`courses/${b}`]);
    log.updates.length = 0;
    await api.upsertAssignment({ data: { id: t.id, title: "Renamed", course_id: null } });
    expect(courseUpdates()).toEqual([`courses/${b}`]);
  });

  it("changes a status and recounts; a missing task is not found, and deleting it is no error", async () => {
    const c = (await api.upsertCourse({ data: { code: "C", name: "C" } })).id;
    const t = await api.upsertAssignment({ data: { title: "Quiz", course_id: c } });
    await api.setAssignmentStatus({ data: { id: t.id, status: "done" } });
    expect((await api.listCourses())[0].completed_assignments).toBe(1);
    await api.deleteAssignment({ data: { id: t.id } });
    expect((await api.listCourses())[0].total_assignments).toBe(0);
    await expect(api.setAssignmentStatus({ data: { id: t.id, status: "todo" } })).rejects.toThrow(
      "Assignment not found",
    );
    await expect(api.deleteAssignment({ data: { id: t.id } })).resolves.toEqual({ ok: true });
  });

  it("a recount of a deleted course is logged, and the write still succeeds", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const r = await api.upsertAssignment({
      data: { title: "Orphan", course_id: "no-such-course" },
    });
    expect(r.ok).toBe(true);
    expect(errors).toHaveBeenCalledWith("Failed to recompute course metrics:", expect.anything());
    errors.mockRestore();
  });
});

// Another device deletes it: straight in the emulator, past this client.
const deleteElsewhere = (path: string) =>
  fetch(
    `http://127.0.0.1:8080/v1/projects/${db.app.options.projectId}/databases/(default)/documents/${path}`,
    { method: "DELETE", headers: { Authorization: "Bearer owner" } },
  ).then((res) => expect(res.ok).toBe(true));

describe("an edit of a document deleted elsewhere", () => {
  it("of a task writes nothing, recounts nothing and says the changes were not saved", async () => {
    const c = (await api.upsertCourse({ data: { code: "C", name: "C" } })).id;
    const t = await api.upsertAssignment({ data: { title: "Lab", course_id: c } });
    await deleteElsewhere(`assignments/${t.id}`);
    log.updates.length = 0;
    await expect(
      api.upsertAssignment({ data: { id: t.id, title: "Lab, revised", course_id: c } }),
    ).rejects.toThrow("This task was deleted, so your changes were not saved.");
    expect(await raw(`assignments/${t.id}`)).toBeUndefined();
    expect(log.updates).toEqual([]);
    expect((await api.listCourses())[0].total_assignments).toBe(1);
  });

  it("of a course writes nothing and says the changes were not saved", async () => {
    const { id } = await api.upsertCourse({ data: { code: "CS1", name: "One" } });
    await api.upsertCourse({ data: { id, code: "CS1", name: "One, renamed" } });
    expect((await raw(`courses/${id}`))?.name).toBe("One, renamed");
    await deleteElsewhere(`courses/${id}`);
    await expect(
      api.upsertCourse({ data: { id, code: "CS1", name: "One, again" } }),
    ).rejects.toThrow("This course was deleted, so your changes were not saved.");
    expect(await raw(`courses/${id}`)).toBeUndefined();
  });
});

describe("an edit of a document deleted between its read and its write", () => {
  it("of a task is refused, brings nothing back and recounts nothing", async () => {
    const c = (await api.upsertCourse({ data: { code: "C", name: "C" } })).id;
    const t = await api.upsertAssignment({ data: { title: "Lab", course_id: c } });
    log.updates.length = 0;
    log.afterRead = () => deleteElsewhere(`assignments/${t.id}`);
    await expect(
      api.upsertAssignment({ data: { id: t.id, title: "Lab, revised", status: "done" } }),
    ).rejects.toThrow("This task was deleted, so your changes were not saved.");
    expect(log.afterRead).toBeNull();
    expect(await raw(`assignments/${t.id}`)).toBeUndefined();
    expect(courseUpdates()).toEqual([]);
  });

  it("of a task's status is refused as not found, and brings nothing back", async () => {
    const c = (await api.upsertCourse({ data: { code: "C", name: "C" } })).id;
    const t = await api.upsertAssignment({ data: { title: "Lab", course_id: c } });
    log.updates.length = 0;
    log.afterRead = () => deleteElsewhere(`assignments/${t.id}`);
    await expect(api.setAssignmentStatus({ data: { id: t.id, status: "done" } })).rejects.toThrow(
      /^Assignment not found$/,
    );
    expect(await raw(`assignments/${t.id}`)).toBeUndefined();
    expect(courseUpdates()).toEqual([]);
  });

  it("of a course is refused and brings nothing back", async () => {
    const { id } = await api.upsertCourse({ data: { code: "CS1", name: "One" } });
    log.afterRead = () => deleteElsewhere(`courses/${id}`);
    await expect(api.upsertCourse({ data: { id, name: "One, again" } })).rejects.toThrow(
      "This course was deleted, so your changes were not saved.",
    );
    expect(log.afterRead).toBeNull();
    expect(await raw(`courses/${id}`)).toBeUndefined();
  });
});

describe("an edit changes only the fields it names", () => {
  const task = {
    title: "Essay",
    type: "project",
    due_date: "2026-05-02T12:00:00.000Z",
    priority: "high",
    status: "in_progress",
    estimated_minutes: 120,
    created_at: "2026-01-01T00:00:00.000Z",
  } as const;

  it("keeps a status changed elsewhere when only the title is edited, and recounts nothing", async () => {
    const c = (await api.upsertCourse({ data: { code: "C", name: "C" } })).id;
    const { id } = await api.upsertAssignment({ data: { ...task, course_id: c } });
    await api.setAssignmentStatus({ data: { id, status: "done" } });
    log.updates.length = 0;
    await api.upsertAssignment({ data: { id, title: "Essay, final" } });
    expect(await raw(`assignments/${id}`)).toEqual({
      ...task,
      course_id: c,
      title: "Essay, final",
      status: "done",
      user_id: uid,
    });
    expect(courseUpdates()).toEqual([]);
    expect((await api.listCourses())[0].completed_assignments).toBe(1);
  });

  it.each([
    [{ due_date: null }, { due_date: null }],
    [{ estimated_minutes: 45.5 }, { estimated_minutes: 46 }],
    [{ estimated_minutes: 0 }, { estimated_minutes: null }],
    [
      { type: null, priority: null },
      { type: "assignment", priority: "medium" },
    ],
    [{}, {}],
  ])("stores the edit %j as %j and keeps the rest", async (edit, stored) => {
    const { id } = await api.upsertAssignment({ data: task });
    await api.upsertAssignment({ data: { id, ...edit } });
    expect(await raw(`assignments/${id}`)).toEqual({
      ...task,
      course_id: null,
      user_id: uid,
      ...stored,
    });
  });

  it("recounts the stored course when only the status changes", async () => {
    const c = (await api.upsertCourse({ data: { code: "C", name: "C" } })).id;
    const { id } = await api.upsertAssignment({ data: { ...task, course_id: c } });
    log.updates.length = 0;
    await api.upsertAssignment({ data: { id, status: "done" } });
    expect(courseUpdates()).toEqual([`courses/${c}`]);
    expect((await api.listCourses())[0].completed_assignments).toBe(1);
  });

  it("of a course upper-cases a grade and keeps the other fields", async () => {
    const { id } = await api.upsertCourse({
      data: { code: "CS1", name: "One", color: "#0d9488", current_grade: "A" },
    });
    const before = await raw(`courses/${id}`);
    await api.upsertCourse({ data: { id, current_grade: " b+ " } });
    expect(await raw(`courses/${id}`)).toEqual({ ...before, current_grade: "B+" });
    await api.upsertCourse({ data: { id, current_grade: null, name: "One, renamed" } });
    expect(await raw(`courses/${id}`)).toEqual({
      ...before,
      current_grade: null,
      name: "One, renamed",
    });
  });
});

describe("study sessions", () => {
  it("logs 25 minutes by default, starting that long before the end", async () => {
    const { id } = await api.logSession({ data: { ended_at: "2026-03-01T10:00:00.000Z" } });
    expect(await raw(`study_sessions/${id}`)).toEqual({
      id,
      user_id: uid,
      course_id: null,
      assignment_id: null,
      duration_minutes: 25,
      started_at: "2026-03-01T09:35:00.000Z",
      ended_at: "2026-03-01T10:00:00.000Z",
    });
  });

  it("lists newest first", async () => {
    await api.logSession({ data: { duration_minutes: 10, ended_at: "2026-03-01T10:00:00.000Z" } });
    await api.logSession({ data: { duration_minutes: 10, ended_at: "2026-03-03T10:00:00.000Z" } });
    await api.logSession({ data: { duration_minutes: 10, ended_at: "2026-03-02T10:00:00.000Z" } });
    expect((await api.listSessions()).map((s) => s.ended_at.slice(0, 10))).toEqual([
      "2026-03-03",
      "2026-03-02",
      "2026-03-01",
    ]);
  });

  let SESSION_ID = "";
  beforeEach(() => {
    SESSION_ID = newDocId();
  });
  const session = (over = {}) => ({
    id: SESSION_ID,
    duration_minutes: 25,
    ended_at: "2026-03-01T10:00:00.000Z",
    ...over,
  });

  it("logs under a given id once, however often, and keeps a note written in between", async () => {
    expect(await api.logSession({ data: session() })).toEqual({ ok: true, id: SESSION_ID });
    await api.updateSessionNote({ data: { id: SESSION_ID, note: "Outlined the essay" } });
    expect(await api.logSession({ data: session() })).toEqual({ ok: true, id: SESSION_ID });
    const sessions = await api.listSessions();
    expect(sessions).toHaveLength(1);
    expect(sessions[0]).toMatchObject({ id: SESSION_ID, note: "Outlined the essay" });
    expect(await raw(`study_sessions/${SESSION_ID}`)).toMatchObject({
      user_id: uid,
      started_at: "2026-03-01T09:35:00.000Z",
      note: "Outlined the essay",
    });
  });

  it("never writes over another student's session of the same id", async () => {
    await api.logSession({ data: session({ duration_minutes: 50 }) });
    const owner = auth.currentUser!;
    await freshUser();
    await expect(api.logSession({ data: session() })).rejects.toMatchObject({
      code: "permission-denied",
    });
    expect(await api.listSessions()).toEqual([]);
    await updateCurrentUser(auth, owner);
    expect(await raw(`study_sessions/${SESSION_ID}`)).toMatchObject({
      user_id: owner.uid,
      duration_minutes: 50,
    });
  });

  it("logs a session of a course deleted meanwhile without the course", async () => {
    const { id: kept } = await api.upsertCourse({ data: { code: "CS1", name: "One" } });
    const { id: gone } = await api.upsertCourse({ data: { code: "CS2", name: "Two" } });
    await api.deleteCourse({ data: { id: gone } });
    const a = await api.logSession({ data: { course_id: kept, duration_minutes: 5 } });
    const b = await api.logSession({ data: { course_id: gone, duration_minutes: 5 } });
    expect((await raw(`study_sessions/${a.id}`))?.course_id).toBe(kept);
    expect((await raw(`study_sessions/${b.id}`))?.course_id).toBeNull();
  });

  it.each([
    ["  \n\t ", null],
    ["  focused well \n", "focused well"],
    ["x".repeat(600), "x".repeat(500)],
    // The cut never leaves half of a surrogate pair behind.
    ["x".repeat(499) + "😀" + "y", "x".repeat(499)],
    ["x".repeat(498) + "😀", "x".repeat(498) + "😀"],
  ])("stores the note %#", async (note, stored) => {
    const { id } = await api.logSession({ data: { duration_minutes: 5 } });
    await api.updateSessionNote({ data: { id, note } });
    expect((await raw(`study_sessions/${id}`))?.note).toBe(stored);
  });
});

describe("clearAllData", () => {
  it("deletes in batches of 450 before marking the profile, keeping the rest of it", async () => {
    await api.updateProfile({ data: academicProfile(12) });
    for (let i = 0; i < 1000; i += 250) {
      const batch = writeBatch(db);
      for (let j = i; j < i + 250; j++) {
        const coll = j < 600 ? "study_sessions" : j < 900 ? "assignments" : "courses";
        batch.set(doc(collection(db, coll)), { user_id: uid, title: `#${j}` });
      }
      await batch.commit();
    }
    log.batches.length = 0;
    await api.clearAllData();
    expect(log.batches).toEqual([450, 450, 100]);
    expect(await api.listSessions()).toEqual([]);
    expect(await api.listAssignments()).toEqual([]);
    expect(await api.listCourses()).toEqual([]);
    expect(await api.getProfile()).toMatchObject({
      initial_data_seeded: true,
      display_name: "Ada",
      weekly_target_hours: 12,
    });
    // A thousand documents written and deleted: slower than the file's default allows.
  }, 60_000);
});

describe("documents another client wrote", () => {
  it("each field of the wrong type reads as its default", async () => {
    const odd = {
      created_at: firestore.Timestamp.now(),
      number: 7,
      nan: Number.NaN,
      map: { a: 1 },
      list: ["x"],
      yes: true,
    };
    await setDoc(doc(db, "profiles", uid), {
      display_name: odd.number,
      institution: odd.map,
      major: odd.list,
      semester: odd.yes,
      bio: null,
      weekly_target_hours: odd.nan,
      onboarding_dismissed: "yes",
      avatar: odd.number,
      initial_data_seeded: 1,
      created_at: odd.created_at,
    });
    const own = { user_id: uid, created_at: odd.created_at };
    await setDoc(doc(collection(db, "courses")), {
      ...own,
      code: odd.number,
      name: odd.list,
      color: odd.map,
      current_grade: 3,
      total_assignments: "2",
      completed_assignments: odd.nan,
    });
    await setDoc(doc(collection(db, "assignments")), {
      ...own,
      title: 42,
      course_id: odd.yes,
      type: 7,
      due_date: odd.map,
      priority: "urgent",
      status: odd.list,
      estimated_minutes: Number.POSITIVE_INFINITY,
    });
    await setDoc(doc(collection(db, "study_sessions")), {
      user_id: uid,
      course_id: odd.number,
      assignment_id: odd.map,
      duration_minutes: "30",
      started_at: odd.created_at,
      ended_at: odd.yes,
      note: odd.list,
    });

    const profile = await api.getProfile();
    expect(profile).toEqual({
      id: uid,
      display_name: null,
      onboarding_dismissed: false,
      avatar: null,
      initial_data_seeded: false,
      created_at: expect.any(String),
    });
    const [course] = await api.listCourses();
    expect(course).toMatchObject({
      code: "",
      name: "",
      color: "#5e6ad2",
      current_grade: null,
      total_assignments: 0,
      completed_assignments: 0,
      created_at: expect.any(String),
    });
    const [task] = await api.listAssignments();
    expect(task).toMatchObject({
      title: "",
      course_id: null,
      type: "assignment",
      due_date: null,
      priority: "medium",
      status: "todo",
      estimated_minutes: null,
      created_at: expect.any(String),
    });
    const [session] = await api.listSessions();
    expect(session).toMatchObject({
      course_id: null,
      assignment_id: null,
      duration_minutes: 0,
      started_at: expect.any(String),
      ended_at: expect.any(String),
      note: null,
    });
  });
});

describe("signed out", () => {
  it("every function fails with the sign-in message", async () => {
    await signOut(auth);
    await expect(api.listCourses()).rejects.toThrow("Unauthorized: You must be signed in.");
    await expect(api.logSession({ data: {} })).rejects.toThrow(
      "Unauthorized: You must be signed in.",
    );
  });
});
