// The frame without a connection: the offline pill, the sync on return, and a
// focus session that ends offline.
import { test, expect, listDocs } from "./fixtures";
import { openFrame, recordSessionEvents, sessionEvents, writeRunningTimer } from "./frame";

const OFFLINE = "Offline · changes are saved on this device";
const SYNCING = "Syncing your changes…";

test("offline, the pill says so; back online it syncs, then says the changes are synced", async ({
  page,
  context,
  account,
}) => {
  await recordSessionEvents(context);
  await openFrame(page, "/dashboard");
  // The session-complete sheet's code comes from the dev server at idle, and offline it
  // could not come at all: it is waited for while the connection is there.
  await page.evaluate((url) => import(url).then(() => {}), "/src/timer/SessionCompleteSheet.tsx");
  await expect(page.getByRole("status")).toHaveCount(0);
  // Every text the status pill shows, however briefly.
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.defineProperty(window, "__statusTexts", { value: seen });
    new MutationObserver(() => {
      const text = document.querySelector('[role="status"]')?.textContent?.trim();
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await context.setOffline(true);
  await expect(page.getByRole("status")).toHaveText(OFFLINE);

  // A session that ends offline is announced at once and reaches the backend later.
  const end = await writeRunningTimer(page, { endsInMs: 2_000 });
  await expect.poll(() => sessionEvents(page)).toHaveLength(1);
  // The session-complete sheet greets it; closed, the frame shows again.
  await page
    .getByRole("dialog", { name: "Well practiced." })
    .getByRole("button", { name: "Close" })
    .click();
  await expect(page.getByRole("status")).toHaveText(OFFLINE);
  expect(await listDocs("study_sessions", account.uid)).toEqual([]);

  await context.setOffline(false);
  // The toast waits for the backend to take the queued write.
  await expect(page.getByText("Back online. Your changes are synced.")).toBeVisible({
    timeout: 45_000,
  });
  await expect(page.getByRole("status")).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { __statusTexts: string[] }).__statusTexts),
  ).toEqual([OFFLINE, SYNCING]);
  const sessions = await listDocs("study_sessions", account.uid);
  expect(sessions).toHaveLength(1);
  expect(sessions[0]).toMatchObject({
    duration_minutes: 25,
    ended_at: new Date(end).toISOString(),
  });
});
