// The courses page: course cards with grades and progress, the GPA, and the course form.
import { useState } from "react";
import { useMutation, useQueryClient, useSuspenseQuery } from "@tanstack/react-query";
import { BookOpen, Plus } from "lucide-react";
import { deleteCourse, upsertCourse } from "../backend/data";
import { coursesQ } from "../backend/queries";
import type { Course, CourseEdit, CourseInput } from "../backend/types";
import { ConfirmDialog } from "../shell/ConfirmDialog";
import { EmptyState } from "../shell/EmptyState";
import { PageHeader } from "../shell/PageHeader";
import { toast } from "../shell/toast";
import { useSubmitOnce } from "../shell/useSubmitOnce";
import { Button } from "../shell/ui/button";
import { CourseCard } from "./CourseCard";
import {
  courseSave,
  coursesDescription,
  editCourseDraft,
  newCourseDraft,
  type CourseDraft,
} from "./course-draft";
import { CourseForm } from "./CourseForm";

/**
 * The suspense query means that courses is defined from here on; loading and load errors are left
 * to the boundaries above. One CourseForm serves both adding and editing: draft holds what is
 * being typed, and opened decides which of the two a save is.
 */
export function CoursesPage() {
  const queryClient = useQueryClient();
  const { data: courses } = useSuspenseQuery(coursesQ());
  // The initializer function runs on mount, not on later renders. openNew builds the draft again,
  // because the list may have changed since.
  const [draft, setDraft] = useState<CourseDraft>(() => newCourseDraft(courses));
  // The draft an edit opened with, which a save compares with; null for a new course.
  const [opened, setOpened] = useState<CourseDraft | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  // Doubles as the open state of the confirmation: null means closed.
  const [toDelete, setToDelete] = useState<Course | null>(null);

  // The refetch is not awaited, so the toast and the closing form do not wait for it. An id in the
  // input marks an edit and picks the message. On an error the form stays open with its draft.
  const save = useMutation({
    mutationFn: (c: CourseInput | CourseEdit) => upsertCourse({ data: c }),
    onSuccess: (_result, c) => {
      void queryClient.invalidateQueries({ queryKey: ["courses"] });
      toast.success(c.id ? "Course updated" : "Course added");
      setFormOpen(false);
    },
    onError: (error) => toast.error(error.message || "Failed to save course"),
  });

  // Deleting unlinks the course's tasks, so the cached assignments are refreshed along with the
  // courses.
  const remove = useMutation({
    mutationFn: (id: string) => deleteCourse({ data: { id } }),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: ["courses"] });
      void queryClient.invalidateQueries({ queryKey: ["assignments"] });
      toast.success("Course deleted");
    },
    onError: (error) => toast.error(error.message || "Failed to delete course"),
  });

  // Follows the open state of the confirmation. The delete goes through its submit, so that two
  // quick presses send one request.
  const removeOnce = useSubmitOnce(toDelete !== null);

  // Built from the current courses so that the suggested colour takes account of those already
  // used. Clearing opened is what makes the next save an add; a draft left from an earlier edit
  // would be compared with the wrong course.
  const openNew = () => {
    setDraft(newCourseDraft(courses));
    setOpened(null);
    setFormOpen(true);
  };
  // Typing replaces draft while opened keeps the starting values. Changing just the name to
  // "Algorithms" on course c1 therefore sends the id and the name.
  const openEdit = (course: Course) => {
    setDraft(editCourseDraft(course));
    setOpened(editCourseDraft(course));
    setFormOpen(true);
  };
  // The returned promise lasts as long as the write. It rejects if the write fails, after onError
  // has shown the toast, so the caller learns of the failure too.
  const saveDraft = async (d: CourseDraft) => {
    const course = courseSave(d, opened);
    // An edit that changes nothing has nothing to store: it closes as Cancel does.
    if (course === null) setFormOpen(false);
    else await save.mutateAsync(course);
  };
  const addButton = (
    <Button onClick={openNew}>
      <Plus aria-hidden="true" />
      Add course
    </Button>
  );

  return (
    <div className="space-y-6">
      <PageHeader title="Courses" description={coursesDescription(courses)} actions={addButton} />

      {courses.length === 0 ? (
        <section className="section-sheet">
          <EmptyState
            icon={BookOpen}
            title="Add your first course"
            description="Courses group your tasks and study sessions, and their grades calculate your GPA."
            action={addButton}
          />
        </section>
      ) : (
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {courses.map((course) => (
            <CourseCard key={course.id} course={course} onEdit={openEdit} onDelete={setToDelete} />
          ))}
        </div>
      )}

      <CourseForm
        open={formOpen}
        onOpenChange={setFormOpen}
        draft={draft}
        onDraftChange={setDraft}
        saving={save.isPending}
        onSave={saveDraft}
      />

      <ConfirmDialog
        open={toDelete !== null}
        onOpenChange={(open) => !open && setToDelete(null)}
        title={toDelete ? `Delete ${toDelete.code}?` : "Delete course?"}
        description="Its tasks and study sessions are kept but will no longer be linked to a course."
        confirmLabel="Delete course"
        onConfirm={() => toDelete && removeOnce.submit(() => remove.mutateAsync(toDelete.id))}
      />
    </div>
  );
}
