// Shapes of the student's documents as the data API returns them.

export type Profile = {
  id: string;
  display_name: string | null;
  institution?: string;
  major?: string;
  semester?: string;
  bio?: string;
  weekly_target_hours?: number;
  onboarding_dismissed?: boolean;
  avatar?: string | null;
  initial_data_seeded: boolean;
  created_at: string;
};

export type AcademicProfile = {
  display_name: string;
  institution: string;
  major: string;
  semester: string;
  bio: string;
  weekly_target_hours: number;
};

export type Course = {
  id: string;
  code: string;
  name: string;
  color: string;
  current_grade: string | null;
  total_assignments: number;
  completed_assignments: number;
  user_id: string;
  created_at: string;
};

export const ASSIGNMENT_TYPES = ["assignment", "project", "quiz", "exam"] as const;
export const PRIORITIES = ["low", "medium", "high"] as const;
export const ASSIGNMENT_STATUSES = ["todo", "in_progress", "done"] as const;
export type AssignmentType = (typeof ASSIGNMENT_TYPES)[number];
export type Priority = (typeof PRIORITIES)[number];
export type AssignmentStatus = (typeof ASSIGNMENT_STATUSES)[number];

export type Assignment = {
  id: string;
  title: string;
  course_id: string | null;
  type: AssignmentType;
  due_date: string | null;
  priority: Priority;
  status: AssignmentStatus;
  estimated_minutes: number | null;
  user_id: string;
  created_at: string;
};

export type StudySession = {
  id: string;
  user_id: string;
  course_id: string | null;
  assignment_id: string | null;
  duration_minutes: number;
  started_at: string;
  ended_at: string;
  note: string | null;
};

export type CourseInput = {
  id?: string | null;
  code: string;
  name: string;
  color?: string | null;
  current_grade?: string | null;
  created_at?: string | null;
};

export type AssignmentDraft = {
  id?: string | null;
  title: string;
  course_id?: string | null;
  type?: AssignmentType | null;
  due_date?: string | null;
  priority?: Priority | null;
  status?: AssignmentStatus | null;
  estimated_minutes?: number | string | null;
  created_at?: string | null;
};

/** An edit of a stored course or task: its id and the fields that change (absent: kept). */
export type CourseEdit = { id: string } & Partial<Omit<CourseInput, "id">>;
export type AssignmentEdit = { id: string } & Partial<Omit<AssignmentDraft, "id">>;

export type SessionInput = {
  /** The document's id, when the caller made it; else a new one. */
  id?: string | null;
  course_id?: string | null;
  assignment_id?: string | null;
  duration_minutes?: number | null;
  ended_at?: string | null;
};

/** A data function's input: `{ data: input }`, or the bare input. */
export type DataArgs<T> = { data: T } | T;

export type WriteResult = { ok: true };
export type WriteResultWithId = { ok: true; id: string };

/** A study room as read (rooms/{id}). */
export type Room = {
  id: string;
  name: string;
  owner_uid: string;
  member_uids: string[];
  code: string;
  created_at: string;
};

/** The presence statuses as stored; "away" is only ever derived. */
export type PresenceStatus = "studying" | "break" | "idle";
export type EffectiveStatus = PresenceStatus | "away";

/** A member's presence record as written (rooms/{id}/presence/{uid}), less the server time. */
export type PresenceUpdate = {
  display_name: string;
  avatar: string | null;
  status: PresenceStatus;
  course_code: string | null;
  course_color: string | null;
  session_started_at: string | null;
  today_minutes: number;
};

/** A presence record as read: cleaned of values that other students wrote. */
export type PresenceRecord = PresenceUpdate & {
  uid: string;
  /** Server time in epoch milliseconds (the local delivery time while still pending). */
  updated_at: number;
};
