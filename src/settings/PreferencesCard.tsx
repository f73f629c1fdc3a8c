// The end-of-session sound and, in a plain browser, the web-notification permission.
import { useState } from "react";
import { isNativeShell } from "../shell/native";
import { SectionCard } from "../shell/SectionCard";
import { toast } from "../shell/toast";
import { Button } from "../shell/ui/button";
import { Switch } from "../shell/ui/switch";
import { playTimerChime, useTimer } from "../timer";
import { SettingRow } from "./SettingRow";

/**
 * Keyed by the three values the browser can report, so the type check fails if a state has no
 * text. The row shows its button only for "default", which leaves the text as the whole answer for
 * the other two.
 */
const PERMISSION_TEXT: Record<NotificationPermission, string> = {
  granted: "On. You'll get an alert when a session ends.",
  denied: "Blocked. Allow notifications for this site in your browser settings.",
  default: "Get an alert when a session ends, even in another tab.",
};

/**
 * The typeof test must come before any read of Notification: in a browser without that global,
 * reading Notification.permission in NotificationsRow would throw while rendering.
 */
const offersWebNotifications = () => !isNativeShell() && typeof Notification !== "undefined";

function NotificationsRow() {
  // Read once; afterwards the row follows the answer to "Turn on".
  const [permission, setPermission] = useState<NotificationPermission>(
    () => Notification.permission,
  );

  async function turnOn() {
    try {
      // Settles once the student has answered the browser's prompt. Closing it without choosing
      // can give "default" again, and then the button stays.
      const answer = await Notification.requestPermission();
      setPermission(answer);
      if (answer === "granted") toast.success("Notifications turned on");
    } catch {
      // The browser refused to ask; the row stays as it was.
    }
  }

  return (
    <SettingRow title="Notifications" description={PERMISSION_TEXT[permission]}>
      {permission === "default" && (
        <Button variant="outline" size="sm" onClick={() => void turnOn()}>
          Turn on
        </Button>
      )}
    </SettingRow>
  );
}

export function PreferencesCard() {
  const { soundEnabled, setSoundEnabled } = useTimer();
  // The function is passed uncalled, so React runs it on the first render and keeps the answer.
  // NotificationsRow therefore mounts only where its own read of Notification works.
  const [showNotifications] = useState(offersWebNotifications);
  return (
    <SectionCard title="Preferences" bodyClassName="divide-y divide-border">
      <SettingRow title="End-of-session sound">
        <Button variant="outline" size="sm" onClick={playTimerChime}>
          Test
        </Button>
        <Switch
          aria-label="End-of-session sound"
          checked={soundEnabled}
          onCheckedChange={setSoundEnabled}
        />
      </SettingRow>
      {showNotifications && <NotificationsRow />}
    </SectionCard>
  );
}
