// The Today dashboard in a real browser against the emulators: a new student's set-up
// guide and empty texts, the week and streak of a seeded account, and ticking a task off
// with Undo, online and offline.
import type { Page } from "@playwright/test";
import { test, expect, getDoc, listDocs, seed, type Account } from "./fixtures";
import { COLD_PAGE, openFrame } from "./frame";
import { courseDoc, dueIn, sessionToday, taskDoc } from "./task-docs";

// Due days are worked out in the page's own zone.
process.env.TZ = "America/New_York";
// The browser gets the same zone as the test process, so a due day computed on one side falls on
// the same day on the other. Change both together.
test.use({ timezoneId: "America/New_York", locale: "en-US" });

/**
 * Locators are looked up anew at each use, so one taken before a reload or a redraw still finds
 * the card afterwards.
 */
const card = (page: Page, name: string) => page.getByRole("region", { name });
// The card of the week's tasks is a section under its heading.
const weekCard = (page: Page) =>
  page
    .locator("section")
    .filter({ has: page.getByRole("heading", { level: 2, name: "This week" }) });

// The account is requested only for its fixture to run; its value is not needed.
test("a new student sees the set-up guide and the empty texts", async ({
  page,
  account: _fresh,
}) => {
  await openFrame(page, "/dashboard");
  await expect(page).toHaveTitle("Today — Brevanto");

  const guide = card(page, "Get set up");
  await expect(guide).toBeVisible(COLD_PAGE);
  await expect(guide).toContainText("0 of 3 done · takes about 2 minutes");
  // A list here demands exactly three items in this order. The \s* spans whatever gap the markup
  // leaves between number, title and hint.
  await expect(guide.getByRole("listitem")).toHaveText([
    /1\s*Add your courses\s*Organize tasks and study time by course/,
    /2\s*Set a weekly study goal\s*Home tracks your progress against it/,
    /3\s*Finish your first focus session\s*25 minutes of focused study/,
  ]);
  await expect(guide.getByRole("link", { name: /Add your courses/ })).toHaveAttribute(
    "href",
    "/courses",
  );

  await expect(page.getByText("Nothing due this week. A good day to get ahead.")).toBeVisible();
  const next = card(page, "Next up");
  await expect(next.getByRole("heading", { name: "All caught up" })).toBeVisible();
  await expect(next).toContainText("No pending tasks. Practice anyway, or plan ahead.");
  await expect(next.getByRole("link", { name: "Begin practice" })).toHaveAttribute(
    "href",
    "/timer",
  );

  const practice = card(page, "Your practice");
  await expect(practice).toContainText("0.0 of 20 h");
  await expect(practice).toContainText("One session today starts your streak.");
  // An absence check passes at once on a card not yet drawn, so it comes after the card's own
  // texts have been seen.
  await expect(practice.getByRole("heading", { name: "Courses" })).toHaveCount(0);

  const week = weekCard(page);
  await expect(week).toContainText("Start with your courses");
  await expect(week.getByRole("link", { name: "Add a course" })).toHaveAttribute(
    "href",
    "/courses",
  );
});

test('"Dismiss setup guide" stores the dismissal, and the guide stays gone', async ({
  page,
  account,
}) => {
  await openFrame(page, "/dashboard");
  const guide = card(page, "Get set up");
  await expect(guide).toBeVisible(COLD_PAGE);
  await guide.getByRole("button", { name: "Dismiss setup guide" }).click();
  await expect(guide).toBeHidden();
  // Hiding the guide does not prove the write arrived. The stored flag is awaited before the
  // reload, and a profile not there yet just keeps the poll going.
  await expect
    .poll(async () => (await getDoc("profiles", account.uid))?.onboarding_dismissed)
    .toBe(true);

  await page.reload();
  // Seeing another card first shows the dashboard is drawn again; on a blank page the zero count
  // below would prove nothing.
  await expect(card(page, "Your practice")).toBeVisible();
  await expect(guide).toHaveCount(0);
});

/**
 * Stores one course, three open tasks of which only the lab falls due this week, and one session
 * of today. Ids start with the account's uid, so the tests can rebuild them for lookups and links.
 * The expected texts depend on these numbers: 14 is the goal in hours, 95 the minutes studied.
 */
async function seedWeek(account: Account) {
  const uid = account.uid;
  await seed([
    ["profiles", uid, { display_name: "Ada", weekly_target_hours: 14, initial_data_seeded: true }],
    ["courses", `${uid}-math`, courseDoc(account, "MATH101", { name: "Calculus" })],
    [
      "assignments",
      `${uid}-lab`,
      taskDoc(account, "Lab 3: report", {
        course_id: `${uid}-math`,
        due_date: dueIn(2),
        status: "in_progress",
      }),
    ],
    ["assignments", `${uid}-far`, taskDoc(account, "Term paper", { due_date: dueIn(30) })],
    // A due text that is no time at all: an undated task, listed nowhere this week.
    ["assignments", `${uid}-odd`, taskDoc(account, "Odd date", { due_date: "soon-ish" })],
    ["study_sessions", `${uid}-s1`, sessionToday(account, 95, 120)],
  ]);
}

test("a seeded week: next up, the hours against the goal, the streak and the courses", async ({
  page,
  account,
}) => {
  await seedWeek(account);
  await openFrame(page, "/dashboard");

  // The greeting names the task by the part before its colon. The paper due in 30 days and the
  // unreadable date are not counted, which leaves one.
  await expect(page.getByText("One thing due this week. Start with Lab 3.")).toBeVisible(COLD_PAGE);
  // Courses, a goal and a session: set-up is done without a dismissal.
  await expect(card(page, "Get set up")).toHaveCount(0);

  const next = card(page, "Next up");
  await expect(next.getByRole("heading", { name: "Lab 3: report" })).toBeVisible();
  // The address is compared as text, so parameter order and encoding count: a space becomes + and
  // the colon %3A.
  await expect(next.getByRole("link", { name: "Begin practice" })).toHaveAttribute(
    "href",
    `/timer?courseId=${account.uid}-math&taskTitle=Lab+3%3A+report&taskId=${account.uid}-lab`,
  );

  const practice = card(page, "Your practice");
  // 95 minutes / 60 = 1.58, shown as 1.6, against the 14 hours in the seeded profile.
  await expect(practice).toContainText("1.6 of 14 h");
  await expect(practice).toContainText("1-day streak. Today is stitched in.");
  await expect(practice.getByRole("link", { name: "Practice MATH101: Calculus" })).toHaveAttribute(
    "href",
    `/timer?courseId=${account.uid}-math`,
  );

  const week = weekCard(page);
  // The card's own title is a level 2 heading, so this list holds group headings only: a second
  // group, such as one for undated tasks, would fail it.
  await expect(week.getByRole("heading", { level: 3 })).toHaveText(["This week"]);
  await expect(week.getByRole("checkbox")).toHaveCount(1);
  await expect(week).not.toContainText("Odd date");
});

test("a task ticked off shows Done with Undo, and Undo puts its status back", async ({
  page,
  account,
}) => {
  await seedWeek(account);
  await openFrame(page, "/dashboard");
  const week = weekCard(page);
  // The row goes away with the tick; the same locator finds it again after Undo.
  const box = week.getByRole("checkbox", { name: 'Mark "Lab 3: report" as done' });
  await box.click(COLD_PAGE);

  const toast = page.locator("[data-sonner-toast]").filter({ hasText: "Done" });
  await expect(toast).toContainText("Lab 3: report");
  // Held under the pointer, the toast waits for its Undo however slow the backend is.
  await toast.hover();
  await expect(week).toContainText("Nothing due this week");
  // The backend must hold "done" before Undo is pressed. Otherwise the last poll could pass on the
  // seeded "in_progress" without either write having arrived.
  await expect
    .poll(async () => (await getDoc("assignments", `${account.uid}-lab`))?.status)
    .toBe("done");

  await toast.getByRole("button", { name: "Undo" }).click();
  await expect(box).toBeVisible();
  await expect
    .poll(async () => (await getDoc("assignments", `${account.uid}-lab`))?.status)
    .toBe("in_progress");
});

test("offline, a tick returns at once and stays; it reaches the backend once back online", async ({
  page,
  context,
  account,
}) => {
  await seedWeek(account);
  await openFrame(page, "/dashboard");
  const practice = card(page, "Your practice");
  // The course's counts start at 0/0 although the lab is linked to it, so 1/1 further down can
  // only come from a recount. Waiting here also gets the data loaded before the connection goes.
  await expect(practice.getByText("0/0")).toBeVisible(COLD_PAGE);

  await context.setOffline(true);
  await expect(page.getByRole("status")).toContainText("Offline");
  await weekCard(page).getByRole("checkbox", { name: 'Mark "Lab 3: report" as done' }).click();
  await expect(page.locator("[data-sonner-toast]").filter({ hasText: "Done" })).toBeVisible();
  // The write settled without waiting for the backend: the courses were read again from
  // the device, with the recount the write left there, well inside the 4 s time-out.
  await expect(practice.getByText("1/1")).toBeVisible({ timeout: 3_000 });
  await expect(weekCard(page)).toContainText("Nothing due this week");
  // Going offline cuts off the browser context, not the test process, which still reads the
  // backend directly. One read is enough: the status must still be the seeded one.
  expect((await getDoc("assignments", `${account.uid}-lab`))?.status).toBe("in_progress");

  await context.setOffline(false);
  // The queued write goes out only after the client has reconnected, hence the longer wait.
  await expect
    .poll(async () => (await getDoc("assignments", `${account.uid}-lab`))?.status, {
      timeout: 45_000,
    })
    .toBe("done");
  // The account has a single course, so the first document is the right one. Its count is polled
  // separately, as it may arrive after the task's status.
  await expect
    .poll(async () => (await listDocs("courses", account.uid))[0]?.completed_assignments)
    .toBe(1);
});
