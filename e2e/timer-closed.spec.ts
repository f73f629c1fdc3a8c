// A focus session runs out in a slowed tab that is closed at that very moment, as a phone
// closes or discards a tab: the session is logged all the same, once, by a tab opened
// afterwards or by a tab that was open beside it.
import type { BrowserContext, Page } from "@playwright/test";
import { test, expect, listDocs, type Account } from "./fixtures";
import { openFrame, readStoredTimer, runOut, TIMER_KEY, writeRunningTimer } from "./frame";
import { closeOnCall, slowDown, type CloseTab } from "./tabs";

const MINUTE = 60_000;

type Claim = { closed: Page; record: Record<string, unknown> };

/**
 * Closes the first page of the context that stores the record following a focus session's
 * end (the break, ready), at once. Resolves to that page and the record.
 */
async function closeOnceClaimed(context: BrowserContext): Promise<{ claim: Promise<Claim> }> {
  const { closed } = await closeOnCall(context);
  await context.addInitScript((key) => {
    const { setItem } = Storage.prototype;
    Storage.prototype.setItem = function (k, v) {
      setItem.call(this, k, v);
      if (this !== localStorage || k !== key) return;
      const record = JSON.parse(String(v)) as { isRunning?: unknown; presetId?: unknown };
      if (record.isRunning === false && record.presetId === "break-5") {
        void (window as unknown as CloseTab).closeTab(String(v));
      }
    };
  }, TIMER_KEY);
  const claim = closed.then(({ page, detail }) => ({
    closed: page,
    record: JSON.parse(detail!) as Record<string, unknown>,
  }));
  return { claim };
}

/** Waits for the session to reach the backend, and for `page` to have nothing left to log. */
async function expectLoggedOnce(account: Account, page: Page, end: number, claim: Claim) {
  const logged = () => listDocs("study_sessions", account.uid);
  await expect.poll(logged, { timeout: 30_000 }).not.toEqual([]);
  await expect.poll(() => readStoredTimer(page)).not.toHaveProperty("pendingSessions");
  // Every write of the session names the id the claim stored, so none can add a second.
  const [kept] = claim.record.pendingSessions as { id: string }[];
  expect(await logged()).toEqual([
    expect.objectContaining({
      id: kept.id,
      duration_minutes: 25,
      started_at: new Date(end - 25 * MINUTE).toISOString(),
      ended_at: new Date(end).toISOString(),
    }),
  ]);
  expect(await readStoredTimer(page)).toMatchObject({ isRunning: false, presetId: "break-5" });
}

test("the only tab, slowed, closed as the session runs out: the next tab logs it once", async ({
  page,
  context,
  account,
}) => {
  const { claim } = await closeOnceClaimed(context);
  await context.clock.install();
  await openFrame(page, "/dashboard");
  const end = await writeRunningTimer(page, { endsInMs: 20 * MINUTE });
  await expect(page).toHaveTitle(/Focus — Brevanto$/);
  await slowDown(page);
  await runOut(page, end);

  const { closed } = await claim;
  expect(closed).toBe(page);
  const next = await context.newPage();
  await openFrame(next, "/dashboard");
  await expectLoggedOnce(account, next, end, await claim);
});

test("two tabs, slowed, the claiming one closed as the session runs out: the other logs it once", async ({
  page,
  context,
  account,
}) => {
  const { claim } = await closeOnceClaimed(context);
  await context.clock.install();
  const other = await context.newPage();
  await Promise.all([openFrame(page, "/dashboard"), openFrame(other, "/planner")]);
  const end = await writeRunningTimer(page, { endsInMs: 20 * MINUTE });
  for (const tab of [page, other]) {
    await expect(tab).toHaveTitle(/Focus — Brevanto$/);
    await slowDown(tab);
  }
  await runOut(page, end);

  const { closed } = await claim;
  const survivor = closed === page ? other : page;
  await expectLoggedOnce(account, survivor, end, await claim);
});
