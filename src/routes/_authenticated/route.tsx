/*
 * Guards the routes nested below it: beforeLoad runs ahead of their loaders, so a visitor without
 * a user is sent to /auth before those loaders start.
 */
import { createFileRoute, redirect } from "@tanstack/react-router";
import { getCurrentUser } from "../../backend/session";
import { AuthedLayout } from "../../shell/frame/AuthedLayout";

export const Route = createFileRoute("/_authenticated")({
  beforeLoad: async () => {
    const user = await getCurrentUser();
    if (!user) throw redirect({ to: "/auth", replace: true });
    // Merged into the route context, so nested routes can read the user from there.
    return { user };
  },
  component: AuthedLayout,
});
