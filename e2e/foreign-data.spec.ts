// Documents and device records this app did not write (an older or newer build, another
// device, a script with the student's token): fields of the wrong type must not break a page.
import type { Page } from "@playwright/test";
import { test, expect, seed, type Account } from "./fixtures";
import { COLD_PAGE, openFrame } from "./frame";
import { courseDoc, dueIn, taskDoc } from "./task-docs";

test.use({ timezoneId: "America/New_York", locale: "en-US" });

/**
 * Must equal the key the page reads, or the planted records would go unnoticed. The uid keeps
 * accounts on one device apart.
 */
const CACHE_KEY = (uid: string) => `brevanto_student_academic_profile:${uid}`;

/** Collects the page's uncaught errors and what the route error screen says. */
function watchErrors(page: Page) {
  const errors: string[] = [];
  // Collects from this call on, so it has to run before the page under test opens.
  page.on("pageerror", (e) => errors.push(e.message));
  return {
    errors,
    // An error caught by the route's error screen may never be reported as uncaught, so both signs
    // are checked. The text check passes at once on a page still loading; call this only after
    // waiting for real content. Errors accumulate, so a later call also covers the pages visited
    // before.
    async expectNone() {
      await expect(page.getByText("This page could not be loaded")).toHaveCount(0);
      expect(errors).toEqual([]);
    },
  };
}

/**
 * Seeding goes past the access rules, so wrong types can be stored. The owner, the due date and
 * the session's start stay valid, so the records are still found for the account and placed in
 * time. The duration "30" looks like a number but is text.
 */
async function seedMistyped(a: Account) {
  const uid = a.uid;
  await seed([
    ["courses", `${uid}-c`, courseDoc(a, "", { code: 5, current_grade: 3, name: ["x"] })],
    [
      "assignments",
      `${uid}-t`,
      taskDoc(a, "", { title: 42, type: 7, priority: {}, due_date: dueIn(1), course_id: true }),
    ],
    [
      "study_sessions",
      `${uid}-s`,
      {
        user_id: uid,
        course_id: 9,
        assignment_id: [],
        duration_minutes: "30",
        started_at: new Date(Date.now() - 3_600_000).toISOString(),
        ended_at: false,
        note: 4,
      },
    ],
    ["profiles", uid, { display_name: 5, bio: 7, weekly_target_hours: "many", avatar: 3 }],
  ]);
}

test("pages read documents with fields of the wrong type as their defaults", async ({
  page,
  account,
}) => {
  // Five pages, each loaded cold: close to the usual minute on a loaded machine.
  test.setTimeout(120_000);
  await seedMistyped(account);
  const watch = watchErrors(page);

  await openFrame(page, "/dashboard");
  const next = page.getByRole("region", { name: "Next up" });
  // The task with a number for its title and type is next up: untitled, an assignment.
  await expect(next).toContainText("Tomorrow", COLD_PAGE);
  await expect(next).toContainText("Assignment");
  await watch.expectNone();

  await openFrame(page, "/planner");
  await expect(page.getByText("1 open task")).toBeVisible(COLD_PAGE);
  await page.getByLabel("Search tasks").fill("lab");
  await expect(page.getByText("No matching tasks")).toBeVisible();
  await watch.expectNone();

  await openFrame(page, "/courses");
  await expect(page.getByText(/^1 course/)).toBeVisible(COLD_PAGE);
  await watch.expectNone();

  await openFrame(page, "/analytics");
  await expect(page.getByRole("heading", { level: 1, name: "Record" })).toBeVisible(COLD_PAGE);
  await expect(page.getByRole("heading", { name: "Recent sessions" })).toBeVisible();
  await watch.expectNone();

  await openFrame(page, "/profile");
  await expect(page.getByLabel("Weekly goal in hours")).toHaveValue("20", COLD_PAGE);
  await expect(page.getByLabel("Display name")).toHaveValue(account.email.split("@")[0]);
  await expect(page.getByLabel("About you")).toHaveValue("");
  await watch.expectNone();
});

test.describe("the device's copy of the academic profile", () => {
  test("a name that is not text reads as none", async ({ page, account }) => {
    const watch = watchErrors(page);
    // The sign-in left the page on this origin.
    await page.evaluate(
      ([key]) => localStorage.setItem(key, JSON.stringify({ display_name: 5, major: "Physics" })),
      [CACHE_KEY(account.uid)],
    );
    await openFrame(page, "/profile");
    await expect(page.getByLabel("Department / major")).toHaveValue("Physics", COLD_PAGE);
    await expect(page.getByLabel("Display name")).toHaveValue(account.email.split("@")[0]);
    await watch.expectNone();
  });

  test("a university that is not text still lets the profile save", async ({ page, account }) => {
    const watch = watchErrors(page);
    await page.evaluate(
      ([key]) => localStorage.setItem(key, JSON.stringify({ institution: 42 })),
      [CACHE_KEY(account.uid)],
    );
    await openFrame(page, "/profile");
    await page.getByRole("button", { name: "Save profile" }).click(COLD_PAGE);
    await expect(page.getByText("Profile saved")).toBeVisible();
    await expect(page.getByRole("button", { name: "Save profile" })).toBeEnabled();
    await expect(page.getByLabel("University")).toHaveValue("");
    await watch.expectNone();
  });
});
