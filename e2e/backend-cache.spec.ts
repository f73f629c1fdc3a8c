// The on-device cache in a real browser: offline reads and writes of the data API.
import { test, expect, getDoc, listDocs, openProbe } from "./fixtures";
import { closeOnCall, slowDown, type CloseTab } from "./tabs";

test("offline, reads come from the cache and writes return at once", async ({
  page,
  context,
  account,
}) => {
  await openProbe(page);

  // Online first: the cache learns that this document does not exist.
  expect(await page.evaluate(() => window.probe.read("assignments/known-missing"))).toEqual({
    exists: false,
  });

  await context.setOffline(true);
  expect(await page.evaluate(() => window.probe.read("assignments/never-seen"))).toBeNull();
  expect(await page.evaluate(() => window.probe.read("assignments/known-missing"))).toEqual({
    exists: false,
  });

  const { ms, result } = await page.evaluate(() =>
    window.probe.timed(() =>
      window.probe.api.upsertAssignment({ data: { title: "Offline essay" } }),
    ),
  );
  expect(ms).toBeLessThan(1000);
  const titles = await page.evaluate(async () =>
    (await window.probe.api.listAssignments()).map((t) => t.title),
  );
  expect(titles).toEqual(["Offline essay"]);
  expect(await getDoc("assignments", result.id)).toBeNull();

  // Back online, the queued write reaches the backend.
  await context.setOffline(false);
  await expect
    .poll(async () => (await getDoc("assignments", result.id))?.user_id, { timeout: 20_000 })
    .toBe(account.uid);
});

test("offline, a write is in the device's store when the data API answers: a tab closed then keeps it", async ({
  page,
  context,
  account,
}) => {
  await openProbe(page);
  await context.setOffline(true);
  await slowDown(page);
  // The tab closes the moment the call answers, on a CPU as slow as a phone's.
  const { closed } = await closeOnCall(page);
  await page.evaluate(() => {
    void window.probe.api
      .upsertAssignment({ data: { title: "Kept essay" } })
      .then(() => (window as unknown as CloseTab).closeTab());
  });
  await closed;

  await context.setOffline(false);
  const again = await context.newPage();
  await openProbe(again);
  // The client starts with its first call, and sends what its store still holds.
  const titles = await again.evaluate(async () =>
    (await window.probe.api.listAssignments()).map((t) => t.title),
  );
  expect(titles).toEqual(["Kept essay"]);
  await expect
    .poll(async () => (await listDocs("assignments", account.uid)).map((t) => t.title), {
      timeout: 30_000,
    })
    .toEqual(["Kept essay"]);
});
