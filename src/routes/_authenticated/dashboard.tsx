/*
 * Connects /dashboard, where signed-in visitors to the root path land, to the Today screen, and
 * requests four queries for it: profile, courses, assignments and sessions.
 */
import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, profileQ, coursesQ, assignQ, sessQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { Today } from "../../tasks/dashboard/Today";
import { titleHead } from "../../shell/frame/documentTitle";

export const Route = createFileRoute("/_authenticated/dashboard")({
  head: () => titleHead("Today"),
  loader: ({ context }) => ensureAll(context.queryClient, profileQ, coursesQ, assignQ, sessQ),
  pendingComponent: () => <PageSkeleton variant="dashboard" />,
  component: Today,
});
