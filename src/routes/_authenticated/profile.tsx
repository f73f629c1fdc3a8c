/*
 * Shows the settings page at /profile, so path and title differ. Besides the profile, its loader
 * requests courses, assignments and sessions, with a form skeleton while they are pending.
 */
import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, profileQ, coursesQ, assignQ, sessQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { ProfilePage } from "../../settings/ProfilePage";
import { titleHead } from "../../shell/frame/documentTitle";

export const Route = createFileRoute("/_authenticated/profile")({
  head: () => titleHead("Settings"),
  loader: ({ context }) => ensureAll(context.queryClient, profileQ, coursesQ, assignQ, sessQ),
  pendingComponent: () => <PageSkeleton variant="form" />,
  component: ProfilePage,
});
