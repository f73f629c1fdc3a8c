import { createFileRoute, redirect } from "@tanstack/react-router";
import { getCurrentUser } from "../backend/session";

export const Route = createFileRoute("/")({
  head: () => ({
    meta: [
      { title: "Brevanto — University Study Tracker" },
      {
        name: "description",
        content:
          "Track courses, assignments, Pomodoro sessions and study analytics in one calm dashboard.",
      },
    ],
  }),
  beforeLoad: async () => {
    const user = await getCurrentUser();
    throw redirect({ to: user ? "/dashboard" : "/auth", replace: true });
  },
  component: () => null,
});
