/*
 * Checks the text of the end-of-session notification and the conditions for showing it in the
 * browser. A fake constructor records what would be shown, so an empty list proves that none was
 * created. Permission and phone shell are set before each call, because both decide whether
 * anything appears.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge } from "../shell/native";
import { fakeBridge } from "./testDoubles";
import { sessionNotificationText, showSessionNotification } from "./webNotification";

const shown: { title: string; options: NotificationOptions }[] = [];
class FakeNotification {
  /**
   * Static, like the browser's own property, and changed by cases, so it is set back to granted
   * afterwards.
   */
  static permission = "granted";
  constructor(title: string, options: NotificationOptions) {
    shown.push({ title, options });
  }
}

afterEach(() => {
  shown.length = 0;
  FakeNotification.permission = "granted";
  vi.unstubAllGlobals();
  setNativeBridge(undefined);
});

describe("web notification", () => {
  it.each([
    [
      "focus",
      25,
      "Essay draft",
      "Focus session complete",
      'Logged 25m focus on "Essay draft". Take a well-deserved breather!',
    ],
    [
      "focus",
      23,
      null,
      "Focus session complete",
      "Logged 23m focus. Take a well-deserved breather!",
    ],
    ["focus", 23, "", "Focus session complete", "Logged 23m focus. Take a well-deserved breather!"],
    [
      "break",
      5,
      "Essay draft",
      "Break finished",
      "Break is over. Ready to dive back into deep work?",
    ],
  ] as const)("%s of %i min, task %s", (mode, minutes, task, title, body) => {
    // An empty task title reads like none: the text leaves out the quoted part and does not show
    // empty quotes. A break ignores both the task and the minutes.
    expect(sessionNotificationText(mode, minutes, task)).toEqual({ title, body });
  });

  it("shows with the app icon when permission was granted", () => {
    vi.stubGlobal("Notification", FakeNotification);
    setNativeBridge(null);
    showSessionNotification("focus", 25, null);
    expect(shown).toEqual([
      {
        title: "Focus session complete",
        options: {
          body: "Logged 25m focus. Take a well-deserved breather!",
          icon: "/icon-192.png",
        },
      },
    ]);
  });

  it.each([
    ["permission not granted", "default", false],
    ["inside the phone shell", "granted", true],
  ])("shows nothing with %s", (_c, permission, inShell) => {
    FakeNotification.permission = permission;
    vi.stubGlobal("Notification", FakeNotification);
    // In the shell row permission is granted, so only the bridge can be what keeps the page
    // silent.
    setNativeBridge(inShell ? fakeBridge().bridge : null);
    showSessionNotification("focus", 25, null);
    expect(shown).toEqual([]);
  });

  it("swallows a browser that refuses page notifications", () => {
    // Some mobile browsers define Notification and report a permission, yet throw when a page
    // constructs one. The error must not reach the caller, which is in the middle of ending a
    // session.
    vi.stubGlobal(
      "Notification",
      class {
        static permission = "granted";
        constructor() {
          throw new TypeError("Illegal constructor");
        }
      },
    );
    setNativeBridge(null);
    expect(() => showSessionNotification("break", 5, null)).not.toThrow();
  });
});
