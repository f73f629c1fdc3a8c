import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, roomsQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { RoomsPage } from "../../rooms/RoomsPage";

export const Route = createFileRoute("/_authenticated/rooms")({
  head: () => ({ meta: [{ title: "Study rooms — Brevanto" }] }),
  loader: ({ context }) => ensureAll(context.queryClient, roomsQ),
  pendingComponent: () => <PageSkeleton variant="list" />,
  component: RoomsPage,
});
