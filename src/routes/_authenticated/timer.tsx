import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, coursesQ, sessQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { TimerPage } from "../../timer/TimerPage";
import { validateTimerSearch } from "../../searchParams";

export const Route = createFileRoute("/_authenticated/timer")({
  head: () => ({ meta: [{ title: "Focus — Brevanto" }] }),
  validateSearch: validateTimerSearch,
  loader: ({ context }) => ensureAll(context.queryClient, coursesQ, sessQ),
  pendingComponent: () => <PageSkeleton variant="focus" />,
  component: TimerPage,
});
