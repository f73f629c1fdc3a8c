// The settings page in a real browser against the emulators: the account figures,
// saving the profile (also offline), resetting the study data, changing the
// password and the theme pickers.
import type { Page } from "@playwright/test";
import {
  test,
  expect,
  authDisplayName,
  getDoc,
  listDocs,
  seed,
  signsIn,
  type Account,
} from "./fixtures";
import { openFrame } from "./frame";

/**
 * The key carries the account's uid, so each account has its own cached profile on a shared
 * device. The save test reads this entry directly, so the key must equal the one the app writes.
 */
const CACHE_KEY = (uid: string) => `brevanto_student_academic_profile:${uid}`;
const SYNCED = "Back online. Your changes are synced.";

const account = (page: Page) => page.getByRole("region", { name: "Account" });
/**
 * Finds the value beside a label: the `div` in the account card that holds exactly this text, then
 * the `dd` inside it.
 */
const figure = (page: Page, label: string) =>
  account(page)
    .locator("div", { has: page.getByText(label, { exact: true }) })
    .locator("dd");

/** Two courses, three tasks (one done) and 75 minutes of study. */
async function seedStudyData(a: Account): Promise<void> {
  // Courses and tasks share these owner fields; `user_id` ties each document to the account whose
  // page will count it.
  const own = { user_id: a.uid, created_at: "2025-03-03T10:00:00.000Z" };
  const course = (code: string) => ({ ...own, code, name: `${code} course`, color: "#4f5bd5" });
  const task = (title: string, status: string) => ({ ...own, title, status, course_id: null });
  // The end is derived from the start, so the two always agree with the duration: 45 minutes from
  // 09:00 ends at 09:45.
  const session = (minutes: number, start: string) => ({
    user_id: a.uid,
    duration_minutes: minutes,
    started_at: start,
    ended_at: new Date(Date.parse(start) + minutes * 60_000).toISOString(),
  });
  // Ids begin with the uid, so accounts seeded in the same emulator do not overwrite each other's
  // documents.
  await seed([
    ["courses", `${a.uid}-c1`, course("CSE 201")],
    ["courses", `${a.uid}-c2`, course("MAT 110")],
    ["assignments", `${a.uid}-t1`, task("Lab report", "done")],
    ["assignments", `${a.uid}-t2`, task("Problem set", "todo")],
    ["assignments", `${a.uid}-t3`, task("Essay", "in_progress")],
    ["study_sessions", `${a.uid}-s1`, session(45, "2025-03-04T09:00:00.000Z")],
    ["study_sessions", `${a.uid}-s2`, session(30, "2025-03-05T09:00:00.000Z")],
  ]);
}

/**
 * Counts what the backend holds over the three collections, not what the page shows. After
 * `seedStudyData` it gives 2 + 3 + 2 = 7.
 */
async function studyDocCount(a: Account): Promise<number> {
  const lists = await Promise.all(
    ["courses", "assignments", "study_sessions"].map((c) => listDocs(c, a.uid)),
  );
  return lists.reduce((n, docs) => n + docs.length, 0);
}

test("a fresh account shows its e-mail, the month it joined and empty figures", async ({
  page,
  account: a,
}) => {
  await openFrame(page, "/profile");
  await expect(page.getByRole("heading", { name: "Settings", level: 1 })).toBeVisible();
  const card = account(page);
  // No name anywhere yet: the card and the field fall back to the e-mail's local part.
  const local = a.email.split("@")[0];
  await expect(card.getByText(local, { exact: true })).toBeVisible();
  await expect(page.getByLabel("Display name")).toHaveValue(local);
  await expect(card.getByText(a.email)).toBeVisible();
  // Formatted in English with the long month, for example "March 2025". The current month is right
  // because the account was made for this test.
  const month = new Date().toLocaleString("en-US", { month: "long", year: "numeric" });
  await expect(card.getByText(`Member since ${month}`)).toBeVisible();
  await expect(figure(page, "Courses")).toHaveText("0");
  await expect(figure(page, "Tasks done")).toHaveText("0/0");
  // With no sessions the figure still has one decimal, and with no tasks the one above reads 0/0
  // rather than staying blank.
  await expect(figure(page, "Studied")).toHaveText("0.0h");

  // The shown name follows the field as it is typed.
  await page.getByLabel("Display name").fill("Nadia Rahman");
  await expect(card.getByText("Nadia Rahman", { exact: true })).toBeVisible();
});

test("the figures count courses, finished tasks and the hours studied", async ({
  page,
  account: a,
}) => {
  await seedStudyData(a);
  await openFrame(page, "/profile");
  await expect(figure(page, "Courses")).toHaveText("2");
  await expect(figure(page, "Tasks done")).toHaveText("1/3");
  // 45 + 30 minutes is 75, or 1.25 hours, which is shown rounded to one decimal.
  await expect(figure(page, "Studied")).toHaveText("1.3h");
});

test("saving the profile stores trimmed texts and the goal as a number, here and on the device", async ({
  page,
  account: a,
}) => {
  await openFrame(page, "/profile");
  // The texts carry spaces in front, behind or on both sides, so the comparison below passes only
  // if every one of them was trimmed.
  await page.getByLabel("Display name").fill("  Nadia Rahman ");
  await page.getByLabel("University").fill(" BUET ");
  await page.getByLabel("Department / major").fill("Computer Science  ");
  await page.getByLabel("Semester").fill(" Level 2, Term 1");
  await page.getByLabel("About you").fill("  Finish the compiler project. ");
  const goal = page.getByLabel("Weekly goal in hours");
  await goal.fill("24");
  // The button adds one to the typed 24, so the saved goal comes from both ways of changing the
  // field.
  await page.getByRole("button", { name: "Increase weekly goal" }).click();
  await expect(goal).toHaveValue("25");
  // 25 hours over seven days is 3.57, shown as 3.6.
  await expect(page.getByText("≈ 3.6h a day")).toBeVisible();
  await page.getByRole("button", { name: "Save profile" }).click();
  await expect(page.getByText("Profile saved")).toBeVisible();

  // Held against two copies. The stored document may have further fields, since `toMatchObject`
  // ignores them, but the cached copy must have exactly these.
  const expected = {
    display_name: "Nadia Rahman",
    institution: "BUET",
    major: "Computer Science",
    semester: "Level 2, Term 1",
    bio: "Finish the compiler project.",
    weekly_target_hours: 25,
  };
  const stored = await getDoc("profiles", a.uid);
  expect(stored).toMatchObject(expected);
  expect(typeof stored?.weekly_target_hours).toBe("number");
  const cached = await page.evaluate((key) => localStorage.getItem(key), CACHE_KEY(a.uid));
  // A missing entry becomes null and fails the comparison.
  expect(JSON.parse(cached ?? "null")).toEqual(expected);

  // The auth account takes the changed name after the document.
  await expect.poll(() => authDisplayName(a)).toBe("Nadia Rahman");
});

test("an empty goal saves as 20 and the field then reads 20", async ({ page, account: a }) => {
  await openFrame(page, "/profile");
  const goal = page.getByLabel("Weekly goal in hours");
  await goal.fill("");
  // The daily figure already counts the empty field as 20: 20 / 7 is 2.86, shown as 2.9. The field
  // itself reads 20 only after the save.
  await expect(page.getByText("≈ 2.9h a day")).toBeVisible();
  await page.getByRole("button", { name: "Save profile" }).click();
  await expect(page.getByText("Profile saved")).toBeVisible();
  await expect(goal).toHaveValue("20");
  expect(await getDoc("profiles", a.uid)).toMatchObject({ weekly_target_hours: 20 });
});

test("saved offline, the profile is saved at once and reaches the backend on reconnecting", async ({
  page,
  context,
  account: a,
}) => {
  await openFrame(page, "/profile");
  await expect(page.getByLabel("Display name")).toBeVisible();
  // The page must be loaded before the connection goes, as it could not be fetched afterwards.
  await context.setOffline(true);
  await page.getByLabel("University").fill("BUET");
  await page.getByLabel("Weekly goal in hours").fill("12");
  await page.getByRole("button", { name: "Save profile" }).click();
  await expect(page.getByText("Profile saved")).toBeVisible();
  // The button is usable again while still offline, so the save does not wait for the backend to
  // acknowledge it.
  await expect(page.getByRole("button", { name: "Save profile" })).toBeEnabled();
  // This read runs in the test process, which `setOffline` does not touch, so null means that the
  // write has not left the browser.
  expect(await getDoc("profiles", a.uid)).toBeNull();

  await context.setOffline(false);
  // Reconnecting may take a while, hence the longer limit. The document is read once after this
  // notice, so the notice must not show before the write has arrived.
  await expect(page.getByText(SYNCED)).toBeVisible({ timeout: 45_000 });
  expect(await getDoc("profiles", a.uid)).toMatchObject({
    institution: "BUET",
    weekly_target_hours: 12,
  });
});

test("a name saved offline is saved on the device, and the account takes it once back online", async ({
  page,
  context,
  account: a,
}) => {
  await openFrame(page, "/profile");
  const local = a.email.split("@")[0];
  // The sidebar's account button: the name, then the e-mail address.
  const menuButton = (name: string) =>
    page.getByRole("button", { name: new RegExp(`^${name} ${a.email}$`) });
  await expect(menuButton(local)).toBeVisible();
  // The page has read what it shows before the connection goes.
  await expect(page.getByLabel("Display name")).toHaveValue(local);
  await context.setOffline(true);
  await page.getByLabel("Display name").fill("Nadia Rahman");
  await page.getByRole("button", { name: "Save profile" }).click();

  const toast = page.locator("[data-sonner-toast]");
  // Exactly one toast: a second one, such as an error about the account name, would fail here.
  await expect(toast).toHaveCount(1);
  await expect(toast).toContainText("Profile saved on this device");
  await expect(toast).toContainText("Your account name will update when you're back online.");
  // The failed name update must not reach the student in the auth library's own words.
  await expect(page.getByText(/Firebase|network-request-failed/)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Save profile" })).toBeEnabled();
  // The sidebar keeps the old name while offline, because the account itself has not changed yet.
  await expect(menuButton(local)).toBeVisible();

  await context.setOffline(false);
  // The new name arrives without another press of Save; reconnecting alone has to bring it.
  await expect(menuButton("Nadia Rahman")).toBeVisible({ timeout: 45_000 });
  expect(await authDisplayName(a)).toBe("Nadia Rahman");
});

test("resetting deletes every course, task and session and marks the data as seeded", async ({
  page,
  account: a,
}) => {
  await seedStudyData(a);
  await openFrame(page, "/profile");
  // Waiting for the seeded count first gives the later zero its meaning: the figure has to change,
  // not merely start out empty.
  await expect(figure(page, "Courses")).toHaveText("2");
  const section = page.getByRole("region", { name: "Reset study data" });
  await section.getByRole("button", { name: "Reset all study data" }).click();
  const dialog = page.getByRole("alertdialog", { name: "Reset all study data?" });
  await expect(dialog).toContainText("It cannot be undone.");
  await dialog.getByRole("button", { name: "Reset everything" }).click();

  await expect(page.getByText("All study data has been reset")).toBeVisible();
  await expect(dialog).toBeHidden();
  // Read once, without polling, so the success message may show only after the deletes have
  // reached the backend.
  expect(await studyDocCount(a)).toBe(0);
  // The profile document did not exist before, so the reset itself must create it or write this
  // mark into it.
  expect(await getDoc("profiles", a.uid)).toMatchObject({ initial_data_seeded: true });
  // Every list was read again.
  await expect(figure(page, "Courses")).toHaveText("0");
  await expect(figure(page, "Tasks done")).toHaveText("0/0");
  await expect(figure(page, "Studied")).toHaveText("0.0h");
});

test("offline, the reset is refused and nothing is deleted", async ({
  page,
  context,
  account: a,
}) => {
  await seedStudyData(a);
  await openFrame(page, "/profile");
  // The figures have to be read while online; the same count is expected again at the end.
  await expect(figure(page, "Courses")).toHaveText("2");
  await context.setOffline(true);
  await page.getByRole("button", { name: "Reset all study data" }).click();
  await page.getByRole("button", { name: "Reset everything" }).click();
  await expect(
    page.getByText("You're offline. Connect to the internet to reset your study data."),
  ).toBeVisible();
  // The refusal must stand alone, without the success message beside it.
  await expect(page.getByText("All study data has been reset")).toHaveCount(0);

  // Back online, nothing was queued: every document is still there.
  await context.setOffline(false);
  // Counting before this notice would prove little, since a queued delete could still be on its
  // way.
  await expect(page.getByText(SYNCED)).toBeVisible({ timeout: 45_000 });
  // All seven seeded documents: two courses, three tasks and two sessions.
  expect(await studyDocCount(a)).toBe(7);
  // No profile was seeded, so null shows that the reset did not write its `initial_data_seeded`
  // mark either.
  expect(await getDoc("profiles", a.uid)).toBeNull();
  await expect(figure(page, "Courses")).toHaveText("2");
});

test.describe("changing the password", () => {
  // Fills in all three fields and submits. "New password" needs the exact match, because label
  // matching otherwise ignores case and accepts part of a label, so "Confirm new password" would
  // match as well.
  async function fill(page: Page, current: string, next: string, confirm: string) {
    await page.getByLabel("Current password").fill(current);
    await page.getByLabel("New password", { exact: true }).fill(next);
    await page.getByLabel("Confirm new password").fill(confirm);
    await page.getByRole("button", { name: "Update password" }).click();
  }

  test("a wrong current password is refused by the auth service and the texts stay", async ({
    page,
    account,
  }) => {
    void account;
    await openFrame(page, "/profile");
    await fill(page, "not-my-password", "brand-new-pass", "brand-new-pass");
    await expect(page.getByText("Current password is incorrect")).toBeVisible();
    // The texts stay after the refusal, so the student can correct one field instead of typing all
    // three again.
    await expect(page.getByLabel("Current password")).toHaveValue("not-my-password");
    await expect(page.getByRole("button", { name: "Update password" })).toBeEnabled();
  });

  test("a confirmation that differs is refused before the auth service", async ({
    page,
    account,
  }) => {
    void account;
    await openFrame(page, "/profile");
    // The new passwords differ in their last letter only. The current one is not the account's
    // either, so getting the mismatch message instead of "Current password is incorrect" shows
    // which check comes first.
    await fill(page, "whatever-it-is", "brand-new-pass", "brand-new-pasz");
    await expect(page.getByText("New passwords do not match")).toBeVisible();
  });

  test("the right current password sets the new one and empties the fields", async ({
    page,
    account: a,
  }) => {
    await openFrame(page, "/profile");
    await fill(page, a.password, "brand-new-pass", "brand-new-pass");
    await expect(page.getByText("Password updated")).toBeVisible();
    await expect(page.getByLabel("Current password")).toHaveValue("");
    await expect(page.getByLabel("New password", { exact: true })).toHaveValue("");
    await expect(page.getByLabel("Confirm new password")).toHaveValue("");

    // Both directions are tried against the auth service: the new password signs in and the old
    // one no longer does.
    expect(await signsIn(a.email, "brand-new-pass")).toBe(true);
    expect(await signsIn(a.email, a.password)).toBe(false);
  });
});

test("the pickers' radio groups change the page's brightness and style", async ({
  page,
  account,
}) => {
  void account;
  // Set before the page opens, so that "System" starts from a known light setting whatever the
  // machine prefers.
  await page.emulateMedia({ colorScheme: "light" });
  await openFrame(page, "/profile");
  const html = page.locator("html");
  const brightness = page.getByRole("radiogroup", { name: "Brightness" });
  const theme = page.getByRole("radiogroup", { name: "Theme" });
  await expect(brightness.getByRole("radio", { name: "System" })).toBeChecked();
  await expect(theme.getByRole("radio", { name: "Khata: A calm study notebook" })).toBeChecked();

  await brightness.getByRole("radio", { name: "Dark" }).click();
  await expect(html).toHaveClass(/\bdark\b/);
  await expect(brightness.getByRole("radio", { name: "Dark" })).toBeChecked();

  await theme.getByRole("radio", { name: "Pond: Soft and playful" }).click();
  // The style sits in an attribute of the root element and the brightness in a class, so either
  // can change without the other.
  await expect(html).toHaveAttribute("data-style", "pond");
  await expect(theme.getByRole("radio", { name: "Pond: Soft and playful" })).toBeChecked();
  await expect(
    theme.getByRole("radio", { name: "Khata: A calm study notebook" }),
  ).not.toBeChecked();

  // Back on "System" the page follows the emulated light setting, so the class set by "Dark" has
  // to go.
  await brightness.getByRole("radio", { name: "System" }).click();
  await expect(html).not.toHaveClass(/\bdark\b/);
  // The device setting changes while the page is open, and the page must follow without a reload
  // and with "System" still chosen.
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(html).toHaveClass(/\bdark\b/);
  await expect(brightness.getByRole("radio", { name: "System" })).toBeChecked();

  // After a reload the style must come from what was stored, and the picker has to agree with the
  // page.
  await page.reload();
  await expect(html).toHaveAttribute("data-style", "pond");
  await expect(
    page.getByRole("radiogroup", { name: "Theme" }).getByRole("radio", { name: /^Pond/ }),
  ).toBeChecked();
});

test("choosing an avatar stores its shortest value, and the initial stores none", async ({
  page,
  account: a,
}) => {
  await openFrame(page, "/profile");
  await page.getByRole("button", { name: "Change avatar" }).click();
  const dialog = page.getByRole("dialog", { name: "Choose your avatar" });
  // "Cats" picks the group and has to come first; the single avatar is chosen from it.
  await dialog.getByRole("radio", { name: "Cats" }).click();
  await dialog.getByRole("radio", { name: "Siamese cat" }).click();
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(dialog).toBeHidden();
  // Its own tone, nothing to say beyond the id.
  await expect.poll(async () => (await getDoc("profiles", a.uid))?.avatar).toBe("cat-siamese");

  await page.getByRole("button", { name: "Change avatar" }).click();
  // Choosing the initial closes the dialog by itself, with no press of Save as for a picture.
  await dialog.getByRole("radio", { name: "Use my initial" }).click();
  await expect(dialog).toBeHidden();
  // Only a stored null passes: a field that had been removed would read as undefined.
  await expect.poll(async () => (await getDoc("profiles", a.uid))?.avatar).toBeNull();
});

test("a picture avatar on the account card is 64 px across and keeps a phone's page from scrolling sideways", async ({
  page,
  account: a,
}) => {
  // Seeded before the page opens, so the picture is there from its first read of the profile.
  await seed([["profiles", a.uid, { avatar: "cat-siamese" }]]);
  await page.setViewportSize({ width: 390, height: 844 });
  await openFrame(page, "/profile");
  const picture = page
    .getByRole("button", { name: "Change avatar" })
    .locator(`svg[viewBox="0 0 100 100"]`);
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  // With zero digits `toBeCloseTo` accepts a difference below 0.5, so 63.8 passes and 63 does not.
  expect(box?.width).toBeCloseTo(64, 0);
  expect(box?.height).toBeCloseTo(64, 0);
  // A ratio of 1 asks for the whole address inside the viewport; one cut off at the edge would
  // fail.
  await expect(account(page).getByText(a.email)).toBeInViewport({ ratio: 1 });
  // The content's full width less the visible width: above zero, the page could be scrolled
  // sideways.
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow).toBe(0);
});
