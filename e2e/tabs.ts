// What a phone does to a tab: runs it on a slow CPU, and closes or discards it at any moment,
// here the moment the page itself names.
import type { BrowserContext, Page } from "@playwright/test";

/** Slows the page's CPU sixfold, as slow as a phone's; resolves to what gives it full speed again. */
export async function slowDown(page: Page): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 6 });
  return async () => {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  };
}

/** What `closeOnCall` gives the page: `(window as unknown as CloseTab).closeTab(detail)`. */
export type CloseTab = { closeTab: (detail?: string) => Promise<void> };

export type Closed = { page: Page; detail?: string };

/**
 * Gives the pages of `target` `closeTab(detail)`, which closes the page that calls it at
 * once; only the first call counts. `closed` resolves to that page and its detail once the
 * page is closed.
 */
export async function closeOnCall(
  target: Page | BrowserContext,
): Promise<{ closed: Promise<Closed> }> {
  let done: (closed: Closed) => void = () => {};
  const closed = new Promise<Closed>((resolve) => (done = resolve));
  let called = false;
  await target.exposeBinding("closeTab", ({ page }, detail?: string) => {
    if (called) return;
    called = true;
    void page.close().then(() => done({ page, detail }));
  });
  return { closed };
}
