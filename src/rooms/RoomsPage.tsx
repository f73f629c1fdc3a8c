// The rooms page: the student's study rooms, and the ways into a new one.
import { useState } from "react";
import { useQueryClient, useSuspenseQuery } from "@tanstack/react-query";
import { useNavigate } from "@tanstack/react-router";
import { LogIn, Plus, Users } from "lucide-react";
import { createRoom, joinRoomByCode } from "../backend/rooms";
import { roomsQ } from "../backend/queries";
import type { Room } from "../backend/types";
import { EmptyState } from "../shell/EmptyState";
import { PageHeader } from "../shell/PageHeader";
import { toast } from "../shell/toast";
import { Button } from "../shell/ui/button";
import { failureText } from "./failureText";
import { CreateRoomDialog, JoinRoomDialog } from "./RoomDialogs";
import { RoomList } from "./RoomList";

/**
 * A single value for both dialogs, so they can't be open together; null means both are closed.
 */
type Dialog = "create" | "join" | null;

/**
 * Name and code are kept apart and outlive their dialogs, so a cancelled entry is still there on
 * reopening. `busy` and `error` are shared: a join still running disables the create form too.
 */
export function RoomsPage() {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  // Suspends until the rooms are loaded, so `rooms` is always defined below and needs no loading
  // branch.
  const { data: rooms } = useSuspenseQuery(roomsQ());
  const [dialog, setDialog] = useState<Dialog>(null);
  const [name, setName] = useState("");
  const [code, setCode] = useState("");
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Clears the shared error first, or a failed join would show its message in the create dialog.
  const open = (which: Exclude<Dialog, null>) => {
    setError(null);
    setDialog(which);
  };
  const onOpenChange = (which: Exclude<Dialog, null>) => (next: boolean) =>
    setDialog(next ? which : null);

  // The common path of create and join: run the action, refresh the list, close the dialog, call
  // `done`, then open the room. `fallback` is the message handed to `failureText` along with the
  // error.
  async function enter(
    action: () => Promise<Room>,
    fallback: string,
    done: (room: Room) => void,
  ): Promise<void> {
    setBusy(true);
    setError(null);
    try {
      const room = await action();
      // The frame's room list, and with it the presence listeners, must hold the room.
      await queryClient.invalidateQueries({ queryKey: ["rooms"] });
      // Closing waits for the refresh, so the dialog stays up and busy until the list has been
      // read again.
      setDialog(null);
      done(room);
      void navigate({ to: "/rooms/$roomId", params: { roomId: room.id } });
    } catch (err) {
      // `done` has not cleared the field when the action fails, so the typed text remains. The
      // rethrow passes the failure on to the form's submit-once hook, which would otherwise see a
      // success.
      setError(failureText(err, fallback));
      // The form stays open to be sent again.
      throw err;
    } finally {
      // Runs on success and failure alike, and before the caller sees the promise settle.
      setBusy(false);
    }
  }

  // Sends the name as typed, without trimming. The field is emptied only in the success callback.
  const create = () =>
    enter(
      () => createRoom(name),
      "Could not create the room",
      (room) => {
        setName("");
        toast.success(`Room created. Share code ${room.code} with classmates.`);
      },
    );
  // The code is already normalized by the dialog's input, so it is sent as it stands.
  const join = () =>
    enter(
      () => joinRoomByCode(code),
      "Could not join the room",
      (room) => {
        setCode("");
        toast.success(`You joined ${room.name}`);
      },
    );

  // One element used in two places: with no rooms it appears both in the header and in the empty
  // state.
  const newRoom = (
    <Button onClick={() => open("create")}>
      <Plus aria-hidden="true" />
      New room
    </Button>
  );

  // The dialogs sit outside the empty-or-list choice. A first room turns `rooms` non-empty while
  // its dialog is still open, and this placement keeps the dialog mounted through that switch.
  return (
    <div className="space-y-6">
      <PageHeader
        title="Study rooms"
        actions={
          <>
            <Button variant="outline" onClick={() => open("join")}>
              <LogIn aria-hidden="true" />
              Join
            </Button>
            {newRoom}
          </>
        }
      />

      {rooms.length === 0 ? (
        <section className="section-sheet">
          <EmptyState
            icon={Users}
            title="Study better together"
            description="Create a room for your study group, or join one with a classmate's invite code. You'll see who is studying, with no rankings."
            action={
              <div className="flex flex-wrap justify-center gap-2">
                {newRoom}
                <Button variant="outline" onClick={() => open("join")}>
                  <LogIn aria-hidden="true" />
                  Join with a code
                </Button>
              </div>
            }
          />
        </section>
      ) : (
        <RoomList rooms={rooms} />
      )}

      <CreateRoomDialog
        open={dialog === "create"}
        onOpenChange={onOpenChange("create")}
        value={name}
        onValueChange={setName}
        busy={busy}
        error={error}
        onSubmit={create}
      />
      <JoinRoomDialog
        open={dialog === "join"}
        onOpenChange={onOpenChange("join")}
        value={code}
        onValueChange={setCode}
        busy={busy}
        error={error}
        onSubmit={join}
      />
    </div>
  );
}
