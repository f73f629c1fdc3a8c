import { createFileRoute } from "@tanstack/react-router";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { Placeholder } from "../-placeholder";

export const Route = createFileRoute("/_authenticated/rooms")({
  head: () => ({ meta: [{ title: "Study rooms — Brevanto" }] }),
  pendingComponent: () => <PageSkeleton variant="list" />,
  component: () => <Placeholder title="Study rooms" />,
});
