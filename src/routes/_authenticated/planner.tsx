/*
 * Connects /planner to its screen, with assignments, sessions and courses requested by the loader
 * from the router's shared query client, and a list skeleton while they are pending.
 */
import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, assignQ, sessQ, coursesQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { Planner } from "../../tasks/planner/Planner";
import { titleHead } from "../../shell/frame/documentTitle";

export const Route = createFileRoute("/_authenticated/planner")({
  head: () => titleHead("Planner"),
  loader: ({ context }) => ensureAll(context.queryClient, assignQ, sessQ, coursesQ),
  pendingComponent: () => <PageSkeleton variant="list" />,
  component: Planner,
});
