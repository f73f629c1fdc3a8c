// Asks for what the alarm still lacks, at most once a week after "Not now", and
// closes by itself once everything is granted.
import { useEffect, useState } from "react";
import { ResponsiveDialog } from "../shell/ResponsiveDialog";
import { Button } from "../shell/ui/button";
import { allTimerAlertsReady, PROMPT_KEY, promptDue } from "./alertReadiness";
import { TimerAlertsChecklist } from "./TimerAlertsChecklist";
import { useTimerAlertStatus } from "./useTimerAlertStatus";

/**
 * Reading storage can throw where the browser blocks it, so the caller keeps this call inside its
 * try block.
 */
function lastDismissal(): string | null {
  return window.localStorage.getItem(PROMPT_KEY);
}

export function TimerAlertsPrompt() {
  const alerts = useTimerAlertStatus();
  const [open, setOpen] = useState(false);
  const { status } = alerts;
  const ready = allTimerAlertsReady(status);

  // Runs for each new status object. A null status is unknown, not missing, so it never opens the
  // dialog.
  useEffect(() => {
    if (!status || allTimerAlertsReady(status)) return;
    let due: boolean;
    try {
      due = promptDue(lastDismissal(), Date.now());
    } catch {
      // If the last dismissal cannot be read, the prompt counts as due.
      due = true;
    }
    if (due) setOpen(true);
  }, [status]);

  // Closes directly instead of through dismiss, so granting everything does not store a dismissal.
  useEffect(() => {
    if (ready) setOpen(false);
  }, [ready]);

  // Shared by the button and by closing the dialog itself. The close comes after the try block, so
  // it happens even when storing fails.
  const dismiss = () => {
    try {
      window.localStorage.setItem(PROMPT_KEY, String(Date.now()));
    } catch {
      // Without storage it simply asks again next time.
    }
    setOpen(false);
  };

  return (
    <ResponsiveDialog
      open={open}
      onOpenChange={(next) => (next ? setOpen(true) : dismiss())}
      title="Get alerted when time's up"
      description="So the timer can ring while you're in another app or the screen is off, Brevanto needs a few permissions."
    >
      <TimerAlertsChecklist alerts={alerts} />
      <Button variant="ghost" className="mt-3 w-full" onClick={dismiss}>
        Not now
      </Button>
    </ResponsiveDialog>
  );
}
