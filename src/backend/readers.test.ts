/*
 * Checks how the four document readers cope with stored fields of the wrong type. For each shape,
 * one value is put into every field at once, the record goes through its reader, and the result
 * must equal the shape's defaults with the few fields that accept such a value laid over them. Two
 * further tests cover values of the right type, which must come through unchanged, and task texts
 * outside their permitted lists.
 */
import { describe, expect, it } from "vitest";
import { readAssignment, readCourse, readProfile, readSession } from "./readers";

const UID = "u1";
/**
 * Fixed, so that fields falling back to the current time can be compared exactly.
 */
const NOW = "2026-03-01T10:00:00.000Z";

/**
 * A field left out of these lists would be absent from the built record and read as its default in
 * each case, so its type check would go untested. The `id` is not listed because the readers get
 * it as an argument.
 */
const PROFILE_FIELDS = [
  "display_name",
  "institution",
  "major",
  "semester",
  "bio",
  "weekly_target_hours",
  "onboarding_dismissed",
  "avatar",
  "initial_data_seeded",
  "created_at",
];
const COURSE_FIELDS = [
  "code",
  "name",
  "color",
  "current_grade",
  "total_assignments",
  "completed_assignments",
  "created_at",
];
const TASK_FIELDS = [
  "title",
  "course_id",
  "type",
  "due_date",
  "priority",
  "status",
  "estimated_minutes",
  "created_at",
];
const SESSION_FIELDS = [
  "course_id",
  "assignment_id",
  "duration_minutes",
  "started_at",
  "ended_at",
  "note",
];

// Every stored field holding the same value; user_id is never read back.
const every = (fields: string[], value: unknown) =>
  Object.fromEntries([...fields, "user_id"].map((f) => [f, value]));

const read = {
  profile: (value: unknown) => readProfile(UID, every(PROFILE_FIELDS, value), "Ada", NOW),
  course: (value: unknown) => readCourse("c1", every(COURSE_FIELDS, value), UID, NOW),
  task: (value: unknown) => readAssignment("t1", every(TASK_FIELDS, value), UID, NOW),
  session: (value: unknown) => readSession("s1", every(SESSION_FIELDS, value), UID, NOW),
};

/**
 * `toEqual` treats a key holding undefined like a missing one, so texts without a default need no
 * entry here.
 */
const DEFAULTS = {
  // The texts without a default stay missing; the name falls back to the account's.
  profile: {
    id: UID,
    display_name: "Ada",
    onboarding_dismissed: false,
    avatar: null,
    initial_data_seeded: false,
    created_at: NOW,
  },
  course: {
    id: "c1",
    code: "",
    name: "",
    color: "#5e6ad2",
    current_grade: null,
    total_assignments: 0,
    completed_assignments: 0,
    user_id: UID,
    created_at: NOW,
  },
  task: {
    id: "t1",
    title: "",
    course_id: null,
    type: "assignment",
    due_date: null,
    priority: "medium",
    status: "todo",
    estimated_minutes: null,
    user_id: UID,
    created_at: NOW,
  },
  session: {
    id: "s1",
    user_id: UID,
    course_id: null,
    assignment_id: null,
    duration_minutes: 0,
    started_at: NOW,
    ended_at: NOW,
    note: null,
  },
};

// The one kind of value that some field of each shape does take.
const TAKEN: Record<string, Partial<Record<keyof typeof read, object>>> = {
  "a number": {
    profile: { weekly_target_hours: 42 },
    course: { total_assignments: 42, completed_assignments: 42 },
    task: { estimated_minutes: 42 },
    session: { duration_minutes: 42 },
  },
  // Counters count whole tasks, so only they pass a fraction by.
  "a fraction": {
    profile: { weekly_target_hours: 2.5 },
    task: { estimated_minutes: 2.5 },
    session: { duration_minutes: 2.5 },
  },
  // A stored 0 is kept where the default stands in only for a missing value.
  zero: { profile: { weekly_target_hours: 0 }, task: { estimated_minutes: 0 } },
  "the value true": { profile: { onboarding_dismissed: true, initial_data_seeded: true } },
};

/**
 * The names double as keys into TAKEN. One without an entry there, such as "NaN", expects plain
 * defaults, so a misspelt name would quietly change what is expected.
 */
const VALUES: [string, unknown][] = [
  ["a number", 42],
  ["a fraction", 2.5],
  ["zero", 0],
  ["NaN", Number.NaN],
  ["an infinity", Number.POSITIVE_INFINITY],
  ["an object", { seconds: 1, nanoseconds: 0 }],
  ["a list", ["x"]],
  ["the value true", true],
  ["the value false", false],
  ["null", null],
  ["nothing", undefined],
];

describe("reading stored documents", () => {
  // Four shapes times eleven values make 44 cases.
  describe.each(Object.keys(read) as (keyof typeof read)[])("a %s", (kind) => {
    it.each(VALUES)("with %s in every field reads each as its default", (name, value) => {
      // With 42 in every field, a task must keep `estimated_minutes: 42` and read all else as
      // default, its title as "".
      expect(read[kind](value)).toEqual({ ...DEFAULTS[kind], ...TAKEN[name]?.[kind] });
    });
  });

  it("keeps values of the right type, and a time text as it is for the pages to judge", () => {
    // The empty name must stay empty: "Ada" replaces only a name that is not text.
    expect(
      readProfile(UID, { display_name: "", bio: "", weekly_target_hours: 7.5 }, "Ada", NOW),
    ).toEqual({ ...DEFAULTS.profile, display_name: "", bio: "", weekly_target_hours: 7.5 });
    // An empty grade likewise stays "" and does not turn into the default null.
    expect(
      readCourse("c1", { code: "CS1", current_grade: "", color: "#0d9488" }, UID, NOW),
    ).toEqual({ ...DEFAULTS.course, code: "CS1", current_grade: "", color: "#0d9488" });
    expect(
      readAssignment(
        "t1",
        { title: "Lab", type: "exam", priority: "high", status: "in_progress", due_date: "soon" },
        UID,
        NOW,
      ),
    ).toEqual({
      ...DEFAULTS.task,
      title: "Lab",
      type: "exam",
      priority: "high",
      status: "in_progress",
      due_date: "soon",
    });
    // Only these two fields are compared here; the session's defaults are covered above.
    expect(readSession("s1", { started_at: "later", note: "ok" }, UID, NOW)).toMatchObject({
      started_at: "later",
      note: "ok",
    });
  });

  it.each([
    ["type", "lab", "assignment"],
    ["priority", "urgent", "medium"],
    ["status", "archived", "todo"],
    ["status", "Done", "todo"],
  ])("a task %s outside its values (%j) reads as %j", (field, stored, shown) => {
    // The cast only satisfies the compiler; at run time `field` picks the type, priority or
    // status.
    expect(readAssignment("t1", { [field]: stored }, UID, NOW)[field as "type"]).toBe(shown);
  });
});
