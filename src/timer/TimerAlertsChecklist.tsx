// What the phone needs for the alarm to ring on time, one row per permission, each
// with the way to grant it.
import { useId } from "react";
import { CircleCheck } from "lucide-react";
import { Button } from "../shell/ui/button";
import { hasStrictBatteryManager } from "./alertReadiness";
import type { TimerAlertsHandle } from "./useTimerAlertStatus";

/**
 * The action label and onAction matter only while done is false, because a finished row draws "On"
 * in place of the button.
 */
export type AlertRowProps = {
  title: string;
  description: string;
  done: boolean;
  action: string;
  onAction: () => void;
};

/**
 * Draws one row and keeps no state. A click changes nothing here; the row turns to "On" only when
 * the caller passes done as true after a new status.
 */
export function AlertRow({ title, description, done, action, onAction }: AlertRowProps) {
  // Gives each row its own id, so the group is named by its visible title. Screen readers, and the
  // tests, tell the rows apart by that name.
  const titleId = useId();
  return (
    <div role="group" aria-labelledby={titleId} className="flex items-center gap-4 py-3">
      <div className="min-w-0 flex-1">
        <p id={titleId} className="text-sm font-semibold text-foreground">
          {title}
        </p>
        <p className="text-xs text-muted-foreground">{description}</p>
      </div>
      {done ? (
        <span className="inline-flex shrink-0 items-center text-sm font-medium text-primary">
          <CircleCheck className="size-4" aria-hidden="true" /> On
        </span>
      ) : (
        <Button variant="outline" size="sm" onClick={onAction}>
          {action}
        </Button>
      )}
    </div>
  );
}

/**
 * Takes the handle from the caller instead of calling the hook, so the prompt and its checklist
 * work from the same status and cannot disagree.
 */
export function TimerAlertsChecklist({ alerts }: { alerts: TimerAlertsHandle }) {
  const { status } = alerts;
  // Status is null before the first answer and where timer alerts are not supported. Drawing
  // nothing avoids showing permissions as missing when they are merely unknown.
  if (!status) return null;
  return (
    <div className="divide-y divide-border">
      <AlertRow
        title="Notifications"
        description="Show an alert when a session or break ends."
        done={status.notifications}
        action="Allow"
        onAction={alerts.allowNotifications}
      />
      <AlertRow
        title="Alarms & reminders"
        description="Lets the alert fire at the exact minute, not a few minutes late."
        done={status.exactAlarms}
        action="Allow"
        onAction={alerts.allowExactAlarms}
      />
      <AlertRow
        title="Background activity"
        description="Stops battery saving from holding the alert back while you're in another app."
        done={status.backgroundActivity}
        action="Allow"
        onAction={alerts.allowBackgroundActivity}
      />
      {hasStrictBatteryManager(status) && (
        // The maker's own setting cannot be read, so this row is never ticked.
        <AlertRow
          title={`${status.manufacturer} battery settings`}
          description="Your phone has its own battery manager. In App info → Battery, allow background activity (and Autostart, if listed)."
          done={false}
          action="Open"
          onAction={alerts.openAppSettings}
        />
      )}
    </div>
  );
}
