/*
 * Shows one room at /rooms/ followed by its id. The underscore after "rooms" keeps this route from
 * nesting inside the rooms page, which renders no outlet for it here.
 */
import { createFileRoute } from "@tanstack/react-router";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { RoomPage } from "../../rooms/RoomPage";
import { titleHead } from "../../shell/frame/documentTitle";

export const Route = createFileRoute("/_authenticated/rooms_/$roomId")({
  head: () => titleHead("Study room"),
  pendingComponent: () => <PageSkeleton variant="list" />,
  component: RoomRoute,
});

function RoomRoute() {
  const { roomId } = Route.useParams();
  return <RoomPage roomId={roomId} />;
}
