// A stand-in for the phone shell's bridge in unit tests: records every native
// call and keeps a small model of the pending notifications.
import { vi } from "vitest";
import type { LocalNotificationSchema, NativeBridge } from "../shell/native";

export function fakeBridge({ permission = "granted" }: { permission?: string } = {}) {
  const pending = new Map<number, LocalNotificationSchema>();
  const shown: LocalNotificationSchema[] = [];
  const log: string[] = [];
  // Both permission calls read this variable when called, so setPermission also affects a bridge
  // already handed out.
  let display = permission;
  const LocalNotifications = {
    createChannel: vi.fn(async () => {
      log.push("createChannel");
    }),
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display })),
    schedule: vi.fn(async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      log.push("schedule");
      // An entry with a schedule waits in pending, replacing one with the same id; an entry
      // without a schedule counts as shown at once and removes its pending namesake.
      for (const n of notifications) {
        if (n.schedule) pending.set(n.id, n);
        else {
          pending.delete(n.id);
          shown.push(n);
        }
      }
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    }),
    getPending: vi.fn(async () => ({ notifications: [...pending.values()] })),
    cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      log.push("cancel");
      // An unknown id is ignored, and cancelling leaves the shown list untouched.
      for (const n of notifications) pending.delete(n.id);
    }),
  };
  const Haptics = {
    notification: vi.fn(async () => undefined),
    impact: vi.fn(async () => undefined),
  };
  const InAppReview = { requestReview: vi.fn(async () => undefined) };
  // The cast is needed because only the members listed here exist, not the full NativeBridge type.
  const bridge = {
    platform: "android",
    isPluginAvailable: () => true,
    LocalNotifications,
    Haptics,
    InAppReview,
  } as unknown as NativeBridge;
  // pending, shown and log are the live collections, so a test sees later calls without asking
  // again.
  return {
    bridge,
    LocalNotifications,
    Haptics,
    InAppReview,
    pending,
    shown,
    log,
    setPermission: (next: string) => {
      display = next;
    },
  };
}
