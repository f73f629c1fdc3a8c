// Deleting every course, task and study session; the account and profile stay.
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useId, useState } from "react";
import { isOffline } from "../backend/access";
import { clearAllData } from "../backend/data";
import { ConfirmDialog } from "../shell/ConfirmDialog";
import { toast } from "../shell/toast";
import { useSubmitOnce } from "../shell/useSubmitOnce";
import { Button } from "../shell/ui/button";

export const RESET_OFFLINE = "You're offline. Connect to the internet to reset your study data.";

/**
 * The button only opens the dialog. Confirming goes through `once` to `confirm`, which either
 * refuses or starts the mutation; the mutation's callbacks then show the result and refresh the
 * lists.
 */
export function ResetSection() {
  const queryClient = useQueryClient();
  const headingId = useId();
  const [confirmOpen, setConfirmOpen] = useState(false);

  const reset = useMutation({
    mutationFn: clearAllData,
    // A reset that stops part-way has still deleted some items: no list may keep them.
    onSettled: () => void queryClient.invalidateQueries(),
    onSuccess: () => toast.success("All study data has been reset"),
    // `||` rather than `??`, so that an empty message also gets the fallback text.
    onError: (error) => toast.error(error.message || "Failed to reset data"),
  });

  const once = useSubmitOnce(confirmOpen);

  async function confirm() {
    // Closed before anything else, on the offline path too. From then on the progress shows on the
    // section's own button, through `reset.isPending`.
    setConfirmOpen(false);
    // Offline the reset would delete only what this device holds, then claim it was all.
    if (isOffline()) {
      toast.error(RESET_OFFLINE);
      return;
    }
    // Awaited so that the promise given to `once` lasts as long as the reset. A failure rejects it
    // as well, after `onError` has shown the toast.
    await reset.mutateAsync();
  }

  return (
    <section
      aria-labelledby={headingId}
      className="section-sheet border-destructive bg-destructive-subtle/40"
    >
      <h2 id={headingId} className="font-display text-lg font-semibold text-destructive">
        Reset study data
      </h2>
      <p className="mt-1 text-sm text-muted-foreground">
        Permanently deletes all your courses, tasks and study sessions. Your account and profile
        stay.
      </p>
      <Button
        variant="destructive"
        disabled={reset.isPending}
        onClick={() => setConfirmOpen(true)}
        className="mt-4 w-full sm:w-auto"
      >
        {reset.isPending ? "Resetting…" : "Reset all study data"}
      </Button>
      <ConfirmDialog
        open={confirmOpen}
        onOpenChange={setConfirmOpen}
        title="Reset all study data?"
        description="This permanently deletes every course, task and study session. It cannot be undone."
        confirmLabel="Reset everything"
        destructive
        onConfirm={() => once.submit(confirm)}
      />
    </section>
  );
}
