// The two ways into a room: a new room's name, or a classmate's invite code.
import { useId, type FormEvent, type ReactNode } from "react";
import { CODE_LENGTH, normalizeCode, ROOM_NAME_MAX } from "../backend/rooms";
import { ResponsiveDialog } from "../shell/ResponsiveDialog";
import { useSubmitOnce } from "../shell/useSubmitOnce";
import { Button } from "../shell/ui/button";
import { Input } from "../shell/ui/input";
import { Label } from "../shell/ui/label";

/**
 * The dialogs hold no text, error or busy state themselves; all of it comes from the parent.
 * Closing a dialog therefore loses nothing typed unless the parent clears `value`.
 */
export type RoomDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  value: string;
  onValueChange: (value: string) => void;
  /** One flag for both dialogs: a create and a join never run at once. */
  busy: boolean;
  error: string | null;
  /** Settles once the room is entered; a failure lets the form be sent again. */
  onSubmit: () => Promise<unknown>;
};

/**
 * The form both dialogs share. The caller decides through `ready` when its field may be sent, and
 * this form adds the busy flag and the submit-once hold on top.
 */
function DialogForm({
  open,
  busy,
  error,
  ready,
  onSubmit,
  onCancel,
  submitLabel,
  busyLabel,
  children,
}: {
  open: boolean;
  busy: boolean;
  error: string | null;
  ready: boolean;
  onSubmit: () => Promise<unknown>;
  onCancel: () => void;
  submitLabel: string;
  busyLabel: string;
  children: ReactNode;
}) {
  // The hook is given `open`, and its `held` flag disables the submit button even at moments when
  // the parent's `busy` is still false.
  const once = useSubmitOnce(open);
  function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and load a page.
    event.preventDefault();
    // Repeats the button's `busy` and `ready` conditions, so a submit event that doesn't come from
    // a click on the button meets them as well.
    if (!busy && ready) once.submit(onSubmit);
  }
  return (
    <form onSubmit={submit} className="space-y-4">
      {children}
      {error && (
        <p role="alert" className="text-sm text-destructive">
          {error}
        </p>
      )}
      <div className="flex flex-col-reverse gap-2 pt-1 sm:flex-row sm:justify-end">
        <Button variant="outline" onClick={onCancel}>
          Cancel
        </Button>
        <Button type="submit" disabled={busy || once.held || !ready}>
          {busy ? busyLabel : submitLabel}
        </Button>
      </div>
    </form>
  );
}

/**
 * Trimming only decides whether the name can be sent; the value passed up stays as typed. Three
 * spaces leave the button disabled, while " Crew " enables it and keeps its spaces.
 */
export function CreateRoomDialog({
  open,
  onOpenChange,
  value,
  onValueChange,
  busy,
  error,
  onSubmit,
}: RoomDialogProps) {
  // Ties the label to its input with an id that no other mounted instance shares.
  const id = useId();
  return (
    <ResponsiveDialog open={open} onOpenChange={onOpenChange} title="New study room">
      <DialogForm
        open={open}
        busy={busy}
        error={error}
        ready={value.trim() !== ""}
        onSubmit={onSubmit}
        onCancel={() => onOpenChange(false)}
        submitLabel="Create room"
        busyLabel="Creating…"
      >
        <div className="space-y-1.5">
          <Label htmlFor={id}>Room name</Label>
          <Input
            id={id}
            required
            autoFocus
            maxLength={ROOM_NAME_MAX}
            placeholder="e.g. CSE '24 study group"
            value={value}
            onChange={(e) => onValueChange(e.target.value)}
          />
        </div>
      </DialogForm>
    </ResponsiveDialog>
  );
}

/**
 * Each change goes through `normalizeCode` before it reaches the parent, so the length test counts
 * only kept characters. Pasting "abc-12" stores "ABC12", five characters and not ready; typing 3
 * makes "ABC123" and enables the button.
 */
export function JoinRoomDialog({
  open,
  onOpenChange,
  value,
  onValueChange,
  busy,
  error,
  onSubmit,
}: RoomDialogProps) {
  const id = useId();
  // The 6 in the description is plain text, not derived from `CODE_LENGTH`, so the two have to be
  // changed together.
  return (
    <ResponsiveDialog
      open={open}
      onOpenChange={onOpenChange}
      title="Join a room"
      description="Ask a classmate for the 6-character invite code."
    >
      <DialogForm
        open={open}
        busy={busy}
        error={error}
        ready={value.length === CODE_LENGTH}
        onSubmit={onSubmit}
        onCancel={() => onOpenChange(false)}
        submitLabel="Join room"
        busyLabel="Joining…"
      >
        <div className="space-y-1.5">
          <Label htmlFor={id}>Invite code</Label>
          <Input
            id={id}
            required
            autoFocus
            placeholder="ABC123"
            autoCapitalize="characters"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            inputMode="text"
            value={value}
            onChange={(e) => onValueChange(normalizeCode(e.target.value))}
            className="h-14 text-center font-display text-2xl font-semibold tracking-[0.4em] indent-[0.4em] md:text-2xl"
          />
        </div>
      </DialogForm>
    </ResponsiveDialog>
  );
}
