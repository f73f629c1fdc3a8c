// The shapes the data API hands out, read from stored fields whatever another client
// wrote into them: a field of the wrong type reads as that field's default.
import { finite, flag, oneOf, present, text, whole } from "./fields";
import {
  ASSIGNMENT_STATUSES,
  ASSIGNMENT_TYPES,
  PRIORITIES,
  type Assignment,
  type Course,
  type Profile,
  type StudySession,
} from "./types";

export const DEFAULT_COURSE_COLOR = "#5e6ad2";

type Stored = Record<string, unknown>;

const PROFILE_TEXTS = ["institution", "major", "semester", "bio"] as const;

/** A stored profile; `authName` is the auth account's name, `now` the time in ISO text. */
export function readProfile(uid: string, d: Stored, authName: string | null, now: string): Profile {
  return {
    id: uid,
    display_name: text(d.display_name) ?? authName ?? null,
    onboarding_dismissed: flag(d.onboarding_dismissed) ?? false,
    avatar: text(d.avatar) ?? null,
    initial_data_seeded: flag(d.initial_data_seeded) ?? false,
    created_at: text(d.created_at) ?? now,
    // These have no default: a field never stored (or not of its type) stays missing.
    ...present(d, PROFILE_TEXTS, text),
    ...present(d, ["weekly_target_hours"], finite),
  };
}

export function readCourse(id: string, d: Stored, uid: string, now: string): Course {
  return {
    id,
    code: text(d.code) || "",
    name: text(d.name) || "",
    color: text(d.color) || DEFAULT_COURSE_COLOR,
    current_grade: text(d.current_grade) ?? null,
    total_assignments: whole(d.total_assignments) ?? 0,
    completed_assignments: whole(d.completed_assignments) ?? 0,
    user_id: uid,
    created_at: text(d.created_at) || now,
  };
}

export function readAssignment(id: string, d: Stored, uid: string, now: string): Assignment {
  return {
    id,
    title: text(d.title) || "",
    course_id: text(d.course_id) || null,
    type: oneOf(ASSIGNMENT_TYPES, d.type) ?? "assignment",
    due_date: text(d.due_date) || null,
    priority: oneOf(PRIORITIES, d.priority) ?? "medium",
    status: oneOf(ASSIGNMENT_STATUSES, d.status) ?? "todo",
    estimated_minutes: finite(d.estimated_minutes) ?? null,
    user_id: uid,
    created_at: text(d.created_at) || now,
  };
}

export function readSession(id: string, d: Stored, uid: string, now: string): StudySession {
  return {
    id,
    user_id: uid,
    course_id: text(d.course_id) || null,
    assignment_id: text(d.assignment_id) || null,
    duration_minutes: finite(d.duration_minutes) || 0,
    started_at: text(d.started_at) || now,
    ended_at: text(d.ended_at) || now,
    note: text(d.note) || null,
  };
}
