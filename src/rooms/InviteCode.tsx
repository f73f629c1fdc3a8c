// The room's invite code, to copy or to share with the platform's share sheet.
import { useCallback, useEffect, useId, useState } from "react";
import { Check, Copy, Share2 } from "lucide-react";
import type { Room } from "../backend/types";
import { toast } from "../shell/toast";
import { Button } from "../shell/ui/button";

export const COPIED_MS = 1800;

/**
 * The one text for the share sheet and for the clipboard fallback, so both send the same words.
 */
export function invitation(room: Pick<Room, "name" | "code">): string {
  return `Join my study room "${room.name}" on Brevanto with code ${room.code}`;
}

/** Writes text to the clipboard; `copied` stays true for a while after a success. */
function useCopy(code: string) {
  const [copied, setCopied] = useState(false);

  // Clearing the timer on unmount keeps it from setting state afterwards. Another copy while
  // `copied` is true changes no state and so does not restart the timer.
  useEffect(() => {
    if (!copied) return;
    const timer = window.setTimeout(() => setCopied(false), COPIED_MS);
    return () => window.clearTimeout(timer);
  }, [copied]);

  const copy = useCallback(
    async (text: string) => {
      try {
        // Browsers leave the clipboard out on insecure pages; throwing sends that case down the
        // same path as a refused write.
        if (!navigator.clipboard) throw new Error("No clipboard");
        await navigator.clipboard.writeText(text);
        setCopied(true);
      } catch {
        // Names the bare code even when the text was the whole invitation, so it can still be
        // typed by hand.
        toast.error(`Could not copy. The code is ${code}`);
      }
    },
    [code],
  );
  return { copied, copy };
}

/**
 * Both buttons share one `copied` flag, so a Share that falls back to the clipboard turns the Copy
 * button to "Copied".
 */
export function InviteCode({ room }: { room: Room }) {
  const captionId = useId();
  const { copied, copy } = useCopy(room.code);

  // Tries the share sheet first and returns once it succeeds; otherwise the invitation goes to the
  // clipboard. Since copy handles its own failures, the click handlers can drop the promise.
  async function share() {
    const text = invitation(room);
    if (typeof navigator.share === "function") {
      try {
        await navigator.share({ title: "Brevanto study room", text });
        return;
      } catch {
        // Cancelled or refused: the clipboard still gets the invitation.
      }
    }
    await copy(text);
  }

  return (
    <section aria-labelledby={captionId} className="section-sheet">
      <p
        id={captionId}
        className="text-xs font-bold tracking-widest text-muted-foreground uppercase"
      >
        Invite code
      </p>
      <div className="mt-2 flex flex-wrap items-center justify-between gap-4">
        <p className="font-display text-4xl font-semibold tracking-[0.3em] text-foreground">
          {room.code}
        </p>
        <div className="flex gap-2">
          <Button variant="outline" onClick={() => void copy(room.code)}>
            {copied ? <Check aria-hidden="true" /> : <Copy aria-hidden="true" />}
            <span aria-live="polite">{copied ? "Copied" : "Copy"}</span>
          </Button>
          <Button variant="outline" onClick={() => void share()}>
            <Share2 aria-hidden="true" />
            Share
          </Button>
        </div>
      </div>
    </section>
  );
}
