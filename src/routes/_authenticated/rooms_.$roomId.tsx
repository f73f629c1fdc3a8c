import { createFileRoute } from "@tanstack/react-router";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { Placeholder } from "../-placeholder";

export const Route = createFileRoute("/_authenticated/rooms_/$roomId")({
  head: () => ({ meta: [{ title: "Study room — Brevanto" }] }),
  pendingComponent: () => <PageSkeleton variant="list" />,
  component: () => <Placeholder title="Study room" />,
});
