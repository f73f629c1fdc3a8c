// The focus timer of the signed-in frame across reloads, pages and tabs.
import type { Page } from "@playwright/test";
import { test, expect, listDocs } from "./fixtures";
import {
  COLD_PAGE,
  openFrame,
  pauseStoredTimer,
  pressChord,
  readStoredTimer,
  recordSessionEvents,
  sessionEvents,
  standStill,
  TIMER_KEY,
  writeRunningTimer,
} from "./frame";

const IDLE_TITLE = "Brevanto — University Study Tracker";
const MINUTE = 60_000;

/** Keeps every title written into the tab from now on, also one taken straight back. */
function keepTitles(page: Page): Promise<void> {
  return page.evaluate(() => {
    const written: string[] = [];
    Object.defineProperty(window, "__titles", { value: written });
    new MutationObserver((records) => {
      for (const record of records) {
        // A text changed in place shows its earlier value in the next change.
        if (record.type === "characterData" && record.oldValue) written.push(record.oldValue);
        for (const node of record.addedNodes) if (node.textContent) written.push(node.textContent);
      }
    }).observe(document.head, {
      subtree: true,
      childList: true,
      characterData: true,
      characterDataOldValue: true,
    });
  });
}

const titlesWritten = (page: Page) =>
  page.evaluate(() => (window as unknown as { __titles: string[] }).__titles);

test("a running focus session survives a reload and counts down in the title", async ({
  page,
  account,
}) => {
  void account;
  // The page's clock runs as usual until the reload is done, then stands still and moves
  // only when the test moves it, so however long the reload takes on a busy machine, each
  // second of the count is seen.
  await page.clock.install();
  await openFrame(page, "/dashboard");

  const end = await writeRunningTimer(page, { endsInMs: 20 * MINUTE });
  await page.reload();
  await expect(page).toHaveTitle(/^\(1\d:\d\d\) Focus — Brevanto$/);

  // The count goes on from the stored end time.
  await page.clock.pauseAt(end - 16 * MINUTE);
  await expect(page).toHaveTitle("(16:00) Focus — Brevanto");
  // Past 15:00, then a second on.
  await page.clock.runFor(MINUTE + 1_000);
  await expect(page).toHaveTitle("(14:59) Focus — Brevanto");
  await page.clock.runFor(1_000);
  await expect(page).toHaveTitle("(14:58) Focus — Brevanto");
  // From here on the clock runs as usual: the next pages load their data on it.
  await page.clock.resume();

  // Another page keeps the count in the title rather than its own.
  await keepTitles(page);
  await pressChord(page, "p");
  await expect(page).toHaveURL(/\/planner$/);
  await expect(page.getByRole("heading", { level: 1, name: "Planner" })).toBeVisible(COLD_PAGE);
  // Once the planner's own title has been written, the count has taken its place again.
  await expect.poll(() => titlesWritten(page)).toContain("Planner — Brevanto");
  expect(await page.title()).toMatch(/^\(14:\d\d\) Focus — Brevanto$/);

  await pauseStoredTimer(page);
  await expect(page).toHaveTitle(IDLE_TITLE);
  // The pages' own titles come back with the next page (once its data is in).
  await pressChord(page, "d");
  await expect(page).toHaveTitle("Today — Brevanto", COLD_PAGE);
});

test.describe("two tabs at the end of a focus session", () => {
  for (const { when, endsInMs } of [
    { when: "ending while both are open", endsInMs: 5 * MINUTE },
    { when: "that ended before the tabs opened", endsInMs: -3 * MINUTE },
  ]) {
    test(`one session is logged, at its planned time, for a session ${when}`, async ({
      page,
      context,
      account,
    }) => {
      await recordSessionEvents(context);
      // Both tabs' clocks run as usual until they are moved on to the end (below), so the
      // session ends with both open however long they take to open.
      await context.clock.install();
      // Stored before any signed-in page is open; the sign-in page shares the storage.
      const end = await writeRunningTimer(page, { endsInMs });
      const other = await context.newPage();
      await Promise.all([openFrame(page, "/dashboard"), openFrame(other, "/planner")]);
      if (endsInMs > 0) {
        await expect(page).toHaveTitle(/Focus — Brevanto$/);
        await expect(other).toHaveTitle(/Focus — Brevanto$/);
        // Both pages drawn with their data, so no page's own title comes after the end.
        for (const tab of [page, other]) {
          await expect(tab.getByRole("heading", { level: 1 })).toBeVisible(COLD_PAGE);
          await expect(tab.getByRole("status", { name: "Loading" })).toHaveCount(0);
        }
        await context.clock.fastForward(end - (await page.evaluate(() => Date.now())) - 1_000);
      }

      const allEvents = async () => [
        ...(await sessionEvents(page)),
        ...(await sessionEvents(other)),
      ];
      // The event follows the write's acknowledgement, which a tab that does not
      // hold the backend connection hears of a little later, or the 4 s the winner
      // waits for it; the backend may hear of the write later still.
      await expect.poll(allEvents, { timeout: 20_000 }).toHaveLength(1);
      if (endsInMs > 0) await expect(page).toHaveTitle(IDLE_TITLE);
      const logged = () => listDocs("study_sessions", account.uid);
      await expect.poll(logged, { timeout: 60_000 }).not.toEqual([]);
      // Give a second claim time to show up, were there one.
      await page.waitForTimeout(2_000);
      const sessions = await logged();
      expect(sessions).toHaveLength(1);
      expect(sessions[0]).toMatchObject({
        duration_minutes: 25,
        ended_at: new Date(end).toISOString(),
        started_at: new Date(end - 25 * MINUTE).toISOString(),
      });
      expect(await allEvents()).toEqual([
        {
          sessionId: sessions[0].id,
          minutes: 25,
          courseId: null,
          taskTitle: null,
          intention: null,
        },
      ]);
      for (const tab of [page, other])
        expect(await readStoredTimer(tab)).toMatchObject({
          isRunning: false,
          presetId: "break-5",
          targetEndTime: null,
          remainingSeconds: 300,
        });
    });
  }
});

test("a finished break says so and logs nothing", async ({ page, account }) => {
  await openFrame(page, "/courses");
  await writeRunningTimer(page, { presetId: "break-5", sessionSeconds: 300, endsInMs: 3_000 });
  await expect(page).toHaveTitle(/^\(00:0\d\) Break — Brevanto$/);

  await expect(page.getByText("Break finished. Ready for your next focus session?")).toBeVisible();
  expect(await readStoredTimer(page)).toMatchObject({ isRunning: false, presetId: "focus-25" });
  expect(await listDocs("study_sessions", account.uid)).toEqual([]);
});

test("a focus session that cannot be saved says so and announces nothing", async ({
  page,
  context,
  account,
}) => {
  await recordSessionEvents(context);
  await page.clock.install();
  await openFrame(page, "/dashboard");
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });

  // The backend refuses the session: a document over its 1 MiB limit, by the id of the
  // linked task (a course id is checked against the courses first). The app waits 4 s
  // for its answer and takes the write as queued after that; a loaded backend answers
  // later. So the page's time stands still, is run on past the end, and then creeps on a
  // millisecond at a time: the page's own work goes on, and the answer comes well inside
  // the page's 4 s however long it takes.
  await standStill(page);
  await writeRunningTimer(page, { endsInMs: 3_000 });
  await page.evaluate(
    ({ key, taskId }) => {
      const record = JSON.parse(localStorage.getItem(key)!) as Record<string, unknown>;
      localStorage.setItem(
        key,
        JSON.stringify({ ...record, linkedTask: "Essay", linkedTaskId: taskId }),
      );
      dispatchEvent(new Event("brevanto_timer_sync"));
    },
    { key: TIMER_KEY, taskId: "x".repeat(1_100_000) },
  );
  await page.clock.runFor(3_500);
  const refused = page.getByText("Focus session completed, but it could not be saved.");
  await expect
    .poll(
      async () => {
        await page.clock.runFor(1);
        return refused.isVisible();
      },
      { intervals: [50], timeout: 60_000 },
    )
    .toBe(true);
  expect(errors.some((e) => e.startsWith("Failed to log focus session to database:"))).toBe(true);
  expect(await sessionEvents(page)).toEqual([]);
  const after = await readStoredTimer(page);
  expect(after).toMatchObject({ isRunning: false, presetId: "break-5" });
  // Refused, it is not kept to be tried again.
  expect(after).not.toHaveProperty("pendingSessions");
  expect(await listDocs("study_sessions", account.uid)).toEqual([]);
});
