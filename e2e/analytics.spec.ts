// The study record in a real browser: stat cards, chart, split by subject, calendar and
// recent sessions for an account with weeks of sessions, and the empty state without any.
import { format, subDays } from "date-fns";
import { test, expect, seed, type Account } from "./fixtures";

// Local days are New York days on both sides: the seeding here and the page.
process.env.TZ = "America/New_York";
test.use({ timezoneId: "America/New_York", locale: "en-US" });

/** The latest Wednesday 15:00 that has passed, so the streak below is always the same. */
function lastWednesdayAfternoon(): Date {
  const d = new Date();
  d.setHours(15, 0, 0, 0);
  while (d.getDay() !== 3 || d.getTime() > Date.now()) d.setDate(d.getDate() - 1);
  return d;
}

const NOW = lastWednesdayAfternoon();
const dayAt = (ago: number, h: number, m = 0) => {
  const d = subDays(NOW, ago);
  d.setHours(h, m, 0, 0);
  return d;
};

type Row = [ago: number, hour: number, minute: number, minutes: number, course: string | null];
// Newest first. Two missed days (Monday, and Saturday of the week before) are forgiven as
// rest days in different weeks; Friday ends the streak at 3 days.
const SESSIONS: Row[] = [
  [0, 10, 0, 50, "math"],
  [0, 8, 0, 25, null],
  [1, 23, 50, 40, "hist"], // Tuesday 23:50, already Wednesday in UTC
  [3, 10, 0, 130, "math"],
  [10, 10, 0, 60, "hist"],
  [20, 10, 0, 45, "math"],
  [40, 10, 0, 90, null],
  [70, 10, 0, 30, "hist"],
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
    ...SESSIONS.map(
      ([ago, h, m, minutes, course], i): [string, string, Record<string, unknown>] => {
        const start = dayAt(ago, h, m);
        return [
          "study_sessions",
          `${uid}-s${i}`,
          {
            user_id: uid,
            course_id: course && `${uid}-${course}`,
            assignment_id: null,
            duration_minutes: minutes,
            started_at: start.toISOString(),
            ended_at: new Date(start.getTime() + minutes * 60_000).toISOString(),
            note: null,
          },
        ];
      },
    ),
  ]);
}

test("weeks of sessions read as a record over three ranges", async ({ page, account }) => {
  await seedRecord(account);
  await page.clock.setFixedTime(NOW);
  await page.goto("/analytics");
  await expect(page).toHaveTitle("Stats — Brevanto");
  await expect(page.getByRole("heading", { level: 1, name: "Record" })).toBeVisible();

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
  await expect(ticks).toHaveText(["Thu", "Fri", "Sat", "Sun", "Mon", "Tue", "Wed"]);
  await expect(chart.locator(".recharts-reference-line line")).toHaveAttribute(
    "stroke-dasharray",
    "4 4",
  );
  await expect(chart.locator(".recharts-bar-rectangle path")).toHaveCount(3);
  const sunday = format(dayAt(3, 0), "EEEE, MMM d");
  await expect(chart).toContainText(`Most study: ${sunday} (2h 10m). 1 of 7 days met the goal.`);

  const subjects = page
    .locator("section")
    .filter({ has: page.getByRole("heading", { name: "By subject" }) });
  await expect(subjects.getByRole("listitem")).toHaveText([
    /MATH101\s*Calculus\s*3h · 73%/,
    /HIST200\s*Modern History\s*40m · 16%/,
    /General\s*No course\s*25m · 10%/,
  ]);

  // Twelve weeks of days, titled up to today: Thursday to Saturday are still to come.
  const calendar = page.getByRole("img", {
    name: "Study calendar: 7 active days in the last 12 weeks",
  });
  await expect(calendar.locator("[title]")).toHaveCount(12 * 7 - 3);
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
  await expect(today).toHaveText([/MATH101\s*50m · 10:00 AM/, /General study\s*25m · 8:00 AM/]);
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
  await expect(page.getByRole("heading", { level: 1, name: "Record" })).toBeVisible();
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
