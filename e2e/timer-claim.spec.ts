// Three tabs of one browser at the end of a focus session, one of them slowed down:
// one session is logged per run-out, also when that tab's storage hears late of
// the other tabs' writes.
import type { Page } from "@playwright/test";
import { test, expect, listDocs } from "./fixtures";
import {
  openFrame,
  recordSessionEvents,
  sessionEvents,
  TIMER_KEY,
  writeRunningTimer,
} from "./frame";
import { slowDown } from "./tabs";

const ROUNDS = 10;
// A round's session ends 2 to 4 s after it is written; the winner announces it once the
// backend has taken the write, or after waiting 4 s for that. A loaded machine slows the
// backend and the reading of three tabs' events (one tab slowed) by seconds, so a round is
// given far longer: what the test catches is an announcement that never comes.
const ROUND_MS = 30_000;
// The backend hears of the queued writes later still.
const LOGGED_MS = 60_000;

/**
 * Makes the page see other tabs' writes of the timer record `lagMs` late (its own
 * at once), as a busy browser may: reads give the record as it stood then, and the
 * storage-change event comes then.
 */
async function lagTimerStorage(page: Page, lagMs: number): Promise<void> {
  await page.addInitScript(
    ({ key, lagMs }) => {
      const { getItem, setItem, removeItem } = Storage.prototype;
      let seen = getItem.call(localStorage, key);
      const own = (area: Storage, k: string) => area === localStorage && k === key;
      Storage.prototype.getItem = function (k) {
        return own(this, k) ? seen : getItem.call(this, k);
      };
      Storage.prototype.setItem = function (k, v) {
        setItem.call(this, k, v);
        if (own(this, k)) seen = String(v);
      };
      Storage.prototype.removeItem = function (k) {
        removeItem.call(this, k);
        if (own(this, k)) seen = null;
      };
      addEventListener(
        "storage",
        (e) => {
          if (!e.isTrusted || e.key !== key) return;
          e.stopImmediatePropagation();
          const { oldValue, newValue } = e;
          setTimeout(() => {
            seen = newValue;
            dispatchEvent(
              new StorageEvent("storage", { key, oldValue, newValue, storageArea: localStorage }),
            );
          }, lagMs);
        },
        true,
      );
    },
    { key: TIMER_KEY, lagMs },
  );
}

for (const { slow, lagMs } of [
  { slow: "one CPU-throttled", lagMs: 0 },
  { slow: "one CPU-throttled and hearing of writes 1.5 s late", lagMs: 1_500 },
]) {
  test(`three tabs, ${slow}: exactly one session is logged per run-out, every round`, async ({
    page,
    context,
    account,
  }) => {
    test.setTimeout(60_000 + ROUNDS * ROUND_MS + LOGGED_MS);
    await recordSessionEvents(context);
    const tabs = [page, await context.newPage(), await context.newPage()];
    if (lagMs) await lagTimerStorage(tabs[2], lagMs);
    await Promise.all(
      tabs.map((tab, i) => openFrame(tab, ["/dashboard", "/planner", "/courses"][i])),
    );
    const fullSpeed = await slowDown(tabs[2]);

    const loggedEnds = async () =>
      (await listDocs("study_sessions", account.uid)).map((s) => s.ended_at as string).sort();
    const announced = async () =>
      (await Promise.all(tabs.map(sessionEvents))).reduce((n, seen) => n + seen.length, 0);

    const ends: string[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Each tab starts a session in turn, its end falling at another point of the tabs' ticks.
      const end = await writeRunningTimer(tabs[round % 3], {
        endsInMs: 2_000 + lagMs + ((round * 137) % 500),
      });
      ends.push(new Date(end).toISOString());
      // The backend may hear of the write much later: every tab's writes go out through
      // one tab, here perhaps the slowed one.
      await expect
        .poll(announced, { intervals: [200], timeout: ROUND_MS, message: `round ${round + 1}` })
        .toBeGreaterThanOrEqual(round + 1);
    }

    // The rounds are over: the slowed tab runs at full speed again, so that what it still
    // has to store and send is not held up by the slowdown.
    await fullSpeed();
    await expect
      .poll(loggedEnds, { intervals: [500], timeout: LOGGED_MS })
      .toEqual(expect.arrayContaining(ends));
    // Give a late second claim time to be announced and land, were there one.
    await page.waitForTimeout(4_000 + lagMs);
    expect(await loggedEnds()).toEqual(ends);
    expect(await announced()).toBe(ROUNDS);
  });
}
