// What the backend has to tell the student on its own, whatever page is open: a change
// that the backend refused after it was reported done, and a database client that now
// works from memory because the device's storage failed under it.
import { useEffect } from "react";
import { useQueryClient } from "@tanstack/react-query";
import { onDbReplaced } from "../../backend/dbReplaced";
import { onLateRefusal } from "../../backend/refusals";
import { toast } from "../toast";

export const MEMORY_NOTICE =
  "Storage on this device failed. Your changes are kept in this tab until they reach the server.";

export function useBackendNotices(): void {
  const queryClient = useQueryClient();
  useEffect(() => {
    const stopRefusals = onLateRefusal((sentence) => {
      toast.error(sentence);
      // The refused change is gone from the device's cache too: show what is kept.
      void queryClient.invalidateQueries();
    });
    const stopReplaced = onDbReplaced(() => toast.info(MEMORY_NOTICE));
    return () => {
      stopRefusals();
      stopReplaced();
    };
  }, [queryClient]);
}
