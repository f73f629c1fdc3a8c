// The native alarm: a local notification for the planned end, so the phone rings
// even when the app is in the background or closed. Only inside the phone shell.
import { callNative, nativeShell, type LocalNotificationSchema } from "../shell/native";
import type { TimerMode } from "./presets";
import { loggedMinutes } from "./timerRecord";

export const TIMER_NOTIFICATION_ID = 7001;
const CHANNEL_ID = "brevanto-timer-alarm";

export type TimerAlarmNotification = LocalNotificationSchema;

export function nativeAlarmContent(
  sessionSeconds: number,
  mode: TimerMode,
): TimerAlarmNotification {
  const minutes = loggedMinutes(sessionSeconds);
  const focus = mode === "focus";
  return {
    id: TIMER_NOTIFICATION_ID,
    title: focus ? "Focus session complete" : "Break finished",
    body: focus
      ? `Completed ${minutes}m focus. Take a well-deserved breather!`
      : "Break time is up. Ready to jump back into deep work?",
    channelId: CHANNEL_ID,
    sound: "default",
    actionTypeId: "",
    extra: { type: "timer-alarm" },
  };
}

// Native calls answer asynchronously, so the alarm operations run one after another
// in the order the timer asked for them; a schedule that a later action has
// superseded is dropped before it asks for permission or reaches the system.
let queue: Promise<void> = Promise.resolve();
let latest = 0;

function enqueue(operation: (ticket: number) => Promise<void>): Promise<void> {
  const ticket = ++latest;
  const run = queue.then(() => operation(ticket));
  queue = run.catch(() => undefined);
  return run;
}

const superseded = (ticket: number) => ticket !== latest;

const cancelNow = () =>
  callNative((n) =>
    n.LocalNotifications.cancel({ notifications: [{ id: TIMER_NOTIFICATION_ID }] }),
  );

export async function ensureAndroidNotificationChannel(): Promise<void> {
  const native = nativeShell();
  if (!native) return;
  try {
    await native.LocalNotifications.createChannel({
      id: CHANNEL_ID,
      name: "Focus Timer Alarm",
      description: "Alarm notifications when study sessions or breaks complete",
      importance: 5,
      visibility: 1,
      sound: "default",
      vibration: true,
      lights: true,
      lightColor: "#5E6AD2",
    });
  } catch (error) {
    console.warn("Failed to create notification channel:", error);
  }
}

export function scheduleNativeAlarm(
  targetEndTime: number,
  sessionSeconds: number,
  mode: TimerMode,
): Promise<void> {
  return enqueue(async (ticket) => {
    await cancelNow();
    const native = nativeShell();
    if (!native || superseded(ticket)) return;
    try {
      await ensureAndroidNotificationChannel();
      const notifications = native.LocalNotifications;
      let permission = await notifications.checkPermissions();
      if (permission.display !== "granted") {
        if (superseded(ticket)) return;
        permission = await notifications.requestPermissions();
      }
      if (permission.display !== "granted" || superseded(ticket)) return;
      await notifications.schedule({
        notifications: [
          {
            ...nativeAlarmContent(sessionSeconds, mode),
            schedule: { at: new Date(targetEndTime), allowWhileIdle: true },
          },
        ],
      });
    } catch (error) {
      console.warn("Could not schedule native timer alarm:", error);
    }
  });
}

/** Rings at once for a session that ended while the page was hidden, unless the system already did. */
export function fireNativeAlarmNow(sessionSeconds: number, mode: TimerMode): Promise<void> {
  return enqueue(async () => {
    const native = nativeShell();
    if (!native) return;
    try {
      const { notifications } = await native.LocalNotifications.getPending();
      if (!notifications.some((n) => n.id === TIMER_NOTIFICATION_ID)) return;
      await native.LocalNotifications.schedule({
        notifications: [
          { ...nativeAlarmContent(sessionSeconds, mode), isExactNotification: false },
        ],
      });
    } catch (error) {
      console.warn("Could not show native timer alarm:", error);
    }
  });
}

export function cancelNativeAlarm(): Promise<void> {
  return enqueue(async () => {
    await cancelNow();
  });
}
