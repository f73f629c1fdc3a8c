/*
 * These tests check the native timer alarm: its text, its scheduling, its immediate showing and
 * its cancelling, all against a fake bridge. The fake logs the calls it gets and keeps a map of
 * pending alarms, so a test can check both the order of calls and what is left at the end. Each
 * test installs its bridge before calling the alarm functions. Several tests overlap calls on
 * purpose, because the last request must win even while an earlier one waits for the system.
 * Failures may reach console.warn but never the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge } from "../shell/native";
import {
  cancelNativeAlarm,
  ensureAndroidNotificationChannel,
  fireNativeAlarmNow,
  nativeAlarmContent,
  scheduleNativeAlarm,
} from "./alarms";
import { fakeBridge } from "./testDoubles";

/**
 * Months count from 0, so this is 14 September, 13:25 UTC, the planned end passed to the
 * scheduler.
 */
const END = Date.UTC(2026, 8, 14, 13, 25, 0);
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Silences the console and records the calls, so tests can demand a certain warning or none.
  warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  setNativeBridge(undefined);
});

describe("alarm content", () => {
  // The cases fix how seconds become minutes: 1500 is exactly 25, 1360 is about 22.67 and reads
  // 23, and 20 seconds reads 1 and not 0. The break text names no length.
  it.each([
    [
      1500,
      "focus",
      "Focus session complete",
      "Completed 25m focus. Take a well-deserved breather!",
    ],
    [
      1360,
      "focus",
      "Focus session complete",
      "Completed 23m focus. Take a well-deserved breather!",
    ],
    [20, "focus", "Focus session complete", "Completed 1m focus. Take a well-deserved breather!"],
    [300, "break", "Break finished", "Break time is up. Ready to jump back into deep work?"],
  ] as const)("%i s of %s", (seconds, mode, title, body) => {
    expect(nativeAlarmContent(seconds, mode)).toEqual({
      id: 7001,
      title,
      body,
      channelId: "brevanto-timer-alarm",
      sound: "default",
      actionTypeId: "",
      extra: { type: "timer-alarm" },
    });
  });
});

describe("in a plain browser", () => {
  it("makes no native call and writes nothing to the console", async () => {
    // Null says outright that there is no native shell. All four functions must then return
    // quietly, since the web timer calls them too.
    setNativeBridge(null);
    await scheduleNativeAlarm(END, 1500, "focus");
    await fireNativeAlarmNow(1500, "focus");
    await cancelNativeAlarm();
    await ensureAndroidNotificationChannel();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("inside the phone shell", () => {
  it("creates the alarm channel", async () => {
    const fake = fakeBridge();
    setNativeBridge(fake.bridge);
    await ensureAndroidNotificationChannel();
    expect(fake.LocalNotifications.createChannel).toHaveBeenCalledWith({
      id: "brevanto-timer-alarm",
      name: "Focus Timer Alarm",
      description: "Alarm notifications when study sessions or breaks complete",
      importance: 5,
      visibility: 1,
      sound: "default",
      vibration: true,
      lights: true,
      lightColor: "#5E6AD2",
    });
  });

  it("schedules one alarm for the planned end, after cancelling the old one and making the channel", async () => {
    const fake = fakeBridge();
    setNativeBridge(fake.bridge);
    await scheduleNativeAlarm(END, 1500, "focus");
    // The order matters: the old alarm goes first so that it cannot ring beside the new one, and
    // the channel must exist before an alarm that names it is scheduled.
    expect(fake.log).toEqual(["cancel", "createChannel", "schedule"]);
    expect(fake.LocalNotifications.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          ...nativeAlarmContent(1500, "focus"),
          schedule: { at: new Date(END), allowWhileIdle: true },
        },
      ],
    });
    expect([...fake.pending.keys()]).toEqual([7001]);
  });

  it("asks for the permission and schedules nothing, silently, when it is refused", async () => {
    const fake = fakeBridge({ permission: "denied" });
    setNativeBridge(fake.bridge);
    await scheduleNativeAlarm(END, 1500, "focus");
    // The second attempt shows that a refusal is not remembered: permission is requested again
    // each time, hence the two requests below.
    await scheduleNativeAlarm(END, 1500, "focus");
    expect(fake.LocalNotifications.requestPermissions).toHaveBeenCalledTimes(2);
    expect(fake.LocalNotifications.schedule).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it("schedules once the permission is granted on request", async () => {
    const fake = fakeBridge({ permission: "prompt" });
    // The check answers "prompt", and only the request that follows is answered with a grant, so
    // scheduling has to use the second answer.
    fake.LocalNotifications.requestPermissions.mockResolvedValueOnce({ display: "granted" });
    setNativeBridge(fake.bridge);
    await scheduleNativeAlarm(END, 1500, "focus");
    expect(fake.pending.has(7001)).toBe(true);
  });

  // The last column says whether an alarm is pending afterwards. A failed channel is only logged
  // and scheduling goes on, while a failed permission check or schedule call leaves nothing
  // pending.
  it.each([
    ["channel", "createChannel", "Failed to create notification channel:", true],
    ["scheduling", "schedule", "Could not schedule native timer alarm:", false],
    ["permission check", "checkPermissions", "Could not schedule native timer alarm:", false],
  ] as const)("a failed %s is logged and never thrown", async (_c, call, message, scheduled) => {
    const fake = fakeBridge();
    const failure = new Error("native said no");
    fake.LocalNotifications[call].mockRejectedValueOnce(failure);
    setNativeBridge(fake.bridge);
    await expect(scheduleNativeAlarm(END, 1500, "focus")).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(message, failure);
    expect(fake.pending.has(7001)).toBe(scheduled);
  });

  it("a cancel issued while the schedule waits for the system still wins", async () => {
    const fake = fakeBridge();
    // The promise constructor runs its callback at once, so grant is set before it is used. The
    // exclamation mark tells the type checker so.
    let grant!: (value: { display: string }) => void;
    fake.LocalNotifications.checkPermissions.mockReturnValueOnce(
      new Promise((resolve) => (grant = resolve)),
    );
    setNativeBridge(fake.bridge);
    const scheduling = scheduleNativeAlarm(END, 1500, "focus");
    // Holds the test until scheduling is really stuck at the permission check. Cancelling earlier
    // would not exercise the overlap.
    await vi.waitFor(() => expect(fake.LocalNotifications.checkPermissions).toHaveBeenCalled());
    // Not awaited here, because the schedule is still blocked and the permission has to be granted
    // first.
    const cancelling = cancelNativeAlarm();
    grant({ display: "granted" });
    await Promise.all([scheduling, cancelling]);
    expect(fake.pending.size).toBe(0);
    // Checked as well as the empty map: the overtaken schedule must stop before the native call,
    // not be undone after it.
    expect(fake.LocalNotifications.schedule).not.toHaveBeenCalled();
  });

  it("the latest of several quick schedules is the alarm that stays", async () => {
    const fake = fakeBridge();
    setNativeBridge(fake.bridge);
    // Both calls start before either has finished. They share the id 7001, so only one alarm can
    // remain, and it must be the second: one minute later, with 1560 seconds giving 26m.
    await Promise.all([
      scheduleNativeAlarm(END, 1500, "focus"),
      scheduleNativeAlarm(END + 60_000, 1560, "focus"),
    ]);
    expect(fake.pending.get(7001)?.schedule?.at).toEqual(new Date(END + 60_000));
    expect(fake.pending.get(7001)?.body).toBe(
      "Completed 26m focus. Take a well-deserved breather!",
    );
  });

  it("shows a pending alarm at once, marked not exact", async () => {
    const fake = fakeBridge();
    setNativeBridge(fake.bridge);
    // An alarm has to be pending first, because the immediate showing looks for it before it does
    // anything.
    await scheduleNativeAlarm(END, 300, "break");
    await fireNativeAlarmNow(300, "break");
    // The immediate version has no schedule time, and it replaces the pending alarm under the same
    // id, so the later one does not ring as well.
    expect(fake.LocalNotifications.schedule).toHaveBeenLastCalledWith({
      notifications: [{ ...nativeAlarmContent(300, "break"), isExactNotification: false }],
    });
    expect(fake.shown).toHaveLength(1);
  });

  it("does not ring twice when the system already delivered the alarm", async () => {
    const fake = fakeBridge();
    setNativeBridge(fake.bridge);
    // Nothing was scheduled, so the pending list is empty, just as it is after the system has
    // delivered the alarm. The function must ask for the list and then stay quiet.
    await fireNativeAlarmNow(1500, "focus");
    expect(fake.LocalNotifications.getPending).toHaveBeenCalled();
    expect(fake.LocalNotifications.schedule).not.toHaveBeenCalled();
  });

  it("a failed immediate showing is logged", async () => {
    const fake = fakeBridge();
    const failure = new Error("gone");
    fake.LocalNotifications.getPending.mockRejectedValueOnce(failure);
    setNativeBridge(fake.bridge);
    await fireNativeAlarmNow(1500, "focus");
    expect(warn).toHaveBeenCalledWith("Could not show native timer alarm:", failure);
  });

  it("cancels the alarm by its id and swallows a failure", async () => {
    const fake = fakeBridge();
    setNativeBridge(fake.bridge);
    await scheduleNativeAlarm(END, 1500, "focus");
    await cancelNativeAlarm();
    expect(fake.LocalNotifications.cancel).toHaveBeenLastCalledWith({
      notifications: [{ id: 7001 }],
    });
    expect(fake.pending.size).toBe(0);
    // The rejection is armed only after a normal cancel has been checked. Unlike a failed
    // schedule, a failed cancel is not even logged, which the last assertion confirms.
    fake.LocalNotifications.cancel.mockRejectedValueOnce(new Error("no"));
    await expect(cancelNativeAlarm()).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});
