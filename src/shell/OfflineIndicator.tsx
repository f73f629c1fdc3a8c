import { useEffect, useState } from "react";
import { CloudOff, RefreshCw } from "lucide-react";
import { waitForSync } from "../backend/sync";
import { toast } from "./toast";

export type ConnectionState = "online" | "offline" | "syncing";

export const SYNCED_MESSAGE = "Back online. Your changes are synced.";

const initialState = (): ConnectionState =>
  typeof navigator !== "undefined" && navigator.onLine === false ? "offline" : "online";

/** The pill that tells the student their work is kept on the device until it syncs. */
export function OfflineIndicator() {
  const [state, setState] = useState<ConnectionState>(initialState);

  useEffect(() => {
    let mounted = true;
    // The listeners read the latest state without re-subscribing.
    let current = initialState();
    const set = (next: ConnectionState) => {
      current = next;
      setState(next);
    };
    const onOffline = () => set("offline");
    const onOnline = () => {
      if (current !== "offline") return;
      set("syncing");
      // Each return from offline waits on its own; a late wait must not undo a new drop.
      waitForSync().then(
        (synced) => {
          if (!mounted || navigator.onLine === false) return;
          set("online");
          // A refused write has been told on its own: not all changes are synced.
          if (synced) toast.success(SYNCED_MESSAGE);
        },
        () => {
          if (mounted) set("online");
        },
      );
    };
    window.addEventListener("offline", onOffline);
    window.addEventListener("online", onOnline);
    // A change of the connection between the first drawing and now had no listener yet.
    set(current);
    return () => {
      mounted = false;
      window.removeEventListener("offline", onOffline);
      window.removeEventListener("online", onOnline);
    };
  }, []);

  if (state === "online") return null;
  return (
    <div className="pointer-events-none fixed inset-x-0 bottom-[calc(5rem+env(safe-area-inset-bottom,0px))] z-40 flex justify-center px-4 md:bottom-6">
      <div
        role="status"
        className="inline-flex items-center gap-2 rounded-full border border-border bg-popover px-4 py-2 text-sm font-medium text-popover-foreground shadow-lg"
      >
        {state === "offline" ? (
          <>
            <CloudOff className="size-4 text-muted-foreground" aria-hidden="true" />
            Offline · changes are saved on this device
          </>
        ) : (
          <>
            <RefreshCw className="size-4 animate-spin text-primary" aria-hidden="true" />
            Syncing your changes…
          </>
        )}
      </div>
    </div>
  );
}
