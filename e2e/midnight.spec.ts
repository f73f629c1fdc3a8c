// Pages left open overnight, in a real browser against the emulators: the page's clock
// runs from late on a Saturday evening and is moved on past midnight, and everything a
// page says about today moves on with it, also where the clocks skip that midnight.
import type { Page } from "@playwright/test";
import { test, expect, seed, type Account } from "./fixtures";
import { COLD_PAGE, openFrame } from "./frame";
import { sessionDoc, taskDoc } from "./task-docs";

const MINUTE = 60_000;

type Night = {
  zone: string;
  /** The Saturday and the Sunday after it, as "yyyy-mm-dd", with their UTC offsets. */
  eve: [day: string, offset: string];
  next: [day: string, offset: string];
  /** The first moment of the Sunday. */
  sunday: string;
  /** The headings of the two days on the Today page. */
  heading: [eve: string, next: string];
};

const NIGHTS: Night[] = [
  {
    zone: "America/New_York",
    eve: ["2026-12-26", "-05:00"],
    next: ["2026-12-27", "-05:00"],
    sunday: "2026-12-27T00:00:00-05:00",
    heading: ["26 December", "27 December"],
  },
  {
    zone: "America/Santiago",
    eve: ["2026-09-05", "-04:00"],
    next: ["2026-09-06", "-03:00"],
    // The clocks go from 23:59:59 on the Saturday to 01:00 on the Sunday.
    sunday: "2026-09-06T01:00:00-03:00",
    heading: ["5 September", "6 September"],
  },
];

const at = ([day, offset]: [string, string], time: string) => new Date(`${day}T${time}${offset}`);

/** A 30-minute session on the Saturday evening, one task due that day and one the next. */
async function seedEvening(account: Account, night: Night) {
  const uid = account.uid;
  const start = at(night.eve, "21:00:00");
  await seed([
    ["profiles", uid, { display_name: "Ada", weekly_target_hours: 10, initial_data_seeded: true }],
    ["study_sessions", `${uid}-s1`, sessionDoc(account, start, 30)],
    // Due at the end of their local days, as the task dialog stores them.
    [
      "assignments",
      `${uid}-essay`,
      taskDoc(account, "Essay", { due_date: at(night.eve, "23:59:59.999").toISOString() }),
    ],
    [
      "assignments",
      `${uid}-set`,
      taskDoc(account, "Problem set", { due_date: at(night.next, "23:59:59.999").toISOString() }),
    ],
  ]);
}

/** Opens a page with its clock running from 23:30 on the Saturday. */
async function openOnTheEvening(page: Page, account: Account, night: Night, path: string) {
  await seedEvening(account, night);
  await page.clock.install({ time: at(night.eve, "23:30:00") });
  await openFrame(page, path);
}

/** Moves the page's clock on to a minute after the Sunday began, firing what falls due. */
async function pastMidnight(page: Page, night: Night) {
  const begins = new Date(night.sunday).getTime();
  const now = await page.evaluate(() => Date.now());
  expect(now).toBeLessThan(begins);
  await page.clock.fastForward(begins + MINUTE - now);
}

/** A task row's button, named by its title and its chips. */
const row = (page: Page, title: string) =>
  page.getByRole("button", { name: new RegExp(`^${title}`) });

for (const night of NIGHTS) {
  test.describe(`a page left open across midnight in ${night.zone}`, () => {
    test.use({ timezoneId: night.zone, locale: "en-US" });

    test("the Today page moves on to the new day", async ({ page, account }) => {
      await openOnTheEvening(page, account, night, "/dashboard");
      const heading = page.getByRole("heading", { level: 1 });
      const practice = page.getByRole("region", { name: "Your practice" });
      const week = page
        .locator("section")
        .filter({ has: page.getByRole("heading", { level: 2, name: "This week" }) });
      await expect(heading).toHaveText(night.heading[0], COLD_PAGE);
      await expect(page.getByText("শনিবার · Saturday")).toBeVisible();
      await expect(practice).toContainText("1-day streak. Today is stitched in.");
      await expect(
        practice.getByRole("img", { name: "Studied 1 of 7 days this week" }),
      ).toBeVisible();
      await expect(week.getByRole("heading", { level: 3 })).toHaveText(["Today", "This week"]);
      await expect(row(page, "Problem set")).toContainText("Tomorrow");

      await pastMidnight(page, night);
      await expect(heading).toHaveText(night.heading[1]);
      await expect(page.getByText("রবিবার · Sunday")).toBeVisible();
      // Saturday's study is yesterday's now, and a new week has begun.
      await expect(practice).toContainText("1-day streak. Rest day available this week.");
      await expect(
        practice.getByRole("img", { name: "Studied 0 of 7 days this week" }),
      ).toBeVisible();
      await expect(week.getByRole("heading", { level: 3 })).toHaveText(["Overdue", "Today"]);
      await expect(row(page, "Problem set")).toContainText("Today");
      await expect(row(page, "Essay")).toContainText("Yesterday");
    });

    test("the planner's groups and chips move on to the new day", async ({ page, account }) => {
      await openOnTheEvening(page, account, night, "/planner");
      const groups = page.getByRole("region", { name: "Tasks" }).getByRole("heading");
      await expect(groups).toHaveText(["Today · 1", "Tomorrow · 1"], COLD_PAGE);
      await expect(row(page, "Problem set")).toContainText("Tomorrow");
      await expect(row(page, "Essay")).toContainText("Today");

      await pastMidnight(page, night);
      await expect(groups).toHaveText(["Overdue · 1", "Today · 1"]);
      await expect(row(page, "Problem set")).toContainText("Today");
      await expect(row(page, "Essay")).toContainText("Yesterday");
    });

    test("the timer page's tally of today starts again", async ({ page, account }) => {
      await openOnTheEvening(page, account, night, "/timer");
      const today = page.getByRole("region", { name: "Today" });
      await expect(today).toContainText("1 session · 0h 30m", COLD_PAGE);

      await pastMidnight(page, night);
      await expect(today).toContainText("0 sessions · 0h 0m");
    });
  });
}

test.describe("a phone app resumed the next morning", () => {
  const night = NIGHTS[0];
  test.use({ timezoneId: night.zone, locale: "en-US" });

  test("the timer page's tally of today starts again once it is shown", async ({
    page,
    account,
  }) => {
    await openOnTheEvening(page, account, night, "/timer");
    const today = page.getByRole("region", { name: "Today" });
    await expect(today).toContainText("1 session · 0h 30m", COLD_PAGE);

    // Asleep overnight: the clock moves on, but nothing the page set for midnight has run.
    await page.clock.setSystemTime(at(night.next, "08:00:00"));
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect(today).toContainText("0 sessions · 0h 0m");
  });
});
