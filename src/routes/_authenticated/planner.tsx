import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, assignQ, sessQ, coursesQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { Planner } from "../../tasks/planner/Planner";

export const Route = createFileRoute("/_authenticated/planner")({
  head: () => ({ meta: [{ title: "Planner — Brevanto" }] }),
  loader: ({ context }) => ensureAll(context.queryClient, assignQ, sessQ, coursesQ),
  pendingComponent: () => <PageSkeleton variant="list" />,
  component: Planner,
});
