/*
 * Sends visitors of the root path onward: to /dashboard with a user, to /auth without one.
 */
import { createFileRoute, redirect } from "@tanstack/react-router";
import { getCurrentUser } from "../backend/session";
import { IDLE_TITLE } from "../shell/frame/documentTitle";

export const Route = createFileRoute("/")({
  head: () => ({
    meta: [
      { title: IDLE_TITLE },
      {
        name: "description",
        content:
          "Track courses, assignments, Pomodoro sessions and study analytics in one calm dashboard.",
      },
    ],
  }),
  beforeLoad: async () => {
    const user = await getCurrentUser();
    // Thrown on both outcomes, so the empty component below is never the destination. Replacing
    // the history entry keeps the Back button from returning here and being redirected again.
    throw redirect({ to: user ? "/dashboard" : "/auth", replace: true });
  },
  component: () => null,
});
