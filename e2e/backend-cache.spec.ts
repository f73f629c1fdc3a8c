// The on-device cache in a real browser: offline reads and writes of the data API.
import { test, expect, getDoc } from "./fixtures";

test("offline, reads come from the cache and writes return at once", async ({
  page,
  context,
  account,
}) => {
  await page.goto("/e2e/harness/backend.html");
  await expect(page.locator("body")).toHaveAttribute("data-ready", "1");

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
