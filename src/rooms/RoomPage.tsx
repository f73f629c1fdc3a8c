// One study room, live: its members and what they are doing, the invite code, and leaving.
import { useState } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { Link, useNavigate } from "@tanstack/react-router";
import { ArrowLeft, LogOut } from "lucide-react";
import { leaveRoom } from "../backend/rooms";
import type { Room } from "../backend/types";
import { ConfirmDialog } from "../shell/ConfirmDialog";
import { EmptyState } from "../shell/EmptyState";
import { PageSkeleton } from "../shell/PageSkeleton";
import { toast } from "../shell/toast";
import { useSubmitOnce } from "../shell/useSubmitOnce";
import { Button, buttonClass } from "../shell/ui/button";
import { failureText } from "./failureText";
import { InviteCode } from "./InviteCode";
import { memberCount, neverSeen, sortedMembers } from "./members";
import { effectiveStatus } from "./presenceStatus";
import { useRooms } from "./RoomsContext";
import { useLiveRoom } from "./useLiveRoom";
import { WhoIsHere } from "./WhoIsHere";

/**
 * One shared array for a room without a presence list, so the fallback keeps its identity between
 * renders. The `never[]` type lets it stand in for a list of any element type.
 */
const NO_RECORDS: never[] = [];

/**
 * Shown when the live room reads "unavailable", unless a leave is under way, as `RoomPage` then
 * prefers its snapshot.
 */
function RoomUnavailable() {
  return (
    <section className="section-sheet">
      <EmptyState
        icon={ArrowLeft}
        title="Room not available"
        description="It may have been deleted, or you are no longer a member."
        action={
          <Link to="/rooms" className={buttonClass("outline")}>
            Back to rooms
          </Link>
        }
      />
    </section>
  );
}

/** Leaving, once: a second confirm while the first is on its way does nothing. */
function useLeave(confirming: boolean) {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const once = useSubmitOnce(confirming);
  // The room as it stood when leaving began: the page keeps showing it until it is left,
  // rather than the live document's answers to the leave itself.
  const [leaving, setLeaving] = useState<Room | null>(null);

  // Takes the snapshot before the request, so no live update caused by the leave can reach the
  // page first. Errors are caught here, so the returned promise resolves on failure too.
  async function leaveNow(room: Room) {
    setLeaving(room);
    try {
      await leaveRoom(room);
      // Awaited before navigating, so an active room list has been fetched again by the time the
      // rooms page opens. After success `leaving` is deliberately not cleared: the snapshot stays
      // up until navigation unmounts the page.
      await queryClient.invalidateQueries({ queryKey: ["rooms"] });
      toast.success(`You left ${room.name}`);
      void navigate({ to: "/rooms" });
    } catch (err) {
      // Dropping the snapshot returns the page to the live room and enables the Leave button
      // again.
      toast.error(failureText(err, "Could not leave the room"));
      setLeaving(null);
    }
  }
  // The room is passed in at confirm time, so the snapshot is the one the page was showing.
  return { leaving, leave: (room: Room) => once.submit(() => leaveNow(room)) };
}

export function RoomPage({ roomId }: { roomId: string }) {
  // Either a room or one of the strings "loading" and "unavailable".
  const live = useLiveRoom(roomId);
  const { byRoom, now, selfUid } = useRooms();
  const [confirming, setConfirming] = useState(false);
  const { leaving, leave } = useLeave(confirming);
  // The snapshot wins over the live value. If the live room turns "unavailable" because the leave
  // went through, the page still shows the room instead of flashing the notice.
  const room = leaving ?? live;

  // Both early returns come after all the hooks, which must run in the same order on every render.
  // Past them `room` is narrowed to a real room.
  if (room === "loading") return <PageSkeleton variant="list" />;
  if (room === "unavailable") return <RoomUnavailable />;

  // `byRoom` may have no entry for this room, in which case the members are built from the room
  // alone.
  const members = sortedMembers(room, byRoom.get(room.id) ?? NO_RECORDS, now);
  // Status is judged against the shared clock, so the count can fall as `now` advances even when
  // no new record arrives.
  const studying = members.filter((m) => effectiveStatus(m, now) === "studying").length;
  // Only the owner alone deletes the room by leaving; anyone else just drops out.
  const lastOne = room.owner_uid === selfUid && room.member_uids.length <= 1;

  // The Leave button opens the confirmation and nothing more; the request starts from `onConfirm`.
  // The button is disabled while a snapshot is held.
  return (
    <div className="space-y-6">
      <header>
        <Link
          to="/rooms"
          className="inline-flex items-center gap-1.5 rounded-md text-sm font-medium text-muted-foreground outline-none hover:text-foreground focus-visible:ring-2 focus-visible:ring-ring"
        >
          <ArrowLeft className="size-4" aria-hidden="true" />
          Rooms
        </Link>
        <h1 className="mt-3 font-display text-2xl font-semibold tracking-tight break-words text-foreground sm:text-3xl">
          {room.name}
        </h1>
        <p className="mt-1 text-sm text-muted-foreground">
          {memberCount(room.member_uids.length)}
          {studying > 0 && (
            <span className="font-semibold text-highlight">
              {" · "}
              {studying} studying now
            </span>
          )}
        </p>
      </header>

      <InviteCode room={room} />

      <WhoIsHere
        members={members}
        neverSeen={neverSeen(room, members)}
        now={now}
        selfUid={selfUid}
      />

      <Button
        variant="ghost"
        disabled={leaving !== null}
        onClick={() => setConfirming(true)}
        // The ghost look brings its own text colour; this one must win.
        className="text-destructive! hover:bg-destructive-subtle"
      >
        <LogOut aria-hidden="true" />
        Leave room
      </Button>

      <ConfirmDialog
        open={confirming}
        onOpenChange={setConfirming}
        title={`Leave ${room.name}?`}
        description={
          lastOne
            ? "You are the last member, so the room and its code will be deleted."
            : "You can rejoin later with the invite code."
        }
        confirmLabel="Leave room"
        onConfirm={() => leave(room)}
      />
    </div>
  );
}
