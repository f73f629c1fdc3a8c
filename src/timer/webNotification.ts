// The plain-browser notice at the end of a session (the phone shell rings its own alarm).
import { isNativeShell } from "../shell/native";
import type { TimerMode } from "./presets";

export function sessionNotificationText(
  mode: TimerMode,
  minutes: number,
  taskTitle: string | null,
): { title: string; body: string } {
  if (mode === "break")
    return { title: "Break finished", body: "Break is over. Ready to dive back into deep work?" };
  const task = taskTitle ? ` on "${taskTitle}"` : "";
  return {
    title: "Focus session complete",
    body: `Logged ${minutes}m focus${task}. Take a well-deserved breather!`,
  };
}

export function showSessionNotification(
  mode: TimerMode,
  minutes: number,
  taskTitle: string | null,
): void {
  if (isNativeShell() || typeof Notification === "undefined") return;
  try {
    if (Notification.permission !== "granted") return;
    const { title, body } = sessionNotificationText(mode, minutes, taskTitle);
    new Notification(title, { body, icon: "/icon-192.png" });
  } catch {
    // Some browsers allow notifications only from a service worker.
  }
}
