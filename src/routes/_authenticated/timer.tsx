/*
 * Connects /timer to the focus page. The search string is narrowed first, so courseId, taskTitle
 * and taskId reach the page as texts or not at all, while the loader requests courses and
 * sessions.
 */
import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, coursesQ, sessQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { TimerPage } from "../../timer/TimerPage";
import { validateTimerSearch } from "../../searchParams";
import { titleHead } from "../../shell/frame/documentTitle";

export const Route = createFileRoute("/_authenticated/timer")({
  head: () => titleHead("Focus"),
  validateSearch: validateTimerSearch,
  loader: ({ context }) => ensureAll(context.queryClient, coursesQ, sessQ),
  pendingComponent: () => <PageSkeleton variant="focus" />,
  component: TimerPage,
});
