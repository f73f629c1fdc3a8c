/*
 * These tests drive the alert checklist and the weekly prompt through the real status hook, with
 * only the native bridge replaced by a fake. A test builds the fake, installs it with
 * setNativeBridge, and then renders, because the hook asks for the status as soon as it mounts.
 * The answer arrives in a promise, so assertions wait for a row or for the status call first.
 * Returning to the app is played by a visibilitychange event, which makes the hook ask again. The
 * installed bridge and the mocked clock are shared state, set up and put back around each test.
 */
import { act, render, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNativeBridge, type TimerAlertStatus } from "../shell/native";
import { fakeMatchMedia } from "../shell/testMedia";
import { PROMPT_KEY } from "./alertReadiness";
import { fakeBridge } from "./testDoubles";
import { TimerAlertsChecklist } from "./TimerAlertsChecklist";
import { TimerAlertsPrompt } from "./TimerAlertsPrompt";
import { useTimerAlertStatus } from "./useTimerAlertStatus";

/**
 * The clock is pinned to this instant, so the age of a stored dismissal comes out exact to the
 * millisecond.
 */
const NOW = Date.UTC(2026, 8, 14, 13, 0, 0);
const DAY = 86_400_000;
/**
 * A baseline with every permission missing; tests spread it and switch on the one they study. The
 * maker here is one that gets no battery row, so three rows are expected.
 */
const NONE_ON: TimerAlertStatus = {
  notifications: false,
  exactAlarms: false,
  backgroundActivity: false,
  manufacturer: "Google",
};
const ALL_ON: TimerAlertStatus = {
  notifications: true,
  exactAlarms: true,
  backgroundActivity: true,
  manufacturer: "Google",
};

/**
 * The checklist takes its handle as a prop, so this wrapper calls the hook for it. That way the
 * tests cover the path from bridge to row, not just the drawing.
 */
function Checklist() {
  return <TimerAlertsChecklist alerts={useTimerAlertStatus()} />;
}

/**
 * Finds a row by its accessible name, which the row takes from its title. getByRole throws when
 * nothing matches, so using this helper also asserts that the row exists.
 */
const row = (title: string) => screen.getByRole("group", { name: title });

/**
 * Stands for the return from a system settings screen. The event goes through act so that state
 * changes it causes at once are applied before the next line.
 */
function comeBack() {
  act(() => {
    document.dispatchEvent(new Event("visibilitychange"));
  });
}

beforeEach(() => {
  // Only Date.now is replaced. Timers stay real, so waitFor and findByRole can still poll.
  vi.spyOn(Date, "now").mockReturnValue(NOW);
  fakeMatchMedia();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The bridge is module state and would leak into the next test. Undefined drops the override,
  // while null, used below, is the explicit answer for a plain browser.
  setNativeBridge(undefined);
});

describe("where timer alerts do not apply", () => {
  it.each([
    ["a plain browser", null],
    ["iOS", fakeBridge({ platform: "ios" })],
    ["an Android app without the plugin", fakeBridge({ timerAlerts: false })],
  ])("in %s nothing is asked and nothing is drawn", async (_, fake) => {
    setNativeBridge(fake?.bridge ?? null);
    const { result } = renderHook(() => useTimerAlertStatus());
    const { container } = render(
      <>
        <Checklist />
        <TimerAlertsPrompt />
      </>,
    );
    // Lets settled promises run their callbacks, so a row or dialog that would appear a moment
    // later is caught by the checks below.
    await act(async () => {});
    expect(result.current).toMatchObject({ supported: false, status: null });
    expect(container).toBeEmptyDOMElement();
    // Searches the whole document, because a dialog may be rendered outside the container checked
    // above.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The status method must stay untouched even where a bridge exists but the alerts do not
    // apply.
    if (fake) expect(fake.TimerAlerts.status).not.toHaveBeenCalled();
  });
});

describe("the checklist through the Android bridge", () => {
  it("shows a row per permission: granted ones are on, missing ones offer Allow", async () => {
    const fake = fakeBridge({
      alertStatus: { ...NONE_ON, exactAlarms: true, manufacturer: "Pixel" },
    });
    setNativeBridge(fake.bridge);
    render(<Checklist />);

    await screen.findByRole("group", { name: "Notifications" });
    expect(screen.getAllByRole("group")).toHaveLength(3);
    // Text content joins neighbouring elements without a space, hence "NotificationsShow" and
    // "ends.Allow". The granted row below does have a space before "On", since it is part of the
    // text after the icon.
    expect(row("Notifications")).toHaveTextContent(
      "NotificationsShow an alert when a session or break ends.Allow",
    );
    expect(row("Alarms & reminders")).toHaveTextContent(
      "Lets the alert fire at the exact minute, not a few minutes late. On",
    );
    expect(within(row("Alarms & reminders")).queryByRole("button")).not.toBeInTheDocument();
    expect(row("Background activity")).toHaveTextContent(
      "Stops battery saving from holding the alert back while you're in another app.Allow",
    );
  });

  it.each([
    ["Xiaomi", "Xiaomi battery settings"],
    ["SAMSUNG", "SAMSUNG battery settings"],
    ["OnePlus", "OnePlus battery settings"],
  ])("a phone by %s adds its maker's battery row, never ticked", async (maker, title) => {
    // All three permissions are granted here, so exactly three "On" labels at the end prove that
    // the fourth row has none.
    const fake = fakeBridge({ alertStatus: { ...ALL_ON, manufacturer: maker } });
    setNativeBridge(fake.bridge);
    render(<Checklist />);
    await screen.findByRole("group", { name: title });
    expect(row(title)).toHaveTextContent(
      "Your phone has its own battery manager. In App info → Battery, allow background activity (and Autostart, if listed).",
    );
    await userEvent.click(within(row(title)).getByRole("button", { name: "Open" }));
    expect(fake.TimerAlerts.openAppSettings).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText("On")).toHaveLength(3);
  });

  it.each([["Google"], ["Motorola"], [""]])("a phone by %j adds no fourth row", async (maker) => {
    setNativeBridge(fakeBridge({ alertStatus: { ...ALL_ON, manufacturer: maker } }).bridge);
    render(<Checklist />);
    await screen.findByRole("group", { name: "Notifications" });
    expect(screen.getAllByRole("group")).toHaveLength(3);
  });

  it("a status without a maker's name adds no fourth row", async () => {
    const fake = fakeBridge();
    // The fake's usual answer carries a manufacturer, so it is replaced by one without the field.
    // The cast is needed because the type requires it.
    fake.TimerAlerts.status.mockResolvedValue({
      notifications: true,
      exactAlarms: true,
      backgroundActivity: true,
    } as TimerAlertStatus);
    setNativeBridge(fake.bridge);
    render(<Checklist />);
    await screen.findByRole("group", { name: "Notifications" });
    expect(screen.getAllByRole("group")).toHaveLength(3);
  });

  // The const assertion keeps the method names as literal types, which lets them index the fake's
  // TimerAlerts below.
  it.each([
    ["Alarms & reminders", "openExactAlarmSettings"],
    ["Background activity", "requestBackgroundActivity"],
  ] as const)("Allow on %s opens its system screen", async (title, call) => {
    const fake = fakeBridge({ alertStatus: NONE_ON });
    setNativeBridge(fake.bridge);
    render(<Checklist />);
    await screen.findByRole("group", { name: title });
    await userEvent.click(within(row(title)).getByRole("button", { name: "Allow" }));
    expect(fake.TimerAlerts[call]).toHaveBeenCalledTimes(1);
    expect(fake.TimerAlerts.openAppSettings).not.toHaveBeenCalled();
  });

  // The second column counts visits to the app's settings. A granted request needs none; a denied
  // one falls back to them once.
  it.each([
    ["granted", 0],
    ["denied", 1],
  ])(
    "Allow on Notifications asks the system; %s opens the app's settings %i times",
    async (permission, settingsOpened) => {
      const fake = fakeBridge({ permission, alertStatus: NONE_ON });
      setNativeBridge(fake.bridge);
      render(<Checklist />);
      await screen.findByRole("group", { name: "Notifications" });
      await userEvent.click(within(row("Notifications")).getByRole("button", { name: "Allow" }));
      // The first status call comes from mounting, the second from the re-read after the request.
      // Waiting for it lets the click handler get that far before the calls are counted, which
      // matters most for the expected 0.
      await waitFor(() => expect(fake.TimerAlerts.status).toHaveBeenCalledTimes(2));
      expect(fake.LocalNotifications.requestPermissions).toHaveBeenCalledTimes(1);
      expect(fake.TimerAlerts.openAppSettings).toHaveBeenCalledTimes(settingsOpened);
    },
  );

  it("asks again when the student comes back, and shows what they granted", async () => {
    const fake = fakeBridge({ alertStatus: NONE_ON });
    setNativeBridge(fake.bridge);
    render(<Checklist />);
    await screen.findByRole("group", { name: "Alarms & reminders" });
    // Changed only after the first answer is on screen, so the new value can reach the row only
    // through a second read.
    fake.TimerAlerts.status.mockResolvedValue({ ...NONE_ON, exactAlarms: true });
    comeBack();
    await waitFor(() =>
      expect(within(row("Alarms & reminders")).queryByRole("button")).not.toBeInTheDocument(),
    );
    expect(row("Alarms & reminders")).toHaveTextContent(/ On$/);
  });

  it("keeps the newest answer when an older one arrives after it", async () => {
    const fake = fakeBridge();
    // Each status call parks its resolver here and stays pending, so the test decides in which
    // order the answers arrive.
    const replies: ((s: TimerAlertStatus) => void)[] = [];
    fake.TimerAlerts.status.mockImplementation(
      () => new Promise<TimerAlertStatus>((resolve) => replies.push(resolve)),
    );
    setNativeBridge(fake.bridge);
    render(<Checklist />);
    comeBack();
    // Index 0 is the read made on mounting, index 1 the one made on coming back.
    expect(replies).toHaveLength(2);

    // The newer request is answered first with everything granted, then the older one with
    // nothing. If the late answer were applied, all three rows would fall back to Allow.
    await act(async () => replies[1]({ ...ALL_ON }));
    await act(async () => replies[0]({ ...NONE_ON }));
    expect(screen.getAllByText("On")).toHaveLength(3);
    expect(screen.queryByRole("button", { name: "Allow" })).not.toBeInTheDocument();
  });

  it("keeps the last status when the plugin fails", async () => {
    const fake = fakeBridge({ alertStatus: NONE_ON });
    setNativeBridge(fake.bridge);
    render(<Checklist />);
    await screen.findByRole("group", { name: "Notifications" });
    fake.TimerAlerts.status.mockRejectedValue(new Error("gone"));
    comeBack();
    // Waits until the failing read was really made; otherwise the three buttons could simply be
    // left from the first answer.
    await waitFor(() => expect(fake.TimerAlerts.status).toHaveBeenCalledTimes(2));
    expect(screen.getAllByRole("button", { name: "Allow" })).toHaveLength(3);
  });

  it("stops listening when the screen goes", async () => {
    const fake = fakeBridge();
    setNativeBridge(fake.bridge);
    const { unmount } = render(<Checklist />);
    await screen.findByRole("group", { name: "Notifications" });
    unmount();
    comeBack();
    // The single call is the one from mounting. A listener left behind would make it two.
    expect(fake.TimerAlerts.status).toHaveBeenCalledTimes(1);
  });
});

describe("the prompt", () => {
  // Uses queryByRole, which gives null when the dialog is closed, so one helper serves both the
  // open and the closed assertions.
  const prompt = () => screen.queryByRole("dialog", { name: "Get alerted when time's up" });

  // Stores the dismissal before rendering, since the prompt reads it when the status arrives. It
  // returns only after the answer has been processed, so a test may assert that the dialog stayed
  // closed without waiting itself.
  async function showPrompt(status: TimerAlertStatus, dismissedAt?: number) {
    if (dismissedAt !== undefined) localStorage.setItem(PROMPT_KEY, String(dismissedAt));
    const fake = fakeBridge({ alertStatus: status });
    setNativeBridge(fake.bridge);
    render(<TimerAlertsPrompt />);
    await waitFor(() => expect(fake.TimerAlerts.status).toHaveBeenCalled());
    await act(async () => {});
    return fake;
  }

  it("opens with the checklist when something is missing", async () => {
    await showPrompt({ ...ALL_ON, backgroundActivity: false });
    expect(prompt()).toHaveAccessibleDescription(
      "So the timer can ring while you're in another app or the screen is off, Brevanto needs a few permissions.",
    );
    expect(within(prompt()!).getByRole("group", { name: "Background activity" })).toBeVisible();
    expect(within(prompt()!).getByRole("button", { name: "Not now" })).toBeVisible();
  });

  it("stays closed when everything is granted", async () => {
    await showPrompt(ALL_ON);
    expect(prompt()).not.toBeInTheDocument();
  });

  // The limit is inclusive. Seven days are 604,800,000 ms: at that age the prompt opens, and at
  // 604,799,999 ms it does not. A dismissal dated one day ahead has a negative age and still
  // opens, so a clock set back cannot silence the prompt for long.
  it.each([
    ["6 days ago", false, NOW - 6 * DAY],
    ["just under 7 days ago", false, NOW - 7 * DAY + 1],
    ["7 days ago", true, NOW - 7 * DAY],
    ["a month ago", true, NOW - 30 * DAY],
    ["in the future (the clock was turned back)", true, NOW + DAY],
  ])("dismissed %s: opens %s", async (_, opens, dismissedAt) => {
    await showPrompt(NONE_ON, dismissedAt);
    expect(prompt() !== null).toBe(opens);
  });

  it.each([["Not now"], ["Escape"]])("%s stores the dismissal and closes", async (how) => {
    await showPrompt(NONE_ON);
    // Escape reaches the dismissal through the dialog's onOpenChange, the button through its own
    // click handler. Both must leave the same stored time.
    if (how === "Escape") await userEvent.keyboard("{Escape}");
    else await userEvent.click(screen.getByRole("button", { name: "Not now" }));
    await waitFor(() => expect(prompt()).not.toBeInTheDocument());
    expect(localStorage.getItem(PROMPT_KEY)).toBe(String(NOW));
  });

  it("closes by itself, storing nothing, once everything is granted", async () => {
    const fake = await showPrompt(NONE_ON);
    expect(prompt()).toBeInTheDocument();
    fake.TimerAlerts.status.mockResolvedValue(ALL_ON);
    comeBack();
    await waitFor(() => expect(prompt()).not.toBeInTheDocument());
    // Closing because everything was granted is not a dismissal, so no waiting week may start from
    // it.
    expect(localStorage.getItem(PROMPT_KEY)).toBeNull();
  });
});
