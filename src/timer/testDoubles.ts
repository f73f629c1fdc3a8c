// Stand-ins for the platform in unit tests.
import { vi } from "vitest";
import type { LocalNotificationSchema, NativeBridge, TimerAlertStatus } from "../shell/native";

type FakeBridgeOptions = {
  permission?: string;
  platform?: string;
  /** Whether the phone app carries the timer-alerts plugin. */
  timerAlerts?: boolean;
  alertStatus?: TimerAlertStatus;
};

/**
 * The default status; tests of a missing permission pass their own alertStatus.
 */
const ALL_ALERTS_ON: TimerAlertStatus = {
  notifications: true,
  exactAlarms: true,
  backgroundActivity: true,
  manufacturer: "Google",
};

/** The phone shell's bridge: records every native call and models the pending notifications. */
export function fakeBridge({
  permission = "granted",
  platform = "android",
  timerAlerts = true,
  alertStatus = ALL_ALERTS_ON,
}: FakeBridgeOptions = {}) {
  const pending = new Map<number, LocalNotificationSchema>();
  const shown: LocalNotificationSchema[] = [];
  const log: string[] = [];
  // Fixed for the life of this bridge, so asking for permission reports the same answer as
  // checking it.
  const display = permission;
  const LocalNotifications = {
    createChannel: vi.fn(async () => {
      log.push("createChannel");
    }),
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display })),
    schedule: vi.fn(async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      log.push("schedule");
      // A scheduled entry waits in pending under its id, so scheduling the same id again replaces
      // it. One without a schedule goes straight to shown and clears any pending entry with its
      // id.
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
      for (const n of notifications) pending.delete(n.id);
    }),
  };
  const Haptics = {
    notification: vi.fn(async () => undefined),
    impact: vi.fn(async () => undefined),
  };
  const InAppReview = { requestReview: vi.fn(async () => undefined) };
  // status copies alertStatus on each call, so a caller that changes its result does not alter the
  // shared default.
  const TimerAlerts = {
    status: vi.fn(async (): Promise<TimerAlertStatus> => ({ ...alertStatus })),
    openAppSettings: vi.fn(async () => undefined),
    openExactAlarmSettings: vi.fn(async () => undefined),
    requestBackgroundActivity: vi.fn(async () => undefined),
  };
  const bridge = {
    platform,
    // Only the TimerAlerts answer depends on the option; other plugin names report true. The
    // TimerAlerts object stays on the bridge either way, so code under test has to ask here first.
    isPluginAvailable: (name: string) => name !== "TimerAlerts" || timerAlerts,
    LocalNotifications,
    Haptics,
    InAppReview,
    TimerAlerts,
  } as unknown as NativeBridge;
  return {
    bridge,
    LocalNotifications,
    Haptics,
    InAppReview,
    TimerAlerts,
    pending,
    shown,
    log,
  };
}

// An exclusive lock manager like the browser's: one holder per name, the rest queue.
export function fakeLocks() {
  // The last queued request per name; a new request chains onto it, which keeps holders in order
  // of arrival.
  const tails = new Map<string, Promise<unknown>>();
  const held = new Set<string>();
  return {
    request(
      name: string,
      options: { ifAvailable?: boolean },
      callback: (lock: { name: string } | null) => unknown,
    ) {
      // With ifAvailable a taken lock is not waited for: the callback runs at once with null and
      // the queue is unchanged.
      if (options.ifAvailable && held.has(name)) return Promise.resolve(callback(null));
      const run = (tails.get(name) ?? Promise.resolve()).then(async () => {
        held.add(name);
        // The lock is held until the callback's promise settles, and finally frees it after a
        // throw as well.
        try {
          return await callback({ name });
        } finally {
          held.delete(name);
        }
      });
      // The stored tail swallows a rejection so that the next waiter still runs, while the caller
      // gets the original promise and sees the error.
      tails.set(
        name,
        run.catch(() => undefined),
      );
      return run;
    },
  };
}

/**
 * Browser storage that refuses writes while `refusing` is set, as a full or blocked one
 * does; with `refuseRemove` it refuses removals too.
 */
export function refusingStorage({ refusing = true, refuseRemove = false } = {}) {
  const items = new Map<string, string>();
  const refuse = () => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
  // refusing is read from this object on each write, so a test can switch it in mid-run. items is
  // exposed too, which lets a test seed or inspect entries without passing the refusal.
  const storage = {
    refusing,
    items,
    get length() {
      return items.size;
    },
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem(key: string, value: string) {
      if (storage.refusing) refuse();
      // Values become strings, as in real Storage.
      items.set(key, String(value));
    },
    removeItem(key: string) {
      // Removal fails only when both flags are set; by default a full storage can still delete.
      if (storage.refusing && refuseRemove) refuse();
      items.delete(key);
    },
    clear: () => items.clear(),
  };
  return storage;
}
