/*
 * Connects /courses to its page. The course list is the one query its loader asks for; the
 * _authenticated segment adds nothing to the address.
 */
import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, coursesQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { CoursesPage } from "../../tasks/CoursesPage";
import { titleHead } from "../../shell/frame/documentTitle";

export const Route = createFileRoute("/_authenticated/courses")({
  head: () => titleHead("Courses"),
  loader: ({ context }) => ensureAll(context.queryClient, coursesQ),
  pendingComponent: () => <PageSkeleton variant="list" />,
  component: CoursesPage,
});
