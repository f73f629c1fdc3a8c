/*
 * Connects /rooms to the study rooms page. Its loader requests the rooms query that
 * usePublishPresence reads too, so both work from one cache.
 */
import { createFileRoute } from "@tanstack/react-router";
import { ensureAll, roomsQ } from "../../backend/queries";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { RoomsPage } from "../../rooms/RoomsPage";
import { titleHead } from "../../shell/frame/documentTitle";

export const Route = createFileRoute("/_authenticated/rooms")({
  head: () => titleHead("Study rooms"),
  loader: ({ context }) => ensureAll(context.queryClient, roomsQ),
  pendingComponent: () => <PageSkeleton variant="list" />,
  component: RoomsPage,
});
