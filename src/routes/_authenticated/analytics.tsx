/*
 * Puts the statistics page at /analytics: the loader requests profile, courses and sessions
 * through ensureAll, and a dashboard-shaped skeleton stands in once loading outlasts the router's
 * 150 ms pending delay.
 */
import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, profileQ, coursesQ, sessQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { AnalyticsPage } from "../../record/AnalyticsPage";
import { titleHead } from "../../shell/frame/documentTitle";

export const Route = createFileRoute("/_authenticated/analytics")({
  head: () => titleHead("Stats"),
  loader: ({ context }) => ensureAll(context.queryClient, profileQ, coursesQ, sessQ),
  pendingComponent: () => <PageSkeleton variant="dashboard" />,
  component: AnalyticsPage,
});
