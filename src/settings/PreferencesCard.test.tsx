/*
 * Renders the preferences card against a stubbed browser: the chime and toasts are mocks, the
 * Notification global is replaced for each case, and the native bridge is set by hand. The tests
 * follow the sound switch into the stored timer, then the notification row through its permission
 * states and the cases where it is absent.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge, type NativeBridge } from "../shell/native";
import { toast } from "../shell/toast";
import { playTimerChime } from "../timer/chime";
import { PreferencesCard } from "./PreferencesCard";

vi.mock("../timer/chime", () => ({ playTimerChime: vi.fn(), unlockAudio: vi.fn() }));
vi.mock("../shell/toast", () => ({ toast: { success: vi.fn(), error: vi.fn(), info: vi.fn() } }));

/**
 * Reads what was really written to storage, so the switch is checked beyond its own display. A
 * missing entry reads as an empty object instead of failing to parse.
 */
const storedTimer = () => JSON.parse(localStorage.getItem("brevanto_active_timer_v2") ?? "{}");

/**
 * Installs a fake Notification whose request resolves to the answer, or to the starting permission
 * when no answer is given. The permission property itself stays as it was after asking, so a
 * changed text has to come from the resolved answer. Call it before rendering the card.
 */
function stubNotifications(permission: NotificationPermission, answer?: NotificationPermission) {
  const requestPermission = vi.fn(async () => answer ?? permission);
  vi.stubGlobal("Notification", { permission, requestPermission });
  return requestPermission;
}

beforeEach(() => {
  vi.clearAllMocks();
  // Null makes the card behave as in an ordinary browser, where the notifications row can appear;
  // the last test sets a bridge to get the opposite.
  setNativeBridge(null);
});
// Globals and the bridge outlive a single test, so both are put back here to keep them from
// leaking into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  setNativeBridge(undefined);
});

describe("PreferencesCard", () => {
  it("the switch shows and sets the timer's sound; Test plays the chime even when it is off", async () => {
    stubNotifications("granted");
    const user = userEvent.setup();
    render(<PreferencesCard />);
    const sound = screen.getByRole("switch", { name: "End-of-session sound" });
    expect(sound).toBeChecked();
    await user.click(sound);
    expect(sound).not.toBeChecked();
    expect(storedTimer()).toMatchObject({ soundEnabled: false });
    // The switch is off by now, so the single chime shows that Test ignores the setting.
    await user.click(screen.getByRole("button", { name: "Test" }));
    expect(playTimerChime).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["granted", "On. You'll get an alert when a session ends."],
    ["denied", "Blocked. Allow notifications for this site in your browser settings."],
  ] as const)("a %s permission reads %j without a button", (permission, text) => {
    stubNotifications(permission);
    render(<PreferencesCard />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Turn on" })).not.toBeInTheDocument();
  });

  // The last column is the number of success toasts expected: one when permission is granted, none
  // when it is denied.
  it.each([
    ["granted", "On. You'll get an alert when a session ends.", 1],
    ["denied", "Blocked. Allow notifications for this site in your browser settings.", 0],
  ] as const)('"Turn on" answered %s reads the answer', async (answer, text, toasts) => {
    // Starting from "default" is what makes the "Turn on" button available, as permission has been
    // neither granted nor denied.
    const ask = stubNotifications("default", answer);
    const user = userEvent.setup();
    render(<PreferencesCard />);
    expect(
      screen.getByText("Get an alert when a session ends, even in another tab."),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Turn on" }));
    expect(ask).toHaveBeenCalledTimes(1);
    // Waits for the text, because the permission request resolves asynchronously after the click.
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Compares the whole call list, so an extra toast or a different wording fails too.
    expect(vi.mocked(toast.success).mock.calls).toEqual(
      toasts ? [["Notifications turned on"]] : [],
    );
  });

  it("has no notifications row inside the phone shell or without web notifications", () => {
    stubNotifications("default");
    // Web notifications are still stubbed as available here, so the bridge alone accounts for the
    // missing row.
    setNativeBridge({ platform: "android" } as NativeBridge);
    const { unmount } = render(<PreferencesCard />);
    expect(screen.queryByText("Notifications")).not.toBeInTheDocument();
    // Queries search the whole document, so the first card has to go before the second case is
    // rendered.
    unmount();

    setNativeBridge(null);
    // The bridge is back to null, which leaves the absent Notification global as the one reason
    // for hiding the row.
    vi.stubGlobal("Notification", undefined);
    render(<PreferencesCard />);
    expect(screen.queryByText("Notifications")).not.toBeInTheDocument();
  });
});
