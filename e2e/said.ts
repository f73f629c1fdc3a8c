// What a page told the student: every alert and toast as it first shows, however briefly it
// stays, so a test can judge that a message never appeared.
import type { Page } from "@playwright/test";

export type Said = { path: string; kind: "alert" | "toast"; type: string; text: string };

/** From the page's next load on, keeps every alert's and toast's text as it shows. */
export async function recordSaid(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const said: Said[] = [];
    const last = new WeakMap<Element, string>();
    (window as unknown as { __said: Said[] }).__said = said;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="alert"], [data-sonner-toast]')) {
        const text = el.textContent?.trim() ?? "";
        if (!text || last.get(el) === text) continue;
        last.set(el, text);
        said.push({
          path: location.pathname,
          kind: el.matches("[data-sonner-toast]") ? "toast" : "alert",
          type: el.getAttribute("data-type") ?? "",
          text,
        });
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** What the page has said so far, on `path` only when given. */
export async function said(page: Page, path?: string): Promise<Said[]> {
  const all = await page.evaluate(() => (window as unknown as { __said: Said[] }).__said);
  return path ? all.filter((s) => s.path === path) : all;
}
