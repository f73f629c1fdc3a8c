import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, profileQ, coursesQ, assignQ, sessQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { Today } from "../../tasks/dashboard/Today";

export const Route = createFileRoute("/_authenticated/dashboard")({
  head: () => ({ meta: [{ title: "Today — Brevanto" }] }),
  loader: ({ context }) => ensureAll(context.queryClient, profileQ, coursesQ, assignQ, sessQ),
  pendingComponent: () => <PageSkeleton variant="dashboard" />,
  component: Today,
});
