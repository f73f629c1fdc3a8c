import { createFileRoute } from "@tanstack/react-router";
import { PageSkeleton } from "../../shell/PageSkeleton";
import { RoomPage } from "../../rooms/RoomPage";

export const Route = createFileRoute("/_authenticated/rooms_/$roomId")({
  head: () => ({ meta: [{ title: "Study room — Brevanto" }] }),
  pendingComponent: () => <PageSkeleton variant="list" />,
  component: RoomRoute,
});

function RoomRoute() {
  const { roomId } = Route.useParams();
  return <RoomPage roomId={roomId} />;
}
