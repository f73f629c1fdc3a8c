import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, profileQ, coursesQ, assignQ, sessQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { ProfilePage } from "../../settings/ProfilePage";

export const Route = createFileRoute("/_authenticated/profile")({
  head: () => ({ meta: [{ title: "Settings — Brevanto" }] }),
  loader: ({ context }) => ensureAll(context.queryClient, profileQ, coursesQ, assignQ, sessQ),
  pendingComponent: () => <PageSkeleton variant="form" />,
  component: ProfilePage,
});
