// The study record in a real browser: stat cards, chart, split by subject, calendar and
// recent sessions for an account with weeks of sessions, and the empty state without any.
import { format, subDays } from "date-fns";
import { COLD_PAGE, openFrame, pressChord } from "./frame";
import { test, expect, seed, type Account } from "./fixtures";
import { sessionDoc } from "./task-docs";

// Local days are New York days on both sides: the seeding here and the page.
process.env.TZ = "America/New_York";
test.use({ timezoneId: "America/New_York", locale: "en-US" });

// Days are counted back from the real now (the SDK needs a true clock); the streak comes
// out the same on every weekday.
const NOW = new Date();
const dayAt = (ago: number, h: number, m = 0) => {
  const d = subDays(NOW, ago);
  d.setHours(h, m, 0, 0);
  return d;
};
// Today's two sessions started before now, also just after midnight.
const todayAt = (minutesAgo: number, floorMinutes: number) =>
  new Date(Math.max(NOW.getTime() - minutesAgo * 60_000, dayAt(0, 0, floorMinutes).getTime()));

type Row = [start: Date, minutes: number, course: string | null];
// Newest first. Today, yesterday and three days ago are studied; the day between is
// forgiven as a rest day, and of the days before, the second miss ends the streak at 3.
const SESSIONS: Row[] = [
  [todayAt(30, 2), 50, "math"],
  [todayAt(90, 1), 25, null],
  [dayAt(1, 23, 50), 40, "hist"], // 23:50: already the next day in UTC
  [dayAt(3, 10), 130, "math"],
  [dayAt(10, 10), 60, "hist"],
  [dayAt(20, 10), 45, "math"],
  [dayAt(40, 10), 90, null],
  [dayAt(70, 10), 30, "hist"],
];

async function seedRecord(account: Account) {
  const uid = account.uid;
  await seed([
    ["profiles", uid, { display_name: "Ada", weekly_target_hours: 14, initial_data_seeded: true }],
    [
      "courses",
      `${uid}-math`,
      { user_id: uid, code: "MATH101", name: "Calculus", color: "#0d9488", current_grade: "A" },
    ],
    [
      "courses",
      `${uid}-hist`,
      {
        user_id: uid,
        code: "HIST200",
        name: "Modern History",
        color: "#e11d48",
        current_grade: "B",
      },
    ],
    ...SESSIONS.map(([start, minutes, course], i): [string, string, Record<string, unknown>] => [
      "study_sessions",
      `${uid}-s${i}`,
      sessionDoc(account, start, minutes, { course_id: course && `${uid}-${course}` }),
    ]),
  ]);
}

test("weeks of sessions read as a record over three ranges", async ({ page, account }) => {
  await seedRecord(account);
  // Reached from another page, so the page's own title stands (a first load shows the
  // frame's idle title).
  await openFrame(page, "/dashboard");
  await pressChord(page, "a");
  await expect(page.getByRole("heading", { level: 1, name: "Record" })).toBeVisible(COLD_PAGE);
  await expect(page).toHaveTitle("Stats — Brevanto");

  const ranges = page.getByRole("radiogroup", { name: "Time range" });
  await expect(ranges.getByRole("radio")).toHaveText(["7 days", "30 days", "12 weeks"]);
  await expect(ranges.getByRole("radio", { name: "7 days" })).toHaveAttribute(
    "aria-checked",
    "true",
  );

  const summary = page.getByRole("region", { name: "Summary for the last 7 days" });
  const card = (label: string) => summary.locator("div.surface").filter({ hasText: label });
  await expect(card("Study time")).toContainText("last 7 days · avg 1h 1m a session");
  await expect(card("Study time").locator('[aria-hidden="true"]').last()).toHaveText("4h 5m");
  await expect(card("Sessions")).toContainText("43 active days");
  await expect(card("Streak")).toContainText("3 days");
  await expect(card("Streak")).toContainText("Studied today");
  await expect(card("GPA")).toContainText("3.50");
  await expect(card("GPA")).toContainText("From course grades");

  // The chart: seven daily bars against the dashed daily goal.
  const chart = page
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: "Hours per day" }) });
  await expect(chart).toContainText("Dashed line: your daily goal of 2h");
  const ticks = chart.locator(".recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value");
  await expect(ticks).toHaveText([6, 5, 4, 3, 2, 1, 0].map((ago) => format(dayAt(ago, 0), "EEE")));
  await expect(chart.locator(".recharts-reference-line line")).toHaveAttribute(
    "stroke-dasharray",
    "4 4",
  );
  await expect(chart.locator(".recharts-bar-rectangle path")).toHaveCount(3);
  const best = format(dayAt(3, 0), "EEEE, MMM d");
  await expect(chart).toContainText(`Most study: ${best} (2h 10m). 1 of 7 days met the goal.`);

  const subjects = page
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: "By subject" }) });
  await expect(subjects.getByRole("listitem")).toHaveText([
    /MATH101\s*Calculus\s*3h · 73%/,
    /HIST200\s*Modern History\s*40m · 16%/,
    /General\s*No course\s*25m · 10%/,
  ]);

  // Twelve weeks of days, titled up to today; the rest of this week is still to come.
  const calendar = page.getByRole("img", {
    name: "Study calendar: 7 active days in the last 12 weeks",
  });
  await expect(calendar.locator("[title]")).toHaveCount(12 * 7 - (6 - NOW.getDay()));
  await expect(page.getByText("7 study days in 12 weeks · longest streak 2 days")).toBeVisible();
  await expect(calendar.locator(`[title="${format(dayAt(1, 0), "EEE, MMM d")}: 40m"]`)).toHaveCount(
    1,
  );

  const recent = page
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: "Recent sessions" }) });
  const groups = recent.getByRole("heading", { level: 3 });
  await expect(groups).toHaveText([
    "Today",
    "Yesterday",
    ...[3, 10, 20, 40, 70].map((ago) => format(dayAt(ago, 0), "EEEE, MMM d")),
  ]);
  const today = recent.getByRole("region", { name: "Today" }).getByRole("listitem");
  const clock = (d: Date) => format(d, "h:mm a");
  await expect(today).toHaveText([
    new RegExp(`MATH101\\s*50m · ${clock(SESSIONS[0][0])}`),
    new RegExp(`General study\\s*25m · ${clock(SESSIONS[1][0])}`),
  ]);
  await expect(recent.getByRole("region", { name: "Yesterday" })).toContainText(
    "HIST20040m · 11:50 PM",
  );

  // Switching the range changes the cards at once.
  await ranges.getByRole("radio", { name: "30 days" }).click();
  const month = page.getByRole("region", { name: "Summary for the last 30 days" });
  await expect(month.locator("div.surface").filter({ hasText: "Study time" })).toContainText(
    "5h 50m",
  );
  await expect(
    chart.locator(".recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value"),
  ).toHaveCount(6);

  await ranges.getByRole("radio", { name: "12 weeks" }).click();
  const weeks = page.getByRole("region", { name: "Summary for the last 12 weeks" });
  await expect(weeks.locator("div.surface").filter({ hasText: "Sessions" })).toContainText(
    "87 active days",
  );
  const weekly = page
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: "Hours per week" }) });
  await expect(weekly).toContainText("Dashed line: your weekly goal of 14h");
  await expect(
    weekly.locator(".recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value"),
  ).toHaveCount(6);
});

test("without sessions only the empty state shows", async ({ page, account }) => {
  void account;
  await page.goto("/analytics");
  await expect(page.getByRole("heading", { level: 1, name: "Record" })).toBeVisible(COLD_PAGE);
  await expect(page.getByText("No study sessions yet")).toBeVisible();
  await expect(
    page.getByText("Complete a focus session and your stats will appear here."),
  ).toBeVisible();
  const start = page.getByRole("link", { name: "Start focusing" });
  await expect(start).toHaveAttribute("href", "/timer");

  await page.getByRole("radio", { name: "12 weeks" }).click();
  await expect(page.getByText("No study sessions yet")).toBeVisible();
  await expect(page.getByRole("region", { name: /^Summary for the/ })).toHaveCount(0);
  for (const title of ["Hours per week", "By subject", "Consistency", "Recent sessions"]) {
    await expect(page.getByRole("heading", { name: title })).toHaveCount(0);
  }
  await expect(page.getByRole("img", { name: /^Study calendar/ })).toHaveCount(0);

  await start.click();
  await expect(page).toHaveURL(/\/timer$/);
});
