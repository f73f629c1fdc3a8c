// What the backend has to tell the student on its own, whatever page is open: a change
// that the backend refused after it was reported done, and a database client that now
// works from memory because the device's storage failed under it (and what the failed
// one still holds).
import { useEffect } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { onDbReplaced } from "../../backend/dbReplaced";
import { onLateRefusal } from "../../backend/refusals";
import { toast } from "../toast";

export const MEMORY_NOTICE =
  "Storage on this device failed. Your changes are kept in this tab until they reach the server.";
/** The failed client still holds writes reported done: the next to open its store sends them. */
export const HELD_NOTICE =
  "Changes you made earlier are kept on this device. They will be sent the next time the app opens with room in its storage.";

export function useBackendNotices(): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    const stopRefusals = onLateRefusal((sentence) => {
      toast.error(sentence);
      // The refused change is gone from the device's cache too: show what is kept.
      void queryClient.invalidateQueries();
    });
    const stopReplaced = onDbReplaced((held) => {
      toast.info(MEMORY_NOTICE);
      if (held > 0) toast.info(HELD_NOTICE);
    });
    return () => {
      stopRefusals();
      stopReplaced();
    };
  }, [queryClient]);
}
