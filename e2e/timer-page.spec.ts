// The timer page in a real browser: presets, start and pause by button and key,
// lengthening, links from other pages, zen mode, and the dial in each theme style.
import type { Locator, Page } from "@playwright/test";
import { STYLE_STORAGE_KEY, THEME_STYLES, type ThemeStyle } from "../src/shell/theme";
import { inkedStitches, openPetals, PETALS, STITCHES } from "../src/timer/dial";
import { test, expect, listDocs, seed, type Account } from "./fixtures";
import { courseDoc, sessionDoc } from "./task-docs";
import { chooseTheme } from "./theme";
import {
  openFrame,
  pauseStoredTimer,
  pressChord,
  readStoredTimer,
  standStill,
  writeRunningTimer,
} from "./frame";

// Zone and language are fixed, so that the texts and the day's bounds the page works out do not
// depend on the machine running the tests.
test.use({ timezoneId: "America/New_York", locale: "en-US" });

const MINUTE = 60_000;

/**
 * These helpers build locators, which look nothing up until they are used; they can be made before
 * the page is drawn and find the element afresh each time.
 */
const timerSection = (page: Page) => page.getByRole("region", { name: "Timer" });
const clock = (page: Page) => page.getByRole("timer");
/**
 * Names match by substring and in any case unless `exact` is set, so without it "Start" would also
 * match any longer name that contains it.
 */
const mainButton = (page: Page, name: "Start" | "Pause" | "Resume") =>
  timerSection(page).getByRole("button", { name, exact: true });
const intention = (page: Page) => page.getByLabel("What will you finish?");

/**
 * A link is opened as a second load, after openFrame has brought up the plain page. The heading is
 * awaited at the end, so callers start on a drawn page.
 */
async function openTimer(page: Page, search = "") {
  await openFrame(page, "/timer");
  if (search) await page.goto(`/timer${search}`);
  await expect(page.getByRole("heading", { name: "Practice" })).toBeVisible();
}

/** Moves the focus off every control, as a click on the page's background does. */
async function focusNothing(page: Page) {
  // A heading takes no focus, so clicking it leaves the focus on the body. This cannot be used in
  // zen mode, where the heading is hidden and the click would wait until it times out.
  await page.getByRole("heading", { name: "Practice" }).click();
  await expect(page.locator("body")).toBeFocused();
}

/** Seeds one course whose code starts with "r", starts a session on the timer page and gives its record. */
async function startWithACourse(page: Page, account: Account) {
  await seed([
    ["courses", `${account.uid}-r`, courseDoc(account, "REL 110", { name: "Religions" })],
  ]);
  await openTimer(page);
  await mainButton(page, "Start").click();
  await expect(timerSection(page).getByText("Focusing")).toBeVisible();
  return readStoredTimer(page);
}

test("a fresh page is ready to focus, and Start runs a stored 25-minute session", async ({
  page,
  account,
}) => {
  // Playwright sets up a fixture only for a test that names it in its parameters, so `account` has
  // to stay there; `void` marks it as used.
  void account;
  await openTimer(page);

  // In this group "15m Break" contains "5m Break", which is why the break preset is looked up with
  // `exact` further down.
  const presets = page.getByRole("radiogroup", { name: "Session length" });
  // Given a list, toHaveText checks the number and the order of the presets too. The length and
  // the label run together here because they are separate elements without a space in the text.
  await expect(presets.getByRole("radio")).toHaveText([
    "25mFocus",
    "50mFocus",
    "5mBreak",
    "15mBreak",
  ]);
  await expect(presets.getByRole("radio", { name: "25m Focus" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(timerSection(page).getByText("Ready to focus")).toBeVisible();
  await expect(clock(page)).toHaveText("25:00");
  const dial = page.getByRole("progressbar", { name: "Focus session 0% complete" });
  await expect(dial).toHaveAttribute("aria-valuenow", "0");
  await expect(dial).toHaveAttribute("aria-valuemin", "0");
  await expect(dial).toHaveAttribute("aria-valuemax", "100");
  await expect(timerSection(page).getByRole("button", { name: "Reset" })).toBeDisabled();

  // Start is clicked between this reading and the Date.now() in the last bound, so the stored end
  // must lie between the two readings, each moved on by 1,500,000 ms (25 × 60 × 1000).
  const before = Date.now();
  await mainButton(page, "Start").click();
  await expect(timerSection(page).getByText("Focusing")).toBeVisible();
  await expect(mainButton(page, "Pause")).toBeVisible();
  // Accepts 24:50 to 24:59, which leaves about ten seconds between the click and this check on a
  // slow machine.
  await expect(clock(page)).toHaveText(/^24:5\d$/);
  // This is a single read, without the retries of the checks on locators. The visible state is
  // awaited first, so the record is not read too early.
  const stored = await readStoredTimer(page);
  expect(stored).toMatchObject({ isRunning: true, presetId: "focus-25", sessionSeconds: 1500 });
  expect(stored!.targetEndTime).toBeGreaterThanOrEqual(before + 1500_000);
  expect(stored!.targetEndTime).toBeLessThanOrEqual(Date.now() + 1500_000);
  await expect(timerSection(page).getByRole("button", { name: "Reset" })).toBeEnabled();

  // A break preset stops the session without logging it and is ready in its own words.
  await presets.getByRole("radio", { name: "5m Break", exact: true }).click();
  await expect(timerSection(page).getByText("Ready for a break")).toBeVisible();
  await expect(clock(page)).toHaveText("05:00");
  await expect(page.getByRole("progressbar", { name: "Break session 0% complete" })).toBeVisible();
  expect(await readStoredTimer(page)).toMatchObject({ isRunning: false, presetId: "break-5" });
});

test("the dial reports a session's progress by name and value", async ({ page, account }) => {
  void account;
  await page.clock.install();
  await openTimer(page);
  // The page's time stands still, so the pause finds the session as written.
  await standStill(page);
  // Ten of twenty-five minutes left: 60 % done.
  await writeRunningTimer(page, { endsInMs: 10 * MINUTE });
  await pauseStoredTimer(page);
  const dial = page.getByRole("progressbar", { name: "Focus session 60% complete" });
  await expect(dial).toHaveAttribute("aria-valuenow", "60");
  await expect(timerSection(page).getByText("Paused")).toBeVisible();
  await expect(clock(page)).toHaveText("10:00");
  await expect(mainButton(page, "Resume")).toBeVisible();
});

test("Space pauses and resumes outside text fields and types a space inside them", async ({
  page,
  account,
}) => {
  void account;
  await openTimer(page);
  // Space on a focused button would press that button, so the focus must be on none for the page's
  // own key to be tested.
  await focusNothing(page);

  await page.keyboard.press("Space");
  await expect(timerSection(page).getByText("Focusing")).toBeVisible();
  // Paused within its first second a session would still count as ready.
  await expect(clock(page)).toHaveText("24:59");
  await page.keyboard.press("Space");
  await expect(timerSection(page).getByText("Paused")).toBeVisible();
  // A paused record has no end time, since the end moves on for as long as the pause lasts.
  expect(await readStoredTimer(page)).toMatchObject({ isRunning: false, targetEndTime: null });
  await page.keyboard.press("Space");
  await expect(timerSection(page).getByText("Focusing")).toBeVisible();

  // Typed into the intention field, Space is a space and R and Z are letters.
  await intention(page).click();
  // The text holds spaces, an upper-case and a lower-case r, and a z, so each of the page's keys
  // tested here is typed at least once.
  await page.keyboard.type("Read ch 3, zr");
  await expect(intention(page)).toHaveValue("Read ch 3, zr");
  await expect(timerSection(page).getByText("Focusing")).toBeVisible();
  // Zen mode hides the heading, so seeing it shows that the typed z did not switch modes.
  await expect(page.getByRole("heading", { name: "Practice" })).toBeVisible();
  expect(await readStoredTimer(page)).toMatchObject({
    isRunning: true,
    intention: "Read ch 3, zr",
  });

  // On a focused button Space presses that button only.
  await timerSection(page).getByRole("button", { name: "Add 5 minutes" }).focus();
  await page.keyboard.press("Space");
  // Five minutes on top of 24:xx give 29:xx. Were Space also taken as the page's key, the clock
  // would be lengthened but the session paused, which the next check rules out.
  await expect(clock(page)).toHaveText(/^29:\d\d$/);
  await expect(timerSection(page).getByText("Focusing")).toBeVisible();

  // With Ctrl, R is the browser's, not a reset.
  await focusNothing(page);
  await page.keyboard.press("Space");
  await expect(timerSection(page).getByText("Paused")).toBeVisible();
  // Taken while paused, when no time runs, so any difference in the later read would come from the
  // keys.
  const paused = await readStoredTimer(page);
  await page.keyboard.down("Control");
  await page.keyboard.press("r");
  await page.keyboard.up("Control");
  // The page has handled the keys once they are pressed; a reset would be stored by now.
  expect(await readStoredTimer(page)).toEqual(paused);
  await expect(timerSection(page).getByText("Paused")).toBeVisible();
  // The same key without Ctrl does reset; without this step the check above would also pass on a
  // page where R does nothing. The five added minutes go too, and the clock is back at 25:00.
  await page.keyboard.press("r");
  await expect(timerSection(page).getByText("Ready to focus")).toBeVisible();
  await expect(clock(page)).toHaveText("25:00");
});

test("Add 5 minutes lengthens a ready timer, which stays ready", async ({ page, account }) => {
  void account;
  await openTimer(page);
  await timerSection(page).getByRole("button", { name: "Add 5 minutes" }).click();
  await expect(clock(page)).toHaveText("30:00");
  await expect(timerSection(page).getByText("Ready to focus")).toBeVisible();
  await expect(mainButton(page, "Start")).toBeVisible();
  await expect(timerSection(page).getByRole("button", { name: "Reset" })).toBeDisabled();
  // The time left and the session's length both rise to 1800 s (30 × 60). The timer still has its
  // full length to run, in line with "Ready to focus" and a disabled Reset.
  expect(await readStoredTimer(page)).toMatchObject({
    isRunning: false,
    remainingSeconds: 1800,
    sessionSeconds: 1800,
  });
  await timerSection(page).getByRole("button", { name: "Remove 5 minutes" }).click();
  await expect(clock(page)).toHaveText("25:00");
});

test("a link from a task row links the task and its course once per visit", async ({
  page,
  account,
}) => {
  const courseId = `${account.uid}-cse`;
  const course = courseDoc(account, "CSE 201", { name: "Data Structures", color: "#d97706" });
  await seed([["courses", courseId, course]]);
  const link = `?taskTitle=${encodeURIComponent("Problem set 4")}&taskId=t-4&courseId=${courseId}`;
  await openTimer(page, link);

  await expect(page.getByText("Working on")).toBeVisible();
  await expect(page.getByText("Problem set 4")).toBeVisible();
  await expect(timerSection(page).getByText("CSE 201", { exact: true })).toBeVisible();
  await expect(page.getByRole("combobox", { name: "Studying" })).toHaveText(
    "CSE 201 · Data Structures",
  );
  // Linking never starts the timer.
  await expect(timerSection(page).getByText("Ready to focus")).toBeVisible();
  expect(await readStoredTimer(page)).toMatchObject({
    isRunning: false,
    linkedTask: "Problem set 4",
    linkedTaskId: "t-4",
    courseId,
  });

  await page.getByRole("button", { name: "Clear linked task" }).click();
  await expect(page.getByText("Working on")).toBeHidden();
  expect(await readStoredTimer(page)).toMatchObject({
    linkedTask: null,
    linkedTaskId: null,
    courseId,
  });

  // A reload is a new visit: the same address links again.
  await page.reload();
  await expect(page.getByText("Problem set 4")).toBeVisible();

  // A course that is not the student's is ignored; the task in the same link still links.
  await page.goto(`/timer?taskTitle=Essay&courseId=someone-elses`);
  await expect(page.getByText("Essay", { exact: true })).toBeVisible();
  expect(await readStoredTimer(page)).toMatchObject({
    linkedTask: "Essay",
    linkedTaskId: null,
    courseId,
  });

  await page.getByRole("combobox", { name: "Studying" }).click();
  await page.getByRole("option", { name: "General study" }).click();
  await expect(timerSection(page).getByText("CSE 201", { exact: true })).toBeHidden();
  expect(await readStoredTimer(page)).toMatchObject({ courseId: null });
});

test("the Today card counts today's sessions", async ({ page, account }) => {
  await openTimer(page);
  const [today, yesterday] = await page.evaluate(() => {
    const d = new Date();
    d.setHours(0, 1, 0, 0);
    const y = new Date(d);
    y.setDate(y.getDate() - 1);
    y.setHours(12);
    return [d.toISOString(), y.toISOString()];
  });
  await seed([
    ["study_sessions", `${account.uid}-a`, sessionDoc(account, new Date(today), 25)],
    ["study_sessions", `${account.uid}-b`, sessionDoc(account, new Date(yesterday), 50)],
  ]);
  await page.reload();
  await expect(page.getByRole("region", { name: "Today" })).toContainText("1 session · 0h 25m");
});

test("the sound button mutes the chime", async ({ page, account }) => {
  void account;
  await openTimer(page);
  // The button's name says what a click will do, while aria-pressed says whether the sound is on.
  // The name changes with the click, so the other state needs a locator of its own.
  const mute = page.getByRole("button", { name: "Mute end-of-session sound" });
  await expect(mute).toHaveAttribute("aria-pressed", "true");
  await mute.click();
  const unmute = page.getByRole("button", { name: "Turn on end-of-session sound" });
  await expect(unmute).toHaveAttribute("aria-pressed", "false");
  expect(await readStoredTimer(page)).toMatchObject({ soundEnabled: false });
  // The choice is kept in the stored timer record, so it must hold after a reload.
  await page.reload();
  await expect(unmute).toBeVisible();
});

test.describe("web notifications", () => {
  /** The browser's permission as a student who has not answered yet, then answers. */
  async function notificationsUnanswered(page: Page, answer: NotificationPermission) {
    // An init script runs before the page's own scripts, so this must be called before the page is
    // opened. It runs again on every load, which puts the permission back to "default".
    await page.addInitScript((answer) => {
      let permission: NotificationPermission = "default";
      // The browser's `permission` is read-only and cannot simply be assigned. Getter and request
      // share one variable, so a page that asks and then reads the permission finds the same
      // answer in both places.
      Object.defineProperty(Notification, "permission", { get: () => permission });
      Notification.requestPermission = async () => (permission = answer);
    }, answer);
  }

  test("the first start asks, and a yes removes the bell", async ({ page, account }) => {
    void account;
    await notificationsUnanswered(page, "granted");
    await openTimer(page);
    await expect(page.getByRole("button", { name: "Turn on notifications" })).toBeVisible();
    await mainButton(page, "Start").click();
    await expect(
      page.getByText("Notifications on: you'll be alerted when a session ends"),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Turn on notifications" })).toBeHidden();
  });

  test("after a no the bell stays and asks nothing more", async ({ page, account }) => {
    void account;
    await notificationsUnanswered(page, "denied");
    await openTimer(page);
    const bell = page.getByRole("button", { name: "Turn on notifications" });
    await bell.click();
    await expect(bell).toBeVisible();
    // The value becomes "denied" only when the page has asked, so this shows that the first click
    // did make the request.
    expect(await page.evaluate(() => Notification.permission)).toBe("denied");
    await bell.click();
    await expect(bell).toBeVisible();
    await expect(page.getByText(/^Notifications on/)).toBeHidden();
  });
});

test("zen mode by button and by Z keeps only the dial and its controls", async ({
  page,
  account,
}) => {
  void account;
  await openTimer(page);
  const presets = page.getByRole("radiogroup", { name: "Session length" });

  await page.getByRole("button", { name: "Zen mode" }).click();
  await expect(page.getByRole("button", { name: "Exit Zen" })).toBeVisible();
  // toBeHidden passes both for an element that is not drawn and for one that is not in the page at
  // all.
  await expect(page.getByRole("heading", { name: "Practice" })).toBeHidden();
  await expect(presets).toBeHidden();
  await expect(intention(page)).toBeHidden();
  await expect(page.getByRole("region", { name: "Today" })).toBeHidden();
  await expect(mainButton(page, "Start")).toBeVisible();
  await expect(timerSection(page).getByRole("button", { name: "Add 5 minutes" })).toBeVisible();
  await expect(clock(page)).toHaveText("25:00");

  await page.getByRole("button", { name: "Exit Zen" }).click();
  await expect(page.getByRole("heading", { name: "Practice" })).toBeVisible();
  await expect(presets).toBeVisible();

  await focusNothing(page);
  await page.keyboard.press("z");
  await expect(page.getByRole("button", { name: "Exit Zen" })).toBeVisible();
  await expect(presets).toBeHidden();
  // press is case-sensitive, so this sends a capital Z and both cases are covered. The focus is
  // not moved first, because the heading that focusNothing clicks is hidden now.
  await page.keyboard.press("Z");
  await expect(presets).toBeVisible();
  await expect(page.getByRole("region", { name: "Today" })).toBeVisible();
});

test('"g" then "r" on a running session goes to the rooms and neither resets nor loses it', async ({
  page,
  account,
}) => {
  await openTimer(page);
  await mainButton(page, "Start").click();
  await expect(timerSection(page).getByText("Focusing")).toBeVisible();
  const running = await readStoredTimer(page);
  await focusNothing(page);

  await pressChord(page, "r");
  await expect(page).toHaveURL(/\/rooms$/);
  expect(await readStoredTimer(page)).toEqual(running);
  await expect(page).toHaveTitle(/^\(24:5\d\) Focus — Brevanto$/);

  await page.goBack();
  await expect(timerSection(page).getByText("Focusing")).toBeVisible();
  expect(await readStoredTimer(page)).toEqual(running);
  expect(await listDocs("study_sessions", account.uid)).toEqual([]);
});

test("the page's keys are left alone while a dialog or a list is open over it", async ({
  page,
  account,
}) => {
  const running = await startWithACourse(page, account);
  await focusNothing(page);

  // The frame's quick add opens on "c"; inside it, keys are the dialog's.
  await page.keyboard.press("c");
  const dialog = page.getByRole("dialog", { name: "New task" });
  await expect(dialog).toBeVisible();
  // With the focus on a button and not in a text field, the keys do not count as typing; it is the
  // open dialog that has to keep them from the page.
  await dialog.getByRole("button", { name: "Close" }).focus();
  await page.keyboard.press("r");
  await page.keyboard.press("z");
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  expect(await readStoredTimer(page)).toEqual(running);
  await expect(page.getByRole("heading", { name: "Practice" })).toBeVisible();
  await expect(timerSection(page).getByText("Focusing")).toBeVisible();

  // In the open course list, "r" goes to the course whose code starts with it.
  await page.getByRole("combobox", { name: "Studying" }).click();
  await expect(page.getByRole("listbox")).toBeVisible();
  await page.keyboard.press("r");
  await expect(page.getByRole("option", { name: "REL 110 · Religions" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("listbox")).toBeHidden();
  // The course is the one field that may change; the spread holds all the others to their earlier
  // values.
  expect(await readStoredTimer(page)).toEqual({ ...running, courseId: `${account.uid}-r` });
  await expect(timerSection(page).getByText("Focusing")).toBeVisible();
});

test("keys typed on the course picker, closed or open, are the picker's", async ({
  page,
  account,
}) => {
  // The course gives the picker's type-ahead something to find for "r", besides the entry without
  // a course.
  const running = await startWithACourse(page, account);
  const picker = page.getByRole("combobox", { name: "Studying" });

  /** Types the page's and the frame's keys, then proves they all were handled. */
  async function typeKeys() {
    for (const key of ["r", "z", "c", "n", "g", "a"]) await page.keyboard.press(key);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("heading", { name: "Practice" })).toBeVisible();
    // "?" from the page afterwards: it opens only while no other dialog is open, and
    // arrives after every key above was handled.
    await focusNothing(page);
    await page.keyboard.press("?");
    const shortcuts = page.getByRole("dialog", { name: "Keyboard shortcuts" });
    await expect(shortcuts).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(shortcuts).toBeHidden();
    // Had the frame taken "g" and "a" as a sequence, the address might have changed by now.
    await expect(page).toHaveURL(/\/timer$/);
    await expect(page.getByRole("button", { name: "Exit Zen" })).toBeHidden();
    await expect(picker).toBeVisible();
    // The record's end time is compared below as well, because "Focusing" alone would also show
    // after a pause that was taken straight back, which sets a new end.
    await expect(timerSection(page).getByText("Focusing")).toBeVisible();
    // Type-ahead may pick a course; the session itself is untouched.
    expect(await readStoredTimer(page)).toMatchObject({
      isRunning: true,
      presetId: running!.presetId,
      targetEndTime: running!.targetEndTime,
    });
  }

  // Closed, with the focus on it (as after choosing a course).
  await picker.focus();
  await typeKeys();

  // Open.
  await picker.click();
  // The list must be open before the first key is sent, or this would repeat the closed case.
  await expect(page.getByRole("listbox")).toBeVisible();
  await typeKeys();
  expect(await listDocs("study_sessions", account.uid)).toEqual([]);
});

/** How many of `shapes` the page paints (by stroke or fill) in a colour of its theme. */
function painted(shapes: Locator, paint: "stroke" | "fill", token: string) {
  return shapes.evaluateAll(
    (all, [paint, token]) => {
      const probe = document.createElement("i");
      probe.style.color = `var(--${token})`;
      document.body.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return all.filter((shape) => getComputedStyle(shape)[paint] === colour).length;
    },
    [paint, token] as const,
  );
}

// What each style draws for a focus session 60 % done (a second on, once its animations
// have run), waited for until the browser's own transitions have come to rest.
const DIAL_AT_60: Record<ThemeStyle, (dial: Locator) => Promise<void>> = {
  // A ring of stitches: those done inked, the last of them the current one, in the
  // highlight and sewn in full.
  khata: async (dial) => {
    const inked = inkedStitches(60);
    await expect(dial.locator("line")).toHaveCount(STITCHES);
    expect(await painted(dial.locator("line"), "stroke", "primary")).toBe(inked - 1);
    expect(await painted(dial.locator("line"), "stroke", "border")).toBe(STITCHES - inked);
    const current = dial.locator("line").nth(inked - 1);
    expect(await painted(current, "stroke", "highlight-fill")).toBe(1);
    await expect(current).toHaveAttribute("stroke-dasharray", "1 0");
  },
  // A plain ring whose arc in the primary colour runs 60 % of the way round.
  calm: async (dial) => {
    await expect(dial.locator("circle")).toHaveCount(2);
    const arc = dial.locator("circle").last();
    expect(await painted(arc, "stroke", "primary")).toBe(1);
    await expect
      .poll(() =>
        arc.evaluate(
          (c) =>
            1 -
            parseFloat(getComputedStyle(c).strokeDashoffset) /
              parseFloat(c.getAttribute("stroke-dasharray")!),
        ),
      )
      .toBeCloseTo(0.6, 2);
  },
  // A water lily: the petals done open in the primary colour, the others closed and paler.
  pond: async (dial) => {
    const open = openPetals(60);
    expect(await painted(dial.locator("ellipse"), "fill", "primary")).toBe(open);
    expect(await painted(dial.locator("ellipse"), "fill", "secondary")).toBe(PETALS - open);
    await expect
      .poll(() =>
        dial
          .locator("ellipse")
          .evaluateAll((petals) => petals.map((p) => getComputedStyle(p).opacity)),
      )
      .toEqual(["0.25", ...Array(open).fill("0.9"), ...Array(PETALS - open).fill("0.6")]);
  },
};

for (const style of THEME_STYLES) {
  test(`the dial in the ${style} style`, async ({ page, account }) => {
    void account;
    await page.setViewportSize({ width: 900, height: 1100 });
    await page.clock.install();
    await openTimer(page);
    await chooseTheme(page, STYLE_STORAGE_KEY, style);
    await expect(page.locator("html")).toHaveAttribute("data-style", style);
    // The page's time stands still, so the session stays where it is written, then runs on
    // for the dial's animations only.
    await standStill(page);
    // Fifteen of twenty-five minutes done.
    await writeRunningTimer(page, { endsInMs: 10 * MINUTE });
    const dial = page.getByRole("progressbar", { name: "Focus session 60% complete" });
    await expect(dial).toBeVisible();
    await expect(timerSection(page).getByText("Focusing")).toBeVisible();
    await page.clock.runFor(1_000);
    await DIAL_AT_60[style](dial);
    await timerSection(page).screenshot({ path: `test-results/timer-dial-${style}.png` });
  });
}
