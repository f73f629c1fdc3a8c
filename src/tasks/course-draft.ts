// The course form's draft and what the courses page works out from the course list.
import type { Course, CourseEdit, CourseInput } from "../backend/types";
import { changedFields, isEmpty } from "./changed-fields";
import { firstFreeColor } from "./colors";
import { averageGpa, parseGradePoint } from "./grades";

export type CourseDraft = {
  id?: string;
  created_at?: string;
  code: string;
  name: string;
  current_grade: string;
  color: string;
};

export function newCourseDraft(courses: ReadonlyArray<Pick<Course, "color">>): CourseDraft {
  return { code: "", name: "", current_grade: "", color: firstFreeColor(courses) };
}

export function editCourseDraft(course: Course): CourseDraft {
  return {
    id: course.id,
    created_at: course.created_at,
    code: course.code,
    name: course.name,
    color: course.color,
    current_grade: course.current_grade ?? "",
  };
}

/** An empty grade field is fine; anything else must read as a grade point. */
export const gradeIsValid = (grade: string) => grade === "" || parseGradePoint(grade) !== null;

/** Code and name must hold more than white space; a blank field counts as missing. */
export const isBlank = (text: string) => text.trim() === "";

export function courseInput(draft: CourseDraft): CourseInput {
  return {
    ...draft,
    code: draft.code.trim(),
    name: draft.name.trim(),
    current_grade: draft.current_grade === "" ? null : draft.current_grade.trim().toUpperCase(),
  };
}

const EDITABLE = ["code", "name", "current_grade", "color"] as const;

/**
 * What a save sends: a new course whole; for an edit, only the fields that differ from the
 * draft the form opened with, or null when none does.
 */
export function courseSave(
  draft: CourseDraft,
  opened: CourseDraft | null,
): CourseInput | CourseEdit | null {
  if (!draft.id || !opened) return courseInput(draft);
  const changes = changedFields(courseInput(opened), courseInput(draft), EDITABLE);
  return isEmpty(changes) ? null : { id: draft.id, ...changes };
}

/** *3 courses · GPA 3.50*, or the plain line while there are none. */
export function coursesDescription(courses: ReadonlyArray<Pick<Course, "current_grade">>): string {
  if (courses.length === 0) return "Your enrolled courses";
  const count = `${courses.length} ${courses.length === 1 ? "course" : "courses"}`;
  const gpa = averageGpa(courses.map((c) => c.current_grade));
  return gpa === null ? count : `${count} · GPA ${gpa}`;
}

export function completedPercent(
  course: Pick<Course, "completed_assignments" | "total_assignments">,
): number {
  const { completed_assignments: done, total_assignments: total } = course;
  return total > 0 ? Math.round((done / total) * 100) : 0;
}
