// Asks for what the alarm still lacks, at most once a week after "Not now", and
// closes by itself once everything is granted.
import { useEffect, useState } from "react";
import { readStored, writeStored } from "../backend/deviceStorage";
import { ResponsiveDialog } from "../shell/ResponsiveDialog";
import { Button } from "../shell/ui/button";
import { allTimerAlertsReady, PROMPT_KEY, promptDue } from "./alertReadiness";
import { TimerAlertsChecklist } from "./TimerAlertsChecklist";
import { useTimerAlertStatus } from "./useTimerAlertStatus";

export function TimerAlertsPrompt() {
  const alerts = useTimerAlertStatus();
  const [open, setOpen] = useState(false);
  const { status } = alerts;
  const ready = allTimerAlertsReady(status);

  useEffect(() => {
    if (!status || allTimerAlertsReady(status)) return;
    // Unreadable storage reads as never dismissed: the prompt opens.
    if (promptDue(readStored(PROMPT_KEY) ?? null, Date.now())) setOpen(true);
  }, [status]);

  useEffect(() => {
    if (ready) setOpen(false);
  }, [ready]);

  const dismiss = () => {
    // Without storage it simply asks again next time.
    writeStored(PROMPT_KEY, String(Date.now()));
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
